import { BrowserAnalytics } from '../browser/analytics';

/**
 * No Firebase Analytics plug-in is installed in this build, so the device keeps
 * its events in the same in-memory recorder as the browser. Replace this class
 * with one that forwards to the plug-in's `logEvent` once it is added.
 */
export class DeviceAnalytics extends BrowserAnalytics {}
