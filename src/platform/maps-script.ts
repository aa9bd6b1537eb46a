/**
 * Adds the maps service's script to the host page, only when a maps key is
 * configured: builds without a key (the sandbox) load nothing from outside their
 * own origin.
 */
export function loadMapsScript(mapsKey: string, doc: Document = document): void {
  if (!mapsKey || doc.getElementById('maps-script')) return;
  const script = doc.createElement('script');
  script.id = 'maps-script';
  script.async = true;
  script.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(mapsKey)}`;
  doc.head.appendChild(script);
}
