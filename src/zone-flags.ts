// Read by zone.js as it loads, so this file runs before it. Angular and Ionic listen through
// addEventListener; wrapping every element's on* properties as well cost a tenth of a second of
// a slow phone's start-up. Callbacks set on such properties resolve promises, whose reactions
// run in the zone they were made in.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
(globalThis as Record<string, unknown>)['__Zone_disable_customElements'] = true;
