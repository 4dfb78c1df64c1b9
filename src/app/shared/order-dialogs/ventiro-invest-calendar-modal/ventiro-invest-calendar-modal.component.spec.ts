/*
 * Tests the calendar modal through the shared dialog test bed under a faked date. Each test opens
 * the component at a chosen moment, then looks at its settings, the bounds and value given to the
 * picker, the arrow pictures drawn, or what the modal controller was closed with. The picker's own
 * range check is imitated by a helper, because the component itself rules out only weekdays.
 */
import { createDialog } from '../../testing/dialog-test-bed';
import { VentiroInvestCalendarModalComponent } from './ventiro-invest-calendar-modal.component';

describe('VentiroInvestCalendarModalComponent', () => {
  // jsdom has no IntersectionObserver; the kit's picker only needs one to exist.
  beforeAll(() => {
    // Set up before the first dialog is created and removed after the last test, so other specs
    // don't see the stub.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe = (): void => undefined;
        unobserve = (): void => undefined;
        disconnect = (): void => undefined;
        takeRecords = (): [] => [];
      },
    );
  });
  afterAll(() => vi.unstubAllGlobals());
  // Each test that opens the calendar fakes the date anew, so the real clock comes back after each
  // one.
  afterEach(() => vi.useRealTimers());

  /** Opens the calendar as if it were `now`; only the Date is faked so the kit's timers still run. */
  async function openAt(now: string, inputs: Record<string, unknown> = {}) {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Must come before the component is created: its default range is read from the clock while
    // its fields initialise. The text has no zone, so it is local time, as are the days the
    // component formats.
    vi.setSystemTime(new Date(now));
    return createDialog(VentiroInvestCalendarModalComponent, inputs);
  }

  /** Whether a day can be picked: inside the picker's bounds and on an enabled weekday. */
  function pickable(component: VentiroInvestCalendarModalComponent, day: string): boolean {
    // Plain text comparison orders these days correctly because year, month and day have fixed
    // widths: "2024-03-29" sorts before "2024-04-01".
    return day >= component.pickerMin && day <= component.pickerMax && component.isDateEnabled(day);
  }

  it('hands the picker its fixed settings', async () => {
    const { component } = await openAt('2024-03-06T09:30:00');
    // A partial match, so the range dates, which depend on the clock, are left out here and
    // covered by the tests below.
    expect(component.options).toMatchObject({
      weekdays: ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'],
      disableWeeks: [0, 6],
      showMonthPicker: false,
      format: 'YYYY-MM-DD',
      type: 'string',
    });
  });

  // The refusals have different reasons. 2025-03-09 lies within the range opened on 2024-03-09 but
  // is a Sunday, while 2025-03-07 is a Friday one day past the range opened on 2024-03-06.
  it.each([
    // Opened on a Saturday: the Monday after is the first pick, the Friday before the year's end the last.
    ['2024-03-09T10:00:00', '2024-03-09', false],
    ['2024-03-09T10:00:00', '2024-03-11', true],
    ['2024-03-09T10:00:00', '2025-03-09', false],
    ['2024-03-09T10:00:00', '2025-03-07', true],
    // Opened on a Wednesday: that day counts, so does the same day a year on, not the day after.
    ['2024-03-06T10:00:00', '2024-03-06', true],
    ['2024-03-06T10:00:00', '2024-03-05', false],
    ['2024-03-06T10:00:00', '2025-03-06', true],
    ['2024-03-06T10:00:00', '2025-03-07', false],
  ])('opened at %s without a range, %s is pickable: %s', async (now, day, expected) => {
    const { component } = await openAt(now);
    expect(pickable(component, day)).toBe(expected);
  });

  it('keeps the default end a year after opening when only the start is given', async () => {
    const { component } = await openAt('2024-03-06T10:00:00', {
      fromDate: new Date('2024-04-01T00:00:00'),
      dateSelected: new Date('2024-04-01T00:00:00'),
    });
    // The start comes from the caller, while the end still counts from the faked opening day,
    // 2024-03-06, and not from the given start.
    expect([component.pickerMin, component.pickerMax]).toEqual(['2024-04-01', '2025-03-06']);
  });

  it('takes a caller range, both ends included', async () => {
    // The times of day, 15:00 and 08:00, must not cut off either end. The start also lies before
    // the opening day, which shows that a caller may allow past days.
    const { component } = await openAt('2024-03-06T10:00:00', {
      fromDate: new Date('2024-03-04T15:00:00'),
      toDate: new Date('2024-03-29T08:00:00'),
    });
    expect(pickable(component, '2024-03-04')).toBe(true);
    expect(pickable(component, '2024-03-29')).toBe(true);
    // A Monday, so only the end of the range can rule it out.
    expect(pickable(component, '2024-04-01')).toBe(false);
  });

  // Without a chosen date the current time is kept, but a given date is cut back to midnight.
  it.each([
    [undefined, '2024-03-06T09:30:00'],
    [new Date('2024-03-20T16:45:00'), '2024-03-20T00:00:00'],
  ])('with dateSelected %j selects %s', async (dateSelected, expected) => {
    const { component } = await openAt('2024-03-06T09:30:00', dateSelected ? { dateSelected } : {});
    expect(component.pickerValue).toBe(expected);
  });

  // The three shapes a value may come in: a bare day, a day with a time, and a list whose first
  // entry counts.
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T10:20:00', '2024-03-05'],
    [['2024-12-31'], '2024-12-31'],
  ])('a tap on %j closes at once with %s and "SELECTED"', async (value, expected) => {
    const { component, modal } = await openAt('2024-03-01T09:00:00');
    await component.onSelectDay(value);
    expect(modal.closes).toEqual([{ data: expected, role: 'SELECTED' }]);
  });

  it('ignores a change that carries no day', async () => {
    const { component, modal } = await openAt('2024-03-01T09:00:00');
    await component.onSelectDay(undefined);
    // An empty list of closes means the modal stays open.
    expect(modal.closes).toEqual([]);
  });

  it.each([
    ['purchase', 'purchase'],
    ['redeem', 'redeem'],
    ['switch', 'switch'],
    ['dca', 'dca'],
  ])('shows the %s arrows', async (segmentState, kind) => {
    const { element } = await openAt('2024-03-01T09:00:00', { segmentState });
    const sources = Array.from(element.querySelectorAll('.calendar-arrow')).map((img) =>
      img.getAttribute('src'),
    );
    const dir = '/assets/ventiro-invest/place-order-icon/calendar';
    // Order matters: the backward arrow is expected first in the rendered template.
    expect(sources).toEqual([
      `${dir}/arrow-backward-${kind}.png`,
      `${dir}/arrow-forward-${kind}.png`,
    ]);
  });

  it("shows a caller's own arrows when no order kind is given", async () => {
    const { element } = await openAt('2024-03-01T09:00:00', {
      arrowPictures: { backward: 'b.svg', forward: 'f.svg' },
    });
    const sources = Array.from(element.querySelectorAll('.calendar-arrow')).map((img) =>
      img.getAttribute('src'),
    );
    expect(sources).toEqual(['b.svg', 'f.svg']);
  });

  it('shows no arrows for another kind', async () => {
    const { element } = await openAt('2024-03-01T09:00:00', { segmentState: 'other' });
    expect(element.querySelectorAll('.calendar-arrow')).toHaveLength(0);
  });
});
