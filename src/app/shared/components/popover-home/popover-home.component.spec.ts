/*
 * Opens the pop-over menu with a chosen shortcut list, path and help response, then checks the
 * rows, the closing and the navigation. The open() helper stands in for the tab and CMS services
 * and returns the recorded closes and routes along with the rendered element. The tap cases depend
 * on order: the menu has to close before the component navigates or asks for the help list.
 */
import { of, Subject, throwError } from 'rxjs';

import { HelpAndSupportItem } from '../../../core/models/help-and-support-item.model';
import { CmsService } from '../../../core/services/cms.service';
import { TabService } from '../../../core/services/tab.service';
import { textOf } from '../../testing/dialog-test-bed';
import { byCy, createHeader } from '../../testing/header-test-bed';
import { PopoverHomeComponent } from './popover-home.component';
import { PopoverMenuItem } from './popover-menu-item.model';
import { POPOVER_MENU_ITEMS as M } from './popover-menu-items';

const HELP: HelpAndSupportItem[] = [
  { title: 'วิธีใช้งาน', modifyDate: '01/06/2025', content: '# ช่วยเหลือ', imgUrl: '' },
  { title: 'อื่น ๆ', modifyDate: '02/06/2025', content: 'x', imgUrl: '' },
];

async function open(
  menuList: PopoverMenuItem[],
  currentPath = '/tabs/home',
  help: () => ReturnType<CmsService['getHelpAndSupport']> = () => of(HELP),
  kelvaViewFundCode?: string,
) {
  // Wrapping the factory in a spy lets a case check when the help list was requested, not just
  // what it returned.
  const getHelpAndSupport = vi.fn(help);
  const harness = await createHeader(
    PopoverHomeComponent,
    { menuList, ...(kelvaViewFundCode ? { kelvaViewFundCode } : {}) },
    [
      { provide: TabService, useValue: { currentPath } },
      { provide: CmsService, useValue: { getHelpAndSupport } },
    ],
  );
  const rows = () => Array.from(harness.element.querySelectorAll('ion-item')).map(textOf);
  return { ...harness, rows, getHelpAndSupport };
}

describe('PopoverHomeComponent', () => {
  // On a path containing "order-status" the way back comes first and the shortcut titled
  // สถานะคำสั่ง drops out, so [planOrderStatus, planDetail] still gives two rows. [home] has no
  // such shortcut and grows from one row to two. The help row is not part of shownList, which is
  // why it is expected even for an empty menu.
  it.each([
    [
      'a plan menu off the order-status pages',
      [M.planOrderStatus, M.planDetail],
      '/tabs/lumaris/manage-investment',
      ['สถานะคำสั่ง', 'รายละเอียดแผน'],
    ],
    [
      'a plan menu on the plan order-status page',
      [M.planOrderStatus, M.planDetail],
      '/tabs/lumaris/manage-investment/order-status',
      ['กลับไปเมนู Lumaris', 'รายละเอียดแผน'],
    ],
    [
      'the Home menu on an order-status page',
      [M.home],
      '/tabs/lumaris/order-status',
      ['กลับไปเมนู Lumaris', 'กลับไปเมนู Home'],
    ],
    ['the Home menu', [M.home], '/tabs/home', ['กลับไปเมนู Home']],
    ['an empty menu', [], '/tabs/home', []],
  ])('shows %s with the need-help row last', async (_, menuList, path, titles) => {
    const { rows, component } = await open(menuList, path);
    expect(rows()).toEqual([...titles, 'ต้องการความช่วยเหลือ']);
    expect(component.menuList).toEqual(menuList);
  });

  it('closes with {dismissed: true} before it navigates to the tapped row', async () => {
    const { element, popover, routes, fixture } = await open(
      [M.planOrderStatus, M.planDetail],
      '/tabs/lumaris/manage-investment/order-status',
    );
    // Starts as true so that the case also fails when the dismiss hook never runs.
    let navigatedBeforeClose = true;
    popover.onDismiss = () => (navigatedBeforeClose = routes.length > 0);
    byCy(element, 'popover-menu-0')!.click();
    await fixture.whenStable();
    expect(popover.closes).toEqual([{ data: { dismissed: true } }]);
    expect(navigatedBeforeClose).toBe(false);
    expect(routes).toEqual([{ url: '/tabs/lumaris' }]);
  });

  it.each([
    ['elsewhere', undefined, {}],
    ['from a fund view', 'LTS-GOLD', { kelvaViewFundCode: 'LTS-GOLD' }],
  ])(
    'opened %s, the need-help row opens the first help item after the menu closed',
    async (_, fundCode, extra) => {
      // A Subject emits nothing until next() is called, so the closing can be checked while the
      // help list is still pending.
      const help = new Subject<HelpAndSupportItem[]>();
      const { element, popover, routes, fixture, getHelpAndSupport } = await open(
        [M.home],
        '/tabs/home',
        () => help,
        fundCode,
      );
      // The component awaits dismiss() before it calls the service, so at this moment no help
      // request may exist.
      popover.onDismiss = () => expect(getHelpAndSupport).not.toHaveBeenCalled();
      byCy(element, 'popover-menu-help')!.click();
      await fixture.whenStable();
      // The help row dismisses without data, unlike a shortcut row, which passes {dismissed:
      // true}.
      expect(popover.closes).toEqual([{}]);
      help.next(HELP);
      expect(routes).toEqual([
        {
          url: '/tabs/lumaris/article',
          state: { topicDetail: HELP[0], titleHeader: 'ช่วยเหลือ', isShowMenu: false, ...extra },
        },
      ]);
      const state = routes[0].state as { topicDetail: unknown };
      // The state carries a spread copy of the first item: equal in content, but a different
      // object from the one in the list.
      expect(state.topicDetail).not.toBe(HELP[0]);
    },
  );

  // An empty list returns early and an error goes to the ErrorHandler, so neither navigates. The
  // menu has still closed once, because dismissal comes before the request.
  it.each([
    ['an empty help list', () => of([])],
    ['a failed help request', () => throwError(() => new Error('offline'))],
  ])('stays on the page after %s', async (_, help) => {
    const { element, routes, fixture, popover } = await open([M.home], '/tabs/home', help);
    byCy(element, 'popover-menu-help')!.click();
    await fixture.whenStable();
    expect(popover.closes).toHaveLength(1);
    expect(routes).toEqual([]);
  });
});
