// The web code of the Capacitor plugins the first screen calls: the preferences before the first
// draw, device and network for the first requests' headers, the app's back button and the
// orientation lock. Bundled with the entry, so none of them costs a round trip of its own; every
// other plugin (the location fix's too, which waits for idle time) fetches its web code when it
// is first called.
import '@capacitor/preferences/dist/esm/web.js';
import '@capacitor/device/dist/esm/web.js';
import '@capacitor/network/dist/esm/web.js';
import '@capacitor/app/dist/esm/web.js';
import '@capacitor/screen-orientation/dist/esm/web.js';
