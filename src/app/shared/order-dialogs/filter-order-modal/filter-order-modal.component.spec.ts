/*
 * Checks that the filter dialog edits copies of the service's filter boxes and hands them over
 * only on confirmation. The cases run the real list service against mocked modal, loading and tab
 * services. `present` returns a promise that stays open until the case calls `overlayUp`, so the
 * state before and after the loading overlay appears can be looked at separately. Cases that
 * filter must release it before awaiting `whenFiltered`.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { LoadingService } from '../../../core/loading/loading.service';
import { TabService } from '../../../core/services/tab.service';
import { provideTestBackend } from '../../testing/test-backend';
import { OrderSide } from '../models/order-side.model';
import { ordersOf, OrderStatusListService } from '../order-status-list.service';
import { dayGroup, fundOrder } from '../testing/order-fixtures';
import { FilterOrderModalComponent } from './filter-order-modal.component';

describe('FilterOrderModalComponent', () => {
  let fixture: ComponentFixture<FilterOrderModalComponent>;
  let dialog: FilterOrderModalComponent;
  let service: OrderStatusListService;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let tab: { currentPath: string };
  // Resolver of the latest `present` promise; it is assigned only once `present` has been called,
  // so a case must submit before using it.
  let overlayUp: () => void;

  beforeEach(() => {
    modal = { dismiss: vi.fn(async () => true) };
    loading = {
      present: vi.fn(() => new Promise<void>((resolve) => (overlayUp = resolve))),
      dismiss: vi.fn(async () => undefined),
    };
    // Starts on a path without "lumaris", so the dialog keeps all three sides unless a case
    // changes it.
    tab = { currentPath: '/tabs/ventiro-invest/order-status' };
    TestBed.configureTestingModule({
      declarations: [FilterOrderModalComponent],
      // Ionic's elements stay inert here; the tests drive the dialog's own handlers.
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideTestBackend({ openApi: 'http://open.test' }),
        OrderStatusListService,
        { provide: ModalController, useValue: modal },
        { provide: LoadingService, useValue: loading },
        { provide: TabService, useValue: tab },
      ],
    });
    service = TestBed.inject(OrderStatusListService);
    // One day with a purchase "P" and a switch-in "SI", so unticking the exchange side leaves
    // exactly one order to show.
    service.orderStatusDetail = [
      dayGroup(
        '10/01/2022',
        [fundOrder({ transactionId: 'P', fundCode: 'LTS-GOLD' })],
        [fundOrder({ transactionId: 'SI', fundCode: 'ORC-THEQ', side: OrderSide.SWITCH_IN })],
      ),
    ];
    service.fromDate = '01/01/2022';
    service.toDate = '31/01/2022';
    // Both funds start ticked, so the dialog opens with select-all on.
    service.fundList = new Map([
      ['LTS-GOLD', { isCheck: true }],
      ['ORC-THEQ', { isCheck: true }],
    ]);
  });

  // Creates a new dialog on each call while the service stays the same, which lets a case reopen
  // it and see what was kept. The path and the service's maps must be set before, as they are read
  // at init.
  function open(): HTMLElement {
    fixture = TestBed.createComponent(FilterOrderModalComponent);
    dialog = fixture.componentInstance;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const texts = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((el) => el.textContent?.trim());

  // The third path has a further segment after "lumaris", which shows that the word counts
  // anywhere in the path.
  it.each([
    ['/tabs/ventiro-invest/order-status', ['ซื้อ', 'ขาย', 'สับเปลี่ยน']],
    ['/tabs/lumaris/order-status', ['ซื้อ', 'ขาย']],
    ['/tabs/lumaris/manage-investment/order-status', ['ซื้อ', 'ขาย']],
  ])('on %s shows the side boxes %j', (path, sides) => {
    tab.currentPath = path;
    const root = open();
    expect(texts(root, '[data-cy^="filter-side-"]')).toEqual(sides);
    expect(texts(root, '[data-cy^="filter-fund-"]')).toEqual(['เลือกทั้งหมด', 'LTS-GOLD', 'ORC-THEQ']);
    expect(texts(root, '[data-cy^="filter-status-"]')).toEqual([
      'Completed',
      'Approved',
      'Processing',
      'Cancelled',
      'Expired',
    ]);
    // The service keeps its own side map until a confirmation.
    expect(service.filterSide.has('Exchange')).toBe(true);
  });

  // With no funds the box is ticked too, because `every` holds for an empty list.
  it.each([
    ['every fund ticked', [true, true], true],
    ['one fund unticked', [true, false], false],
    ['no funds at all', [], true],
  ])('opens with the select-all box %s → %s', (_name, ticks, expected) => {
    // Turns the ticks into funds named F0, F1 and so on; the empty row gives an empty map.
    service.fundList = new Map(ticks.map((isCheck, i) => [`F${i}`, { isCheck }]));
    open();
    expect(dialog.isCheckedAll).toBe(expected);
  });

  it('follows single fund boxes with the select-all box', () => {
    open();
    dialog.onFundChange('ORC-THEQ', false);
    expect(dialog.isCheckedAll).toBe(false);
    dialog.onFundChange('ORC-THEQ', true);
    expect(dialog.isCheckedAll).toBe(true);
    // Clears the flag by hand while both funds are ticked. Unticking and reticking one fund must
    // then bring it back, which proves that it is worked out from the boxes.
    dialog.isCheckedAll = false;
    dialog.onFundChange('LTS-GOLD', false);
    dialog.onFundChange('LTS-GOLD', true);
    expect(dialog.isCheckedAll).toBe(true);
  });

  // Fake timers hold the change back, so the boxes can be read before and after the timer fires.
  it('applies the select-all box to every fund one timer turn later, on its copies only', () => {
    vi.useFakeTimers();
    try {
      open();
      dialog.onCheckAllChange(false);
      // The handler has already run here, but the fund is still ticked because the timer hasn't
      // fired.
      expect(dialog.fundList.get('LTS-GOLD')?.isCheck).toBe(true);
      vi.advanceTimersByTime(0);
      expect([...dialog.fundList.values()].map((b) => b.isCheck)).toEqual([false, false]);
      // The service's own boxes stay ticked, as the dialog changed its copies.
      expect([...service.fundList.values()].map((b) => b.isCheck)).toEqual([true, true]);
      dialog.onCheckAllChange(true);
      vi.advanceTimersByTime(0);
      expect([...dialog.fundList.values()].map((b) => b.isCheck)).toEqual([true, true]);
    } finally {
      // Restored even when an expectation fails, since the later cases await real promises.
      vi.useRealTimers();
    }
  });

  // Follows the order of a confirmation: the modal closes first, then the overlay comes up, and
  // only then do the edited boxes reach the service.
  it('closes at once on "ตกลง" and filters with its boxes once the overlay is up', async () => {
    open();
    dialog.setCheck(dialog.filterSide.get('Exchange'), false);
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('[data-cy="filter-order-submit"]')!
      .click();

    expect(loading.present).toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith('submit');
    // The dialog's copy is already unticked, but the service keeps its old box while the overlay
    // promise is pending.
    expect(service.filterSide.get('Exchange')?.isCheck).toBe(true);

    overlayUp();
    const shown = await service.whenFiltered();
    // The switch-in belongs to the unticked exchange side, so only the purchase remains.
    expect(ordersOf(shown).map((o) => o.transactionId)).toEqual(['P']);
    expect(service.filterSide.get('Exchange')?.isCheck).toBe(false);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  // The side map is replaced as a whole, so the key removed at init is missing from the service
  // afterwards.
  it('hands a plan page\'s side map without "Exchange" to the service', async () => {
    tab.currentPath = '/tabs/lumaris/order-status';
    open();
    dialog.onClose('submit');
    overlayUp();
    await service.whenFiltered();
    expect([...service.filterSide.keys()]).toEqual(['Purchase', 'Redeem']);
  });

  // Edits a fund and a state, closes without submitting and reopens to see that neither the
  // service nor the new dialog took them over.
  it('drops edits closed away with the close picture', () => {
    open();
    dialog.onFundChange('LTS-GOLD', false);
    dialog.setCheck(dialog.filterStatus.get('Processing'), false);
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('[data-cy="filter-order-close"]')!
      .click();

    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(loading.present).not.toHaveBeenCalled();
    expect(service.getOptions('fund')).toEqual([]);
    expect(service.getOptions('status')).toEqual([]);
    // The second dialog copies the service's maps afresh, so the fund is ticked again.
    open();
    expect(dialog.fundList.get('LTS-GOLD')?.isCheck).toBe(true);
  });
});
