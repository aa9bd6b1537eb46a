/** One entry of the shell's fixed menu list; only `active` changes, on a menu tap. */
export interface SideMenuOption {
  /** In capitals, such as "ACCOUNT SUMMARY". */
  title: string;
  /** A route name (`pageNav` value). */
  page: string;
  /** An `iconName` path, relative to `assets/`. */
  icon: string;
  active: boolean;
}
