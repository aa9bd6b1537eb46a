// The sign-in screen's largest picture is named only by its screen's code,
// which comes three chunks after the page: opened at /login, the browser is
// told of it at once. Any other address loads nothing more.
(function () {
  if (!/\/login\/?$/.test(location.pathname)) return;
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = 'assets/login_page.svg';
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
})();
