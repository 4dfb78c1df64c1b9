/*
 * Checks the percent stepping functions on their own, then the plan-adjusting page as a plain
 * object built with fakes, without rendering a template. Since Angular runs no lifecycle hooks
 * here, the tests call ngOnInit and ngAfterViewChecked themselves wherever a result depends on
 * them. Each test starts from a fresh draft of two classes whose percents add up to 95, changes
 * funds directly or through the page's handlers, and reads the outcome from the getters.
 * Navigation and alert calls are collected in arrays, so a blocked confirm shows up as an empty
 * list of navigations.
 */
import { ChangeDetectorRef, ErrorHandler } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { of, Subject } from 'rxjs';

import { AlertOptionsRecord, AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { ModelPortfolio } from '../models/model-portfolio.model';
import { NewPlanService } from '../new-plan.service';
import { assetClass, planFund } from '../testing/new-plan-fixtures';
import { LumarisAdjustPlanPage, resetToModel } from './lumaris-adjust-plan.page';
import { NOT_DIGITS_MESSAGE } from '../../shared/format/number-refusal';
import { decreasePercent, increasePercent, readTypedPercent } from './percent-steps';

describe('percent steps', () => {
  // Minus goes to the next lower multiple of five instead of subtracting five, so 12 becomes 10
  // and 12.5 also becomes 10. The floor is 1, not 0: both 5 and 3 end at 1.
  it.each([
    [12, 10],
    [10, 5],
    [6, 5],
    [5, 1],
    [3, 1],
    [12.5, 10],
  ])('minus takes %s to %s', (from, to) => expect(decreasePercent(from)).toBe(to));

  // Each row is the percent, the room left in the class and the result. Plus aims at the next
  // multiple of five but is capped at percent plus room: 12 with a room of 3 reaches 15, with 0 it
  // stays at 12. A negative room pulls the fund down, 12 with -2 giving 10, though not below 1, as
  // 3 with -5 shows.
  it.each([
    [12, 20, 15],
    [15, 20, 20],
    [12, 3, 15],
    [12, 0, 12],
    [12, -2, 10],
    [12.5, 8, 15],
    [1, -1, 1],
    [3, -5, 1],
  ])('plus takes %s with a room of %s to %s', (from, room, to) =>
    expect(increasePercent(from, room)).toBe(to),
  );

  // The upper bound in the refusal is the fund's percent plus the room, raised to at least 1: 10
  // with 5 gives 15, while 5 with -10 still gives 1. The percent a fund already holds is accepted
  // as typed even outside these rules, as 12.5 and the 30 with a room of -5 show.
  const range = (most: number) => ({ refused: `ระบุได้ตั้งแต่ 1 ถึง ${most}%` });
  it.each([
    ['', 10, 0, range(10)],
    ['0', 10, 0, range(10)],
    ['1', 10, 0, { percent: 1 }],
    ['40', 10, 5, range(15)],
    ['15', 10, 5, { percent: 15 }],
    ['10', 10, 0, { percent: 10 }],
    ['12.5', 12.5, 0, { percent: 12.5 }],
    ['30', 30, -5, { percent: 30 }],
    ['2.5', 30, 0, { refused: NOT_DIGITS_MESSAGE }],
    ['40', 1, -1, range(1)],
    ['40', 5, -10, range(1)],
  ])('typing "%s" for a fund at %s with a room of %s gives %o', (typed, percent, room, verdict) =>
    expect(readTypedPercent(typed, percent, room)).toEqual(verdict),
  );
});

describe('LumarisAdjustPlanPage', () => {
  let page: LumarisAdjustPlanPage;
  let service: NewPlanService;
  let navigations: unknown[][];
  let alerts: AlertOptionsRecord[];

  // Built anew on each call because resetToModel removes entries from the model it is given. The
  // entries cover three cases for the EQUITY class: A is in both, B is dropped for its sequence 2,
  // and X has no counterpart in the class. The mixed-case name exercises the match that ignores
  // case.
  function model(): ModelPortfolio {
    return {
      plan: 'p',
      name: 'M-B',
      title: '',
      description: '',
      imageUrl: '',
      flag: [],
      sortingSequence: 2,
      assets: [
        {
          name: 'Equity',
          funds: [
            {
              assetClass: 'Equity',
              code: 'A',
              percentAllocation: 40,
              colorCode: '',
              sortingSequence: 1,
            },
            {
              assetClass: 'Equity',
              code: 'B',
              percentAllocation: 15,
              colorCode: '',
              sortingSequence: 2,
            },
            {
              assetClass: 'Equity',
              code: 'X',
              percentAllocation: 20,
              colorCode: '',
              sortingSequence: 1,
            },
          ],
        },
      ],
    };
  }

  // EQUITY starts exactly at its share with 30 + 30 of 60, while BOND holds 35 of 40. The draft is
  // therefore 5 short, and tests that need a complete plan raise fund D to 40 first.
  beforeEach(() => {
    navigations = [];
    alerts = [];
    service = {
      createPlanDataStore: {
        assetDetailDataModels: [
          assetClass('EQUITY', 60, [planFund('A', 30), planFund('B', 30), planFund('C')]),
          assetClass('BOND', 40, [planFund('D', 35)]),
        ],
      },
      getStrategies: [],
      riskLevelSelected: 4,
      selectedModel: undefined,
      getPortfolioModels$: () => of([]),
    } as unknown as NewPlanService;
    page = new LumarisAdjustPlanPage(
      service,
      new FakeLoadingService() as unknown as LoadingService,
      new FakeAlertService(alerts) as unknown as AlertService,
      {
        navigateBack: (...args: unknown[]) => {
          navigations.push(args);
          return Promise.resolve(true);
        },
      } as unknown as NavController,
      {} as Router,
      { handleError: vi.fn() } as unknown as ErrorHandler,
      { detectChanges: () => undefined } as unknown as ChangeDetectorRef,
    );
    // Stands in for the assignment ngOnInit makes, so most tests can use the classes without
    // running the loading sequence. The page and the service share this one draft object.
    page.createPlanDataStore = service.createPlanDataStore;
  });

  // EQUITY contributes 60 in each row, so the bond fund alone decides the total: 35 gives 95, 40
  // gives 100, 41 gives 101. ngAfterViewChecked has to run before checkPortPercent is read,
  // because that getter uses the stored total, whereas renderText adds up afresh.
  it.each([
    [35, 'คุณจัดพอร์ตไป 95% แล้ว', false],
    [40, 'คุณจัดพอร์ตครบ 100% แล้ว', true],
    [41, 'คุณจัดพอร์ตไป 101% แล้ว', false],
  ])('a bond fund at %s gives "%s"', async (percent, text, active) => {
    page.classes[1].funds[0].allocatedPercent = percent;
    page.ngAfterViewChecked();
    expect(page.renderText).toBe(text);
    expect(page.checkPortPercent).toBe(active);
    await page.confirm();
    expect(navigations.length).toBe(active ? 1 : 0);
  });

  describe('the percent field', () => {
    // Fund B holds 30 and its class has no room left, so the limit is 30 + 0.
    const within = 'ระบุได้ตั้งแต่ 1 ถึง 30%';
    let input: HTMLInputElement;

    /** Types the text key by key, or pastes it at once, then leaves the field. */
    function enter(text: string, how: 'typed' | 'pasted'): void {
      const [equity] = page.classes;
      const fund = equity.funds[1];
      input = document.createElement('input');
      // Typing "1a" yields the steps "1" and "1a", so an acceptable beginning is judged before the
      // refused whole. Key events don't change the fund, which keeps the limit the same for each
      // step.
      const steps = how === 'typed' ? [...text].map((_, i) => text.slice(0, i + 1)) : [text];
      // An empty text typed key by key has no prefixes; the single empty step still produces one
      // key event for it.
      for (const step of steps.length ? steps : ['']) {
        input.value = step;
        page.onKeyUp({ target: input } as unknown as Event, fund, equity);
      }
      page.onBlur({ target: input } as unknown as Event, fund, equity);
    }

    // Brings the draft to a complete 100, so in the tests below a refusal message is the only
    // thing that can hold confirm back.
    beforeEach(() => (page.classes[1].funds[0].allocatedPercent = 40));

    describe.each(['typed', 'pasted'] as const)('%s', (how) => {
      it.each([
        ['abc', NOT_DIGITS_MESSAGE],
        ['1a', NOT_DIGITS_MESSAGE],
        ['-5', NOT_DIGITS_MESSAGE],
        ['-', NOT_DIGITS_MESSAGE],
        ['1e3', NOT_DIGITS_MESSAGE],
        ['2.5', NOT_DIGITS_MESSAGE],
        ['12.345', NOT_DIGITS_MESSAGE],
        ['1,000.50', NOT_DIGITS_MESSAGE],
        ['1,000', NOT_DIGITS_MESSAGE],
        ['1 0', NOT_DIGITS_MESSAGE],
        ['', within],
        ['   ', within],
        ['0', within],
        ['31', within],
        ['101', within],
        ['1000', within],
        ['๑๐๐', within],
      ])(
        '"%s" is refused whole with "%s"; the fund keeps 30 % and confirm waits',
        async (text, message) => {
          // After a refusal the fund, the raw text and the message must agree that nothing was
          // taken. The total is still 100 with both classes at their share, so confirm stays
          // blocked purely because percentMessages has an entry for B.
          enter(text, how);
          expect(page.classes[0].funds[1].allocatedPercent).toBe(30);
          expect(input.value).toBe(text);
          expect(page.percentMessages).toEqual({ B: message });
          page.ngAfterViewChecked();
          expect(page.checkPortPercent).toBe(false);
          await page.confirm();
          expect(navigations).toEqual([]);
        },
      );

      it.each([
        ['๑๐', 10],
        ['๒5', 25],
        [' 25 ', 25],
        ['025', 25],
        ['1', 1],
        ['30', 30],
      ])('"%s" is taken whole as %s', (text, percent) => {
        // Leaving the field writes the accepted number back, so "025" and " 25 " both end up as
        // "25", and Thai digits come back as 10 or 25 in Western ones.
        enter(text, how);
        expect(page.classes[0].funds[1].allocatedPercent).toBe(percent);
        expect(input.value).toBe(String(percent));
        expect(page.percentMessages).toEqual({});
      });
    });

    // Two ways out of a refusal: entering 30 clears the message on the key event and on leaving,
    // while minus deletes it and steps from the held 30 to 25, ignoring the refused 99.
    it('a refused text is lifted by mending it, or by minus, and then confirm can go on', () => {
      enter('3x', 'typed');
      expect(page.percentMessages).toEqual({ B: NOT_DIGITS_MESSAGE });
      enter('30', 'typed');
      expect(page.percentMessages).toEqual({});
      page.ngAfterViewChecked();
      expect(page.checkPortPercent).toBe(true);
      enter('99', 'pasted');
      page.decreasePercentLoss(page.classes[0].funds[1]);
      expect(page.percentMessages).toEqual({});
      expect(page.classes[0].funds[1].allocatedPercent).toBe(25);
    });
  });

  // 40 + 1 against a share of 40 leaves a room of -1. The cap would be 0, and the floor of 1 wins.
  it('a class over its share with a fund at 1 % keeps that fund at 1 % on plus', () => {
    const equity = page.classes[0];
    equity.assetPercent = 40;
    equity.funds = [planFund('A', 40), planFund('B', 1)];
    page.increasePercentLoss(equity.funds[1], equity);
    expect(equity.funds[1].allocatedPercent).toBe(1);
  });

  // The total alone can't decide. 41 + 20 is 61 in a class with a share of 60, offset by 39 of 40
  // in the other; 61 and -1 do meet the share of 60, so that row is refused for its negative fund.
  it.each([
    ['each class at its share', [40, 20, 40], true],
    ['one class over, the other under', [41, 20, 39], false],
    ['a fund below 0 balanced by another', [61, -1, 40], false],
  ])('a total of 100 with %s: confirm active %s', async (_, [a, b, d], active) => {
    const [equity, bond] = page.classes;
    equity.funds[0].allocatedPercent = a;
    equity.funds[1].allocatedPercent = b;
    bond.funds[0].allocatedPercent = d;
    page.ngAfterViewChecked();
    expect(page.calPortPercent).toBe(100);
    expect(page.checkPortPercent).toBe(active);
    await page.confirm();
    expect(navigations.length).toBe(active ? 1 : 0);
  });

  // BOND has no counterpart in the model, so its fund drops from 35 to 0 and loses its chosen
  // flag. The chosen model itself is changed too: B is gone from its list afterwards, and X
  // remains there without reaching the class.
  it('a model fills its class by the upper-cased name, without sequence-2 entries or funds the class lacks', () => {
    const chosen = model();
    resetToModel(page.classes, chosen);
    const equity = page.classes[0].funds;
    expect(equity.map((f) => [f.code, f.allocatedPercent, f.isAllocate])).toEqual([
      ['A', 40, true],
      ['B', 0, false],
      ['C', 0, false],
    ]);
    expect(chosen.assets[0].funds.map((f) => f.code)).toEqual(['A', 'X']);
    expect(page.classes[1].funds[0]).toMatchObject({ allocatedPercent: 0, isAllocate: false });
  });

  // The draft totals 95, not 0, so ngOnInit takes over the model for display but skips the reset
  // that would overwrite the percents.
  it('a chosen model over a draft that holds percents shows its header and changes none', async () => {
    service.selectedModel = model();
    await page.ngOnInit();
    expect(page.model).toBe(service.selectedModel);
    expect(page.classes.flatMap((c) => c.funds).map((f) => f.allocatedPercent)).toEqual([
      30, 30, 0, 35,
    ]);
  });

  // The Subject lets the test decide when the list arrives. The filter compares with the model
  // shown at that moment, so the same answer [M-A, M-B] first leaves M-B and, after the switch,
  // M-A.
  it('the slider never lists the model shown, also when the model changes while the list loads', async () => {
    const a = { ...model(), name: 'M-A' };
    const b = { ...model(), name: 'M-B' };
    const answers = new Subject<ModelPortfolio[]>();
    (service as unknown as { getStrategies: unknown[] }).getStrategies = [
      { riskLevel: 4, strategyName: 'S4' },
    ];
    service.getPortfolioModels$ = () => answers;
    service.selectedModel = a;
    await page.ngOnInit();
    answers.next([a, b]);
    expect(page.modelPortfolios?.map((m) => m.name)).toEqual(['M-B']);
    // Fake timers must be in place before setSelectModel starts, since its pause is a real
    // setTimeout. The promise is kept unawaited so the list can arrive in the middle of the
    // switch, and is awaited only once the timers have run.
    vi.useFakeTimers();
    const switched = page.setSelectModel(b);
    answers.next([a, b]);
    expect(page.modelPortfolios?.map((m) => m.name)).toEqual(['M-A']);
    await vi.runAllTimersAsync();
    await switched;
    vi.useRealTimers();
  });

  it('one delete removes every fund of that fund class and ends delete mode when none is left', async () => {
    page.toggleMode(page.classes[0]);
    expect(page.deleteMode['EQUITY']).toBe(true);
    await page.presentAlertConfirm(page.classes[0], 'หุ้นไทย');
    expect(alerts[0].message).toBe('คุณต้องการออกลบกองทุน\n"หุ้นไทย"\nออกจากพอร์ตของคุณใช่หรือไม่');
    // Called directly, as the alert's confirm button would do; the fake alert above only recorded
    // its options.
    page.onClickDelete(page.classes[0], 'หุ้นไทย');
    expect(page.hasFund(page.classes[0])).toBe(0);
    expect(page.deleteMode['EQUITY']).toBe(false);
  });

  // toggleMode first sets each class to false and then turns on the one asked for, which is why
  // EQUITY appears as false and isn't absent.
  it('entering delete mode in one class takes the other out of it', () => {
    page.toggleMode(page.classes[0]);
    page.toggleMode(page.classes[1]);
    expect(page.deleteMode).toEqual({ EQUITY: false, BOND: true });
  });

  it('back returns to the plan choice and forgets the model, the percents kept', async () => {
    service.selectedModel = model();
    await page.onClickBack();
    expect(navigations[0]).toEqual([
      '/tabs/lumaris/new-plan',
      { queryParams: { currentState: 2 }, queryParamsHandling: 'merge' },
    ]);
    expect(service.selectedModel).toBeUndefined();
    expect(page.classes[0].funds[0].allocatedPercent).toBe(30);
  });

  // With B at 0 the class holds 30 of 60, so adding opens up. B still has its chosen flag, so it
  // counts towards maxFundList but not in getTotalFund, which sees only A and D. Lowering the
  // limit to 2 therefore closes adding again.
  it('add is off at the class limit or its full share; a chosen fund at 0 % is not counted', () => {
    const equity = page.classes[0];
    expect(page.addDisabled(equity)).toBe(true);
    equity.funds[1].allocatedPercent = 0;
    expect(page.addDisabled(equity)).toBe(false);
    expect(page.getTotalFund).toBe(2);
    equity.maxFundList = 2;
    expect(page.addDisabled(equity)).toBe(true);
  });
});
