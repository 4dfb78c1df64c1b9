// Read by zone.js as it loads, so this file runs before it.
const flags = globalThis as Record<string, unknown>;
// Angular, Ionic and our code listen through addEventListener; wrapping every element's on…
// properties as well took a tenth of a second of a slow phone's start-up. The few callbacks set on
// such properties settle promises, whose reactions still run in the zone they were made in.
flags['__Zone_disable_on_property'] = true;
// Ionic already runs its elements' connect and disconnect work outside Angular's zone.
flags['__Zone_disable_customElements'] = true;
