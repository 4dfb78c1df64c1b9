/*
 * Checks the accessibility mends on a small hand-built shadow root instead of the real picker. The
 * first test runs a single mend, and the second lets the watcher react to a change of the active
 * day.
 */
import { describe, expect, it } from 'vitest';

import { mendCalendarAria, watchCalendarAria } from './calendar-day-aria';

/**
 * The second of the two days starts out chosen, both by class and by aria-selected. The root is
 * never attached to the document, which neither queries nor mutation observers need.
 */
function picker(): ShadowRoot {
  const host = document.createElement('div');
  const root = host.attachShadow({ mode: 'open' });
  root.innerHTML = `
    <button class="calendar-month-year-toggle" aria-label="Show year picker">May 2027</button>
    <button class="calendar-day" data-day="4">4</button>
    <button class="calendar-day calendar-day-active" aria-selected="true" data-day="5">5</button>`;
  return root;
}

describe('calendar screen-reader mends', () => {
  it('tells the chosen day by aria-pressed and names the month title by its text', () => {
    const root = picker();
    mendCalendarAria(root);
    const days = [...root.querySelectorAll('.calendar-day')];
    expect(days.map((d) => d.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(days.some((d) => d.hasAttribute('aria-selected'))).toBe(false);
    const toggle = root.querySelector('.calendar-month-year-toggle')!;
    expect(toggle.hasAttribute('aria-label')).toBe(false);
    expect([toggle.getAttribute('tabindex'), toggle.getAttribute('aria-disabled')]).toEqual([
      '-1',
      'true',
    ]);
  });

  it('follows the picker when another day becomes the chosen one', async () => {
    const root = picker();
    // Watching mends once straight away, so the second day is already pressed before the classes
    // move.
    const stop = watchCalendarAria(root);
    const [first, second] = [...root.querySelectorAll('.calendar-day')];
    second.classList.remove('calendar-day-active');
    first.classList.add('calendar-day-active');
    first.setAttribute('aria-selected', 'true');
    // Mutation observers report in a microtask, queued by the first change above, so one awaited
    // promise is enough for the mend to have run.
    await Promise.resolve();
    expect([first.getAttribute('aria-pressed'), second.getAttribute('aria-pressed')]).toEqual([
      'true',
      'false',
    ]);
    expect(first.hasAttribute('aria-selected')).toBe(false);
    stop();
  });
});
