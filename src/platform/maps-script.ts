/** The maps service's script address for a key. */
export function mapsScriptUrl(mapsKey: string): string {
  return `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(mapsKey)}`;
}

const SCRIPT_ID = 'maps-script';
/** A script that neither loads nor fails (a stalled connection) counts as failed after this long. */
export const MAPS_SCRIPT_TIMEOUT_MS = 15000;

/** The script on the page that has not yet loaded or failed, or the one that loaded. */
let inFlight: Promise<boolean> | undefined;

/**
 * Adds the maps service's script to the host page, once, and resolves whether
 * it loaded. Without a maps key (the sandbox) nothing is added and nothing is
 * loaded from outside the app's own origin. While the maps API is there, or a
 * script is still loading (also after a caller stopped waiting for it), no
 * second script is added: a late one may still run, and two would define the
 * API twice. Only a script that failed is replaced at the next call (the
 * connection may be back).
 */
export function loadMapsScript(mapsKey: string, doc: Document = document): Promise<boolean> {
  if (!mapsKey) return Promise.resolve(false);
  if (mapsApiThere(doc)) return Promise.resolve(true);
  inFlight ??= addScript(mapsKey, doc);
  return withinTimeout(inFlight);
}

function addScript(mapsKey: string, doc: Document): Promise<boolean> {
  doc.getElementById(SCRIPT_ID)?.remove();
  const script = doc.createElement('script');
  script.id = SCRIPT_ID;
  script.async = true;
  script.src = mapsScriptUrl(mapsKey);
  const settled = new Promise<boolean>((resolve) => {
    script.addEventListener('load', () => resolve(true));
    script.addEventListener('error', () => resolve(false));
  }).then((loaded) => {
    if (!loaded && inFlight === settled) inFlight = undefined;
    return loaded;
  });
  doc.head.appendChild(script);
  return settled;
}

/** The script's outcome, or false once a caller has waited long enough; the script keeps loading. */
function withinTimeout(settled: Promise<boolean>): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), MAPS_SCRIPT_TIMEOUT_MS);
    void settled.then((loaded) => {
      clearTimeout(timer);
      resolve(loaded);
    });
  });
}

function mapsApiThere(doc: Document): boolean {
  const google = (doc.defaultView as unknown as { google?: { maps?: { Map?: unknown } } } | null)?.google;
  return typeof google?.maps?.Map === 'function';
}

/** Forgets the loaded script (tests). */
export function forgetMapsScript(): void {
  inFlight = undefined;
}
