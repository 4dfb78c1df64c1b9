// Read by zone.js as it loads, so it is listed before it.
const flags = window as unknown as Record<string, unknown>;
// Ionic's components run their own connect and render callbacks; inside Angular's zone, each
// element that connects would start an application-wide change detection. Their events still reach
// Angular through the zone.
flags['__Zone_disable_customElements'] = true;
// Patching every on-event property of the browser's classes costs a slow phone about a tenth of a
// second at start; the app listens with addEventListener (Angular's bindings and Ionic do too), and
// its one on-property handler only settles a promise, whose callbacks stay in their own zone.
flags['__Zone_disable_on_property'] = true;
