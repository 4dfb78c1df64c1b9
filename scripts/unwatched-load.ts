// The longest task of a page load in a Chromium that no DevTools client watches the network of.
// Playwright always records the network, and the browser then copies every answer on the page's
// main thread: for a 5 MB answer at 4x CPU that copy alone is a task of 130-200 ms, which a phone
// never runs. This opens the page in a browser of its own over a bare DevTools connection that
// switches on no network recording: only the page probe, the CPU throttling and the navigation.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { chromium, devices } from '@playwright/test';

import { APP_URL } from '../playwright.config';
import { signInToHome } from '../e2e/support';

interface Cdp {
  send(method: string, params?: object, sessionId?: string): Promise<Record<string, unknown>>;
  close(): void;
}

const DEVICE = devices['Pixel 7'];

/** Opens a bare DevTools connection; `WebSocket` is Node's own (node --experimental-websocket). */
async function connect(url: string): Promise<Cdp> {
  const socket = new WebSocket(url);
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', reject, { once: true });
  });
  let id = 0;
  const waiting = new Map<
    number,
    (answer: { result?: object; error?: { message: string } }) => void
  >();
  socket.addEventListener('message', (event) => {
    const message = JSON.parse(String(event.data)) as { id?: number; result?: object };
    if (message.id !== undefined) waiting.get(message.id)?.(message);
  });
  return {
    send: (method, params = {}, sessionId) =>
      new Promise((resolve, reject) => {
        const key = ++id;
        waiting.set(key, (answer) => {
          waiting.delete(key);
          if (answer.error) reject(new Error(`${method}: ${answer.error.message}`));
          else resolve((answer.result ?? {}) as Record<string, unknown>);
        });
        socket.send(JSON.stringify({ id: key, method, params, sessionId }));
      }),
    close: () => socket.close(),
  };
}

/** The browser's DevTools address, from the line it prints when it listens. */
function devToolsUrl(child: ReturnType<typeof spawn>): Promise<string> {
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stderr! });
    const timer = setTimeout(
      () => reject(new Error('unwatched-load: no DevTools address')),
      30_000,
    );
    lines.on('line', (line) => {
      const found = /DevTools listening on (ws:\S+)/.exec(line);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', () => reject(new Error('unwatched-load: the browser ended')));
  });
}

/**
 * Signs in with Playwright in a profile of its own, then loads `path` in a fresh browser on that
 * profile, the CPU slowed `cpuSlowdown` times, and returns the longest task from the request whose
 * URL contains `requestPart` until a second after the first `selector`.
 */
export async function unwatchedLoad(options: {
  executablePath: string;
  path: string;
  requestPart: string;
  selector: string;
  cpuSlowdown: number;
}): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-unwatched-'));
  try {
    const signIn = await chromium.launchPersistentContext(profile, {
      ...DEVICE,
      executablePath: options.executablePath,
      baseURL: APP_URL,
      locale: 'th-TH',
      timezoneId: 'Asia/Bangkok',
    });
    const page = await signIn.newPage();
    await signInToHome(page, 'somchai');
    // The session is in the profile's storage once its writes have landed.
    await page.waitForTimeout(1000);
    await signIn.close();

    const child = spawn(
      options.executablePath,
      [
        '--headless=new',
        '--no-sandbox',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        `--user-data-dir=${profile}`,
        '--remote-debugging-port=0',
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const cdp = await connect(await devToolsUrl(child));
    try {
      const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank' });
      const { sessionId } = (await cdp.send('Target.attachToTarget', {
        targetId,
        flatten: true,
      })) as { sessionId: string };
      const { width, height } = DEVICE.viewport;
      await cdp.send(
        'Emulation.setDeviceMetricsOverride',
        { width, height, deviceScaleFactor: DEVICE.deviceScaleFactor, mobile: true },
        sessionId,
      );
      await cdp.send('Emulation.setUserAgentOverride', { userAgent: DEVICE.userAgent }, sessionId);
      await cdp.send('Page.enable', {}, sessionId);
      await cdp.send(
        'Page.addScriptToEvaluateOnNewDocument',
        { source: probe(options.selector) },
        sessionId,
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown }, sessionId);
      await cdp.send('Page.navigate', { url: `${APP_URL}${options.path}` }, sessionId);
      const read = async <T>(expression: string): Promise<T> => {
        const { result } = (await cdp.send(
          'Runtime.evaluate',
          { expression, returnByValue: true },
          sessionId,
        )) as { result: { value: T } };
        return result.value;
      };
      const until = Date.now() + 120_000;
      let firstRow: number | null = null;
      while (firstRow === null) {
        if (Date.now() > until)
          throw new Error(
            `unwatched-load: no ${options.selector} on ${await read<string>('location.href')}`,
          );
        await new Promise((resolve) => setTimeout(resolve, 200));
        firstRow = await read<number | null>('window.__unwatched?.firstRow ?? null').catch(
          () => null,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 1500));
      const { asked, tasks } = await read<{ asked: number; tasks: [number, number][] }>(`({
        asked: performance.getEntriesByType('resource')
          .find((e) => e.name.includes(${JSON.stringify(options.requestPart)}))?.startTime ?? 0,
        tasks: window.__unwatched.tasks,
      })`);
      const within = tasks.filter(([start]) => start >= asked && start < firstRow + 1000);
      return Math.max(0, ...within.map(([, duration]) => duration));
    } finally {
      cdp.close();
      // The profile can go once the browser has stopped writing to it.
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await ended;
    }
  } finally {
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  }
}

/** Long tasks and the first match of `selector`, recorded by the page from its first script on. */
function probe(selector: string): string {
  return `
    window.__unwatched = { tasks: [], firstRow: null };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__unwatched.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver((_, observer) => {
      if (document.querySelector(${JSON.stringify(selector)})) {
        window.__unwatched.firstRow = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  `;
}
