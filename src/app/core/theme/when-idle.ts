const LONGEST_WAIT_MS = 2000;
const WITHOUT_IDLE_CALLBACKS_MS = 1000;

/**
 * Resolves at the main thread's first idle moment, so that work nobody waits for stays out of the
 * tasks that bring up the first page; at the latest after two seconds. Phones whose web view has
 * no idle callbacks wait a second.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof globalThis.requestIdleCallback === 'function')
      globalThis.requestIdleCallback(() => resolve(), { timeout: LONGEST_WAIT_MS });
    else setTimeout(resolve, WITHOUT_IDLE_CALLBACKS_MS);
  });
}
