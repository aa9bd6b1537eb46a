import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');

/** Runs the page's hint script at an address; gives the elements it added to the head. */
function hintsAt(pathname: string): Array<Record<string, string>> {
  const added: Array<Record<string, string>> = [];
  const document = {
    createElement: (tag: string) => {
      const el: Record<string, string> & { setAttribute?: (n: string, v: string) => void } = { tag };
      el.setAttribute = (n, v) => void (el[n] = v);
      return el;
    },
    head: { appendChild: (el: Record<string, string>) => void added.push(el) },
  };
  new Function('location', 'document', read('public/first-paint-hints.js'))({ pathname }, document);
  return added.map(({ setAttribute: _, ...el }) => el);
}

describe("the first paint's hints", () => {
  it('on /login ask early for the very picture the sign-in screen draws', () => {
    const art = /<img class="login-art" src="\.\/([^"]+)"/.exec(read('src/pages/login/login.page.html'))?.[1];
    expect(art).toBe('assets/login_page.svg');
    for (const path of ['/login', '/login/']) {
      expect(hintsAt(path)).toEqual([{ tag: 'link', rel: 'preload', as: 'image', href: art, fetchpriority: 'high' }]);
    }
  });

  it.each(['/', '/home', '/account-summary', '/login-help'])('ask for nothing more on %s', (path) => {
    expect(hintsAt(path)).toEqual([]);
  });

  it('are loaded by the page without holding its first paint', () => {
    expect(read('src/index.html')).toContain('<script src="first-paint-hints.js" async></script>');
  });
});
