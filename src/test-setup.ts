// Ionic's loader looks for the zone-patched listener under jsdom; without it components never hydrate.
const w = window as unknown as Record<string, unknown>;
w['__zone_symbol__addEventListener'] ??= window.addEventListener.bind(window);
