import { version } from '../../../package.json';
import type { AppInfo } from '../app-info';

/**
 * A browser has no installed package to ask, so the build's own version stands
 * in (only the version string is taken from package.json).
 */
export class BrowserAppInfo implements AppInfo {
  getVersion(): Promise<string> {
    return Promise.resolve(version);
  }
}
