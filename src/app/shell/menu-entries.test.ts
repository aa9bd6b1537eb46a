/*
 * Checks how a server's menu list is reduced to drawable entries, and which address an icon name
 * becomes for a given API base and page address.
 */
import { menuIconSrc, toMenuEntries } from './menu-entries';

const DOC = 'http://127.0.0.1:8199/home';
const API = '/api_v5/';

describe('side-menu entries', () => {
  it('keeps what it can draw of a malformed list', () => {
    expect(toMenuEntries('nope')).toEqual([]);
    // `null`, 7 and the sub-entry 'x' are not objects and disappear, while the numeric name 3
    // becomes the text '3'. Missing texts come out empty and a missing submenu becomes an empty
    // list.
    expect(
      toMenuEntries([null, 7, { name: 'MORE', submenu: [{ name: 'FAQ', page: 'faqs' }, 'x'] }, { name: 3 }]),
    ).toEqual([
      {
        name: 'MORE',
        icon_name: '',
        page: '',
        title: '',
        submenu: [{ name: 'FAQ', icon_name: '', page: 'faqs', title: '', submenu: [] }],
      },
      { name: '3', icon_name: '', page: '', title: '', submenu: [] },
    ]);
  });

  it.each([
    ['side_menu/faq.svg', 'assets/side_menu/faq.svg'],
    ['/sandbox-assets/menu/faq.svg', 'http://127.0.0.1:8199/sandbox-assets/menu/faq.svg'],
    ['https://cdn.example/faq.svg', 'https://cdn.example/faq.svg'],
    ['javascript:alert(1)', ''],
    ['//evil.example/x.svg', ''],
    ['', ''],
  ])('icon %j is drawn from %j', (icon, src) => {
    expect(menuIconSrc(icon, API, DOC)).toBe(src);
  });

  // Page and API have different origins here, so a path from the root must resolve against the
  // API's host, not the page's.
  it.each([
    ['/menu/faq.svg', 'https://api.nuvrel.test/menu/faq.svg'],
    ['side_menu/faq.svg', 'assets/side_menu/faq.svg'],
    ['https://api.nuvrel.test/menu/faq.svg', 'https://api.nuvrel.test/menu/faq.svg'],
    ['http://localhost/menu/faq.svg', ''],
  ])("on a phone (page at the app's own origin) icon %j is drawn from %j", (icon, src) => {
    expect(menuIconSrc(icon, 'https://api.nuvrel.test/api_v5/', 'https://localhost/home')).toBe(src);
  });
});
