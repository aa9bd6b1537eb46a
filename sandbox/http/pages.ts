/** Small pages of the sandbox's own: stand-ins for the company's web pages, and the "not built" notice. */

export function page(title: string, body: string): string {
  // Both arguments go into the markup verbatim, with no escaping: `body` must be ready HTML, and a
  // `title` containing `&` or `<` must already be written as entities. The styles are inline, so a
  // page needs no second request for a stylesheet.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; color: #1d2433; background: #f5f7fb; }
  header { background: #00237d; color: #fff; padding: 16px 24px; }
  main { max-width: 720px; margin: 24px auto; padding: 0 24px; line-height: 1.55; }
  a { color: #00237d; }
  code { background: #e8ecf6; padding: 1px 5px; border-radius: 4px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Built once when the module loads, so every use shares the same string and nothing from a request
 * can appear in it. The link starts at the root, so it resolves alike whether or not the page's
 * own address ends in a slash.
 */
export const websiteHome = page(
  'Nuvrel Finance',
  `<header><strong>Nuvrel Finance Ltd</strong></header>
<main>
  <h1>Loans for every road ahead</h1>
  <p>Two-wheeler, home and business loans with simple paperwork, doorstep service and
  EMIs that fit your income.</p>
  <p>This page stands in for the company website while you use the sandbox.</p>
  <p><a href="/website/privacy-policy">Privacy policy</a></p>
</main>`,
);

/**
 * The link back and the home page's link here are fixed paths: if either route moves, the text
 * must change with it.
 */
export const websitePrivacyPolicy = page(
  'Privacy Policy - Nuvrel Finance',
  `<header><strong>Nuvrel Finance Ltd</strong></header>
<main>
  <h1>Privacy Policy</h1>
  <p>We collect your mobile number, e-mail address and location to sign you in, to service
  your loan accounts and to tell you about offers you may be interested in. We do not sell
  your data. You may ask us to correct or delete it at any time by writing to
  care@nuvrel.example.</p>
  <p>This page stands in for the company's privacy page while you use the sandbox.</p>
  <p><a href="/website/">Back to the website</a></p>
</main>`,
);

/**
 * Carries no script, so it stays as it is until the reader reloads.
 */
export const appNotBuilt = page(
  'Nuvrel sandbox: app not built',
  `<main>
  <h1>The app is not built yet</h1>
  <p>The sandbox is running, but it found no built app to serve. Build it with
  <code>npm run build:sandbox</code> (or start everything with <code>npm start</code>),
  then reload this page.</p>
</main>`,
);
