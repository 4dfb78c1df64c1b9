// Finds the Chromium the browser tests drive (CHROME_PATH, or chromium on PATH) and, where the
// machine lets us, installs Debian's chromium and a Thai font when they are missing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  const configured = process.env['CHROME_PATH'];
  if (configured) return existsSync(configured) ? configured : null;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export const CHROMIUM_MISSING =
  'No Chromium found for the browser tests: install it (Debian: sudo apt-get install -y chromium ' +
  'fonts-thai-tlwg) or point CHROME_PATH at a Chromium binary.';

/** Thai glyphs in screenshots come from the app's own font; a system one is the fallback. */
function hasThaiFont() {
  const r = spawnSync('fc-list', [':lang=th', 'family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

/** The prefix that runs apt-get as root: none for root, `sudo -n` when sudo needs no password. */
function rootPrefix() {
  if (process.getuid?.() === 0) return [];
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? ['sudo', '-n'] : null;
}

/**
 * @param {string[]} prefix
 * @param {string[]} args
 */
function aptGet(prefix, args) {
  const [cmd, ...rest] = [...prefix, 'apt-get', ...args];
  const r = spawnSync(cmd, rest, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return r.status === 0;
}

/**
 * The Chromium to drive, installing it (and a Thai font) first when missing and possible.
 * Returns null, after printing one line on what to do, when there is none.
 */
export function ensureChromium() {
  if (process.env['CHROME_PATH'] && !existsSync(process.env['CHROME_PATH'])) {
    console.error(`CHROME_PATH is ${process.env['CHROME_PATH']}, which does not exist.`);
    return null;
  }
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasThaiFont()) missing.push('fonts-thai-tlwg');
  if (missing.length) {
    const prefix = existsSync('/usr/bin/apt-get') ? rootPrefix() : null;
    if (prefix) {
      console.log(`Installing ${missing.join(' and ')} with apt-get for the browser tests.`);
      if (
        !aptGet(prefix, ['update', '-qq']) ||
        !aptGet(prefix, ['install', '-y', '-qq', ...missing])
      )
        console.error(`apt-get could not install ${missing.join(' ')}.`);
    } else if (!missing.includes('chromium')) {
      console.log('No Thai system font (fonts-thai-tlwg); screenshots use the app font only.');
    }
  }
  const chromium = findChromium();
  if (!chromium) console.error(CHROMIUM_MISSING);
  return chromium;
}
