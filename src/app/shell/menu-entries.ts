import { serverImageAddress } from '../../services/safe-address';

/** One entry of the server's side menu (`app-menus`), a top entry or a sub-entry. */
export interface MenuEntry {
  name: string;
  icon_name: string;
  page: string;
  title: string;
  submenu: MenuEntry[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The reply's list as entries the drawer can draw: anything that is not an
 * object is dropped, missing texts read as empty, so a malformed list draws
 * what it can instead of breaking the drawer.
 */
export function toMenuEntries(data: unknown, depth = 0): MenuEntry[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e))
    .map((e) => ({
      name: text(e['name']),
      icon_name: text(e['icon_name']),
      page: text(e['page']),
      title: text(e['title']),
      submenu: depth < 2 ? toMenuEntries(e['submenu'], depth + 1) : [],
    }));
}

/**
 * Menu icons are paths below the app's `assets/` folder. A server may also name
 * a file on its own site (a path from its root, or an https address); any other
 * address is not loaded.
 */
export function menuIconSrc(iconName: string, apiBaseUrl: string, documentBase: string): string {
  return serverImageAddress(iconName, apiBaseUrl, documentBase) ?? 'assets/' + iconName;
}

/** Usage events of the pages a menu tap can open; other pages log nothing. */
export const MENU_EVENTS: Readonly<Record<string, string>> = {
  'account-summary': 'IM_CLICK_ACCOUNTSUMMARY',
  'disbursement-details': 'IM_CLICK_DISBURSEMENTDETAILS',
  'service-request': 'IM_CLICK_SERVICEREQUEST',
  'payment-history': 'IM_CLICK_PAYMENTHISTORY',
  'refera-friend': 'IM_CLICK_REFERAFRIEND',
  notifcation: 'IM_CLICK_NOTIFICATION',
  'emi-calculator': 'IM_CLICK_LOGINEMICALCULATOR',
  'branch-locator': 'IM_CLICK_LOGINBRANCHLOCATOR',
  'contact-us': 'IM_CLICK_LOGINCONTACTUS',
  faqs: 'IM_CLICK_LOGINFAQ',
  'loan-top-up': 'IM_CLICK_LOANTOPUP',
  'vehicle-list': 'IM_CLICK_VECHICLELISTING',
  'property-listing': 'IM_CLICK_PROPERTYLISTING',
};
