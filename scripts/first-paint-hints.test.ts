/*
 * Tests the early-loading hints of the sign-in screen from both ends. The first group executes the
 * hint script's text against a stub document and compares the elements it adds, with the module
 * list as committed and as filled by withPreloads. The second group gives screenPreloads a small
 * handwritten metafile and checks which chunks it picks.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import type { Metafile } from './chunk-graph';
import { screenPreloads, withPreloads } from './first-screen-preloads';

const read = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');

/** Runs a hint script at an address; gives the elements it added to the head, in order. */
function hintsAt(pathname: string, script = read('public/first-paint-hints.js')): Array<Record<string, string>> {
  const added: Array<Record<string, string>> = [];
  // Holds just what the script may call: any other method called on document throws and fails the
  // test. Values set as properties and through setAttribute land in the same object, so either
  // style compares alike.
  const document = {
    createElement: (tag: string) => {
      const el: Record<string, string> & { setAttribute?: (n: string, v: string) => void } = { tag };
      el.setAttribute = (n, v) => void (el[n] = v);
      return el;
    },
    head: { appendChild: (el: Record<string, string>) => void added.push(el) },
  };
  // The parameters named location and document shadow the globals, so the script runs unchanged
  // under Node.
  new Function('location', 'document', script)({ pathname }, document);
  // The setAttribute function is dropped, since toEqual would count it as an extra property.
  return added.map(({ setAttribute: _, ...el }) => el);
}

/**
 * Taken from the sign-in page's own markup, so changing the picture there without changing the
 * hint fails the tests.
 */
const art = /<img class="login-art" src="\.\/([^"]+)"/.exec(read('src/pages/login/login.page.html'))?.[1];
const picture = { tag: 'link', rel: 'preload', as: 'image', href: art, fetchpriority: 'high' };

describe("the first paint's hints", () => {
  it('on /login ask early for the very picture the sign-in screen draws', () => {
    // Also catches a pattern that found nothing: art would then be undefined, and toEqual ignores
    // undefined properties.
    expect(art).toBe('assets/login_page.svg');
    for (const path of ['/login', '/login/']) expect(hintsAt(path)).toEqual([picture]);
  });

  it("on /login ask, once built, for the sign-in screen's chunks after the picture", () => {
    const built = withPreloads(read('public/first-paint-hints.js'), ['chunk-A.js', 'chunk-B.js']);
    expect(hintsAt('/login', built)).toEqual([
      picture,
      { tag: 'link', rel: 'modulepreload', href: 'chunk-A.js' },
      { tag: 'link', rel: 'modulepreload', href: 'chunk-B.js' },
    ]);
    // A second run on the same folder (precompressing a production build) writes the list afresh.
    expect(hintsAt('/login', withPreloads(built, ['chunk-C.js']))).toEqual([
      picture,
      { tag: 'link', rel: 'modulepreload', href: 'chunk-C.js' },
    ]);
    // A filled list must still do nothing away from the sign-in address.
    expect(hintsAt('/home', built)).toEqual([]);
  });

  // The path /login-help is there to catch a match by prefix.
  it.each(['/', '/home', '/account-summary', '/login-help'])('ask for nothing more on %s', (path) => {
    expect(hintsAt(path)).toEqual([]);
  });

  it('are loaded by the page without holding its first paint', () => {
    expect(read('src/index.html')).toContain('<script src="first-paint-hints.js" async></script>');
  });

  it('refuse a hint script with no list to fill, rather than ship one without the chunks', () => {
    // Without the throw, replace would hand back the text unchanged and the missing hints would go
    // unnoticed.
    expect(() => withPreloads('(function () {})();', ['chunk-A.js'])).toThrow(/no module list/);
  });
});

describe("the sign-in screen's chunks, from the build's metafile", () => {
  // main imports a shared chunk; the sign-in screen (a merged chunk, known by its module among the
  // inputs) imports main, that shared chunk, one of its own that imports another, and lazily a dialog.
  const meta: Metafile = {
    outputs: {
      'main-M.js': {
        imports: [
          { path: 'chunk-SHARED.js', kind: 'import-statement' },
          { path: 'chunk-LOGIN.js', kind: 'dynamic-import' },
        ],
      },
      'chunk-SHARED.js': {},
      'chunk-LOGIN.js': {
        inputs: { 'src/pages/login/login.page.ts': {}, 'src/pages/login/login.module.ts': {} },
        imports: [
          { path: 'main-M.js', kind: 'import-statement' },
          { path: 'chunk-SHARED.js', kind: 'import-statement' },
          { path: 'chunk-FORMS.js', kind: 'import-statement' },
          { path: 'chunk-DIALOG.js', kind: 'dynamic-import' },
        ],
      },
      'chunk-FORMS.js': { imports: [{ path: 'chunk-KIT.js', kind: 'import-statement' }] },
      'chunk-KIT.js': {},
      'chunk-DIALOG.js': {},
      'chunk-HOME.js': { entryPoint: 'src/pages/home/home.module.ts' },
      'styles-S.css': {},
    },
  };
  // Static imports from main-M.js reach chunk-SHARED.js, so those two are what the page loads
  // anyway. The sign-in chunk is not among them, as main imports it dynamically.
  const index = '<link rel="stylesheet" href="styles-S.css"><script src="main-M.js" type="module"></script>';

  it('are the screen chunk and its static imports at every depth, less what the page loads anyway', () => {
    // From chunk-LOGIN.js the static walk reaches main, SHARED, FORMS and, through FORMS, KIT.
    // Taking away main and SHARED leaves three; DIALOG is never reached. Sorted because the walk's
    // order is not part of the promise.
    expect(screenPreloads(meta, index).sort()).toEqual(['chunk-FORMS.js', 'chunk-KIT.js', 'chunk-LOGIN.js']);
  });

  it('stop the build when no chunk carries the sign-in screen', () => {
    const { 'chunk-LOGIN.js': _, ...others } = meta.outputs;
    expect(() => screenPreloads({ outputs: others }, index)).toThrow(/no chunk for the login screen/);
  });
});
