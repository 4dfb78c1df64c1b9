/*
 * Covers the month options as a plain function of a date, then the header that offers them in a
 * picker. Header cases click real elements and answer the picker through the test harness, then
 * compare the emitted values with the text on screen. The header fixes its date while it is
 * constructed, so a case that needs a certain day sets the clock before that. The menu and back
 * cases check what one click passes on to the modal and navigation controllers and to the host.
 */
import { createArticleComponent } from '../../../testing/article-test-bed';
import { textOf } from '../../../testing/dialog-test-bed';
import { VentiroInvestMenuModalComponent } from '../../ventiro-invest-menu-modal/ventiro-invest-menu-modal.component';
import { MonthFilterValue } from '../month-filter-value.model';
import { HeadersComponent } from './headers.component';
import { buildMonthOptions } from './month-options';

describe('buildMonthOptions', () => {
  // `Date` counts months from 0 and the options from 1, so `new Date(2024, 7, 15)` gives month 8.
  // The second row crosses into the previous year. The third starts on a 31st: keeping that day
  // while stepping back would ask for 31 February 2024, which rolls over to 2 March, and February
  // would be lost.
  it.each([
    [
      new Date(2024, 7, 15),
      [
        ['ดูเฉพาะเดือนล่าสุด', 8, 2024],
        ['เดือนกรกฎาคม', 7, 2024],
        ['เดือนมิถุนายน', 6, 2024],
        ['เดือนพฤษภาคม', 5, 2024],
        ['เดือนเมษายน', 4, 2024],
        ['เดือนมีนาคม', 3, 2024],
      ],
    ],
    [
      new Date(2025, 0, 31, 23, 59),
      [
        ['ดูเฉพาะเดือนล่าสุด', 1, 2025],
        ['เดือนธันวาคม', 12, 2024],
        ['เดือนพฤศจิกายน', 11, 2024],
        ['เดือนตุลาคม', 10, 2024],
        ['เดือนกันยายน', 9, 2024],
        ['เดือนสิงหาคม', 8, 2024],
      ],
    ],
    [
      new Date(2024, 2, 31),
      [
        ['ดูเฉพาะเดือนล่าสุด', 3, 2024],
        ['เดือนกุมภาพันธ์', 2, 2024],
        ['เดือนมกราคม', 1, 2024],
        ['เดือนธันวาคม', 12, 2023],
        ['เดือนพฤศจิกายน', 11, 2023],
        ['เดือนตุลาคม', 10, 2023],
      ],
    ],
  ])('on %s offers all articles, then the latest month and five before it', (now, months) => {
    const options = buildMonthOptions(now);
    // Zero for both fields means no filter; it cannot clash with a real month, as those run from 1
    // to 12.
    expect(options[0]).toEqual({ text: 'ดูบทความทั้งหมด', value: { month: 0, year: 0 } });
    expect(options.slice(1).map((o) => [o.text, o.value.month, o.value.year])).toEqual(months);
  });
});

describe('HeadersComponent', () => {
  // Undoes the fake clock some cases install, so the next case sees the real date.
  afterEach(() => vi.useRealTimers());

  async function openHeader(inputs: Record<string, unknown>, now?: Date) {
    const harness = await createArticleComponent(HeadersComponent, {
      inputs,
      before: () => {
        // Only `Date` is faked. Frozen timers could keep `whenStable` and the picker's promises
        // from ever settling.
        if (now) vi.useFakeTimers({ now, toFake: ['Date'] });
      },
    });
    const emitted: MonthFilterValue[] = [];
    harness.component.month.subscribe((value) => emitted.push(value));
    const q = (cy: string) => harness.element.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
    // Plays one full round: open the picker, wait until it has been created and presented, press a
    // button by its text with the named option, then render the outcome.
    const pick = async (button: string, option?: string) => {
      q('btn-month-filter')!.click();
      await harness.fixture.whenStable();
      harness.picker.press(button, option);
      await harness.render();
    };
    return { ...harness, emitted, q, pick };
  }

  it('emits the month confirmed with "ตกลง" and shows it; "ยกเลิก" changes nothing', async () => {
    const { emitted, q, pick, picker } = await openHeader(
      { titleHeader: 'Orvex Fund Insight', ventiroInvest: true },
      new Date(2026, 11, 26, 10),
    );
    expect(textOf(q('text-month-selected'))).toBe('ดูบทความทั้งหมด');

    await pick('ตกลง', 'เดือนพฤศจิกายน');
    expect(emitted).toEqual([{ month: 11, year: 2026 }]);
    expect(textOf(q('text-month-selected'))).toBe('เดือนพฤศจิกายน');

    // The cancel button has no handler, so neither the emitted list nor the shown month may
    // change.
    await pick('ยกเลิก');
    expect(emitted).toHaveLength(1);
    expect(textOf(q('text-month-selected'))).toBe('เดือนพฤศจิกายน');

    // Confirming the month already chosen emits it again; the header does not filter out repeats.
    await pick('ตกลง', 'เดือนพฤศจิกายน');
    expect(emitted).toEqual([
      { month: 11, year: 2026 },
      { month: 11, year: 2026 },
    ]);

    await pick('ตกลง', 'ดูบทความทั้งหมด');
    expect(emitted.at(-1)).toEqual({ month: 0, year: 0 });

    const last = picker.created.at(-1)!;
    expect(last.mode).toBe('ios');
    expect(last.columns![0].name).toBe('MonthSelectOption');
    // Seven entries: all articles, the latest month and the five before it.
    expect(last.columns![0].options.map((o) => o.text)).toHaveLength(7);
    expect(last.buttons!.map((b) => b.text)).toEqual(['ยกเลิก', 'ตกลง']);
  });

  it('opens the picker on the option chosen last, without the marks of the last opening', async () => {
    const { pick, picker, component } = await openHeader({ ventiroInvest: true });
    await pick('ตกลง', 'ดูเฉพาะเดือนล่าสุด');
    const column = component.monthSelectOption!;
    // Puts on an option the kind of marks a drawn picker leaves. The column object is reused for
    // each opening, so they would otherwise carry over.
    Object.assign(column.options[3], { selected: true, duration: 150, transform: 'x' });
    await pick('ยกเลิก');
    // Index 0 is all articles, so the latest month chosen above sits at 1.
    expect(picker.created.at(-1)!.columns![0].selectedIndex).toBe(1);
    // The marks are deleted once the picker is dismissed, which leaves just the text and the
    // value.
    expect(column.options[3]).toEqual({ text: column.options[3].text, value: expect.anything() });
  });

  it('has no month filter when it is off, and shows the date in UTC without a category', async () => {
    // 06:00 on 5 May at UTC+7 is still 4 May in UTC.
    const { q, component } = await openHeader(
      { titleHeader: 'บทความ', ventiroInvest: false },
      new Date('2025-05-04T23:00:00Z'),
    );
    expect(q('btn-month-filter')).toBeNull();
    // With the filter off, `ngOnInit` returns before building any options.
    expect(component.monthSelectOption).toBeUndefined();
    expect(textOf(q('text-header-info'))).toBe('ข้อมูล ณ วันที่ 04/05/2025');
  });

  it.each([
    ['Orvex Fund Insight', true],
    ['คู่มือการใช้งาน', true],
    ['ช่วยเหลือ', false],
  ])('with the title %s shows the menu button: %s', async (titleHeader, shown) => {
    // The category is given so that the info text shows it in place of the date, which keeps the
    // expectation independent of the day.
    const { q } = await openHeader({ titleHeader, category: 'หุ้นไทย' });
    expect(textOf(q('text-header-title'))).toBe(titleHeader);
    expect(textOf(q('text-header-info'))).toBe('หุ้นไทย');
    expect(!!q('btn-article-menu')).toBe(shown);
  });

  it('opens the fund-trading menu, whose onClickMenu closes that menu', async () => {
    const { q, modal, fixture } = await openHeader({ titleHeader: 'Orvex Fund Insight' });
    const menuDismiss = vi.fn(async () => true);
    // Offers just the two methods the header calls on a modal, so the dismissal can be counted
    // without opening one.
    vi.spyOn(modal, 'create').mockResolvedValue({
      present: async () => undefined,
      dismiss: menuDismiss,
    } as never);
    q('btn-article-menu')!.click();
    await fixture.whenStable();
    const options = vi.mocked(modal.create).mock.calls[0][0];
    expect(options.component).toBe(VentiroInvestMenuModalComponent);
    expect(options.cssClass).toBe('ventiro-invest-menu-modal');
    // Calls the handed-over callback the way the menu would. It must reach the very modal the
    // header created, not whichever is on top.
    (options.componentProps!['onClickMenu'] as () => void)();
    expect(menuDismiss).toHaveBeenCalledTimes(1);
  });

  it('emits navigateBack after the back control', async () => {
    const { q, component, navController } = await openHeader({ titleHeader: 'x' });
    const back = vi.fn();
    component.navigateBack.subscribe(back);
    q('btn-article-back')!.click();
    // One click has two effects: the back control navigates by itself, and the header then tells
    // its host, which may add a step of its own.
    expect(navController.navigateBack).toHaveBeenCalledWith('/tabs', expect.anything());
    expect(back).toHaveBeenCalledTimes(1);
  });
});
