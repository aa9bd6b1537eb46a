// The sign-in screen's largest picture is named only by its screen's code,
// which comes chunks after the page, and those chunks are found one level of
// imports after another: opened at /login, the browser is told of the picture
// and of every chunk at once. Any other address loads nothing more.
(function () {
  if (!/\/login\/?$/.test(location.pathname)) return;
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = 'assets/login_page.svg';
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
  // The screen's chunk files, written in by the build (they change with every build).
  var modules = [];
  for (var i = 0; i < modules.length; i++) {
    var chunk = document.createElement('link');
    chunk.rel = 'modulepreload';
    chunk.href = modules[i];
    document.head.appendChild(chunk);
  }
})();
