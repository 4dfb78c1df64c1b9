/**
 * Mends what the kit's date picker draws inside its shadow root for screen readers: a day
 * button carries `aria-selected`, which buttons may not have, so the chosen day is told with
 * `aria-pressed`; the month title is a toggle of a month picker that this calendar does not
 * offer, so it is taken out of the tab order and named by its own text.
 */
export function mendCalendarAria(root: ParentNode): void {
  root.querySelectorAll('.calendar-day').forEach((day) => {
    const pressed = String(day.classList.contains('calendar-day-active'));
    if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
    if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
  });
  root.querySelectorAll('.calendar-month-year-toggle').forEach((toggle) => {
    if (toggle.hasAttribute('aria-label')) toggle.removeAttribute('aria-label');
    if (toggle.getAttribute('tabindex') !== '-1') toggle.setAttribute('tabindex', '-1');
    if (toggle.getAttribute('aria-disabled') !== 'true')
      toggle.setAttribute('aria-disabled', 'true');
  });
}

/** Keeps the picker mended as it draws months and days anew; returns the way to stop. */
export function watchCalendarAria(root: ShadowRoot): () => void {
  mendCalendarAria(root);
  const observer = new MutationObserver(() => mendCalendarAria(root));
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'aria-selected', 'aria-label'],
  });
  return () => observer.disconnect();
}
