/*
 * Opens the fund-trading menu in the dialog harness and checks its tiles and what a tap on each
 * one does. openMenu() records segment changes, calls to the opener's callback and closings, while
 * the harness records navigations and modals. Route tiles are expected to close the menu first and
 * then navigate; the search tile instead presents another modal and leaves the closing to the
 * opener.
 */
import { VentiroInvestService } from '../../../core/services/ventiro-invest.service';
import { createDialog, textOf } from '../../testing/dialog-test-bed';
import { FundSearchComponent } from '../fund-search/fund-search.component';
import { VentiroInvestMenuModalComponent } from './ventiro-invest-menu-modal.component';

async function openMenu() {
  // Collects each value passed to setSegmentState, so a case can prove that a tile changed the
  // segment or left it alone.
  const segments: string[] = [];
  const harness = await createDialog(VentiroInvestMenuModalComponent, {}, [
    {
      provide: VentiroInvestService,
      useValue: { setSegmentState: (segment: string) => segments.push(segment) },
    },
  ]);
  const onClickMenu = vi.fn();
  // The callback is set directly on the component after creation, so every case starts with a
  // fresh spy.
  harness.component.onClickMenu = onClickMenu;
  const events: string[] = [];
  harness.modal.onDismiss = () => events.push('closed');
  // Clicks by data-cy id and waits until the fixture is stable, so that asynchronous closing and
  // navigating are finished before the assertions.
  const tap = async (cy: string) => {
    harness.element.querySelector<HTMLElement>(`[data-cy="${cy}"]`)!.click();
    await harness.fixture.whenStable();
  };
  return { ...harness, segments, onClickMenu, events, tap };
}

describe('VentiroInvestMenuModalComponent', () => {
  it('shows the seven tiles in order with their pictures and two-line titles', async () => {
    const { element } = await openMenu();
    expect(textOf(element.querySelector('.menu-title'))).toBe('Ventiro to Invest');
    const tiles = Array.from(element.querySelectorAll<HTMLElement>('[data-cy^="menu-"]'));
    // Labels are read through textContent, so the "\n" in a two-line title such as
    // สถานะ\nการส่งคำสั่ง is part of the comparison, as is the order of the tiles.
    expect(
      tiles.map((tile) => [
        tile.querySelector('.menu-label')!.textContent,
        tile.querySelector('img')!.id,
        tile.querySelector('img')!.getAttribute('src'),
      ]),
    ).toEqual([
      ['Ventiro Portfolio', 'ventiro-portfolio', '/assets/ventiro-invest/ventiro-portfolio.svg'],
      ['ซื้อ/ขาย/สับเปลี่ยนกองทุน', 'exchange-fund', '/assets/ventiro-invest/exchange-fund.svg'],
      ['สถานะ\nการส่งคำสั่ง', 'order-status', '/assets/ventiro-invest/icon-deliver.svg'],
      ['เปรียบเทียบ\nกองทุน', 'compare-fund', '/assets/ventiro-invest/compare-fund.svg'],
      [
        'Orvex Fund\nTop Picks',
        'orvex-fund-top-picks',
        '/assets/ventiro-invest/orvex-fund-top-picks.svg',
      ],
      ['Orvex Fund Insight', 'orvex-fund-insight', '/assets/ventiro-invest/orvex-fund-insight.svg'],
      ['ค้นหากองทุน', 'fund-search', '/assets/ventiro-invest/fund-search.svg'],
    ]);
  });

  it.each([
    ['menu-ventiro-portfolio', '/tabs/ventiro-invest/portfolio'],
    ['menu-order-status', '/tabs/ventiro-invest/order-status'],
    ['menu-compare-fund', '/fund-compare'],
    ['menu-orvex-fund-top-picks', '/tabs/ventiro-invest/fund-top-picks'],
    ['menu-orvex-fund-insight', '/tabs/ventiro-invest/orvex-fund-insight'],
  ])('%s closes the menu, then opens %s without state', async (cy, url) => {
    const { tap, modal, navigations, events, segments } = await openMenu();
    // Replaces the recorder from openMenu() with one that notes how many navigations had happened
    // at closing time; 0 proves that the menu closed first.
    modal.onDismiss = () => events.push(`closed after ${navigations.length} navigations`);
    await tap(cy);
    expect(events).toEqual(['closed after 0 navigations']);
    expect(navigations).toEqual([{ kind: 'forward', url }]);
    expect(segments).toEqual([]);
  });

  it('the buy tile opens the buy screen and switches an open order page to buying', async () => {
    const { tap, navigations, segments, modal } = await openMenu();
    await tap('menu-exchange-fund');
    expect(modal.closes).toHaveLength(1);
    expect(navigations).toEqual([
      { kind: 'forward', url: '/tabs/ventiro-invest/place-order/purchase' },
    ]);
    // Only the buy tile touches the segment; the route cases above expect this list to stay empty.
    expect(segments).toEqual(['purchase']);
  });

  it('the search tile presents the fund search without properties, then has the opener close the menu', async () => {
    const { tap, modal, onClickMenu, navigations } = await openMenu();
    // The check runs inside the callback, at the moment the component calls it, so it fails if the
    // opener is told before the search modal has been presented.
    onClickMenu.mockImplementation(() => expect(modal.presented).toHaveLength(1));
    await tap('menu-fund-search');
    expect(modal.created).toEqual([{ component: FundSearchComponent }]);
    expect(onClickMenu).toHaveBeenCalledTimes(1);
    // The menu does not dismiss itself here: the callback is a spy that closes nothing, so no
    // closing may be recorded.
    expect(modal.closes).toEqual([]);
    expect(navigations).toEqual([]);
  });

  it('the close picture only closes the menu; an empty path does nothing', async () => {
    const { tap, modal, navigations, component } = await openMenu();
    await tap('btn-close-ventiro-menu');
    expect(modal.closes).toEqual([{ data: undefined }]);
    // The count stays at the one closing from the tap above, which shows that an empty path
    // neither dismisses again nor navigates.
    await component.toPage('');
    expect(modal.closes).toHaveLength(1);
    expect(navigations).toEqual([]);
  });
});
