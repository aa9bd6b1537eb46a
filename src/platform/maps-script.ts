/** The maps service's script address for a key. */
export function mapsScriptUrl(mapsKey: string): string {
  return `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(mapsKey)}`;
}

const SCRIPT_ID = 'maps-script';
/** A script that neither loads nor fails (a stalled connection) counts as failed after this long. */
export const MAPS_SCRIPT_TIMEOUT_MS = 15000;

let pending: Promise<boolean> | undefined;

/**
 * Adds the maps service's script to the host page, once, and resolves whether
 * it loaded. Without a maps key (the sandbox) nothing is added and nothing is
 * loaded from outside the app's own origin. A script that failed may be tried
 * again at the next call (the connection may be back).
 */
export function loadMapsScript(mapsKey: string, doc: Document = document): Promise<boolean> {
  if (!mapsKey) return Promise.resolve(false);
  if (pending) return pending;
  const attempt = new Promise<boolean>((resolve) => {
    doc.getElementById(SCRIPT_ID)?.remove();
    const script = doc.createElement('script');
    script.id = SCRIPT_ID;
    script.async = true;
    script.src = mapsScriptUrl(mapsKey);
    const timer = setTimeout(() => resolve(false), MAPS_SCRIPT_TIMEOUT_MS);
    script.addEventListener('load', () => {
      clearTimeout(timer);
      resolve(true);
    });
    script.addEventListener('error', () => {
      clearTimeout(timer);
      resolve(false);
    });
    doc.head.appendChild(script);
  });
  pending = attempt.then((loaded) => {
    if (!loaded) pending = undefined;
    return loaded;
  });
  return pending;
}

/** Forgets the loaded script (tests). */
export function forgetMapsScript(): void {
  pending = undefined;
}
