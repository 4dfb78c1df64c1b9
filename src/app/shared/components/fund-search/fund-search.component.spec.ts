/*
 * Drives the fund search as a plain class, with no template rendered. The setUp helper builds it
 * on fakes of storage, dialog, router and user data and hands these back for inspection; the
 * component's own setUp() is the load step that the tests await. Recent picks live in a map under
 * a key ending in the session's user name, so a test can seed earlier picks or read back new ones.
 */
import { ErrorHandler } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { of, throwError } from 'rxjs';

import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';
import { UserService } from '../../../core/services/user.service';
import { StorageService } from '../../../core/storage/storage.service';
import { ThemeService } from '../../../core/theme/theme.service';
import { FundSearchComponent } from './fund-search.component';

/**
 * The English company name and the Thai fund name can be varied because the search tests match on
 * them as well as on the code.
 */
const fund = (
  fundCode: string,
  amcNameEN = 'Lotus Fund Management',
  fundNameTH = `กองทุน ${fundCode}`,
): FundProfileEntry => ({
  fundCode,
  fundNameTH,
  amcNameEN,
  amcNameTH: 'บลจ. ทดสอบ',
  amcCode: 'T',
  recommendedFlag: false,
});

const ALL = [
  fund('LTS-GOLD'),
  fund('KF-TECH', 'Kite Funds'),
  fund('ORC-THEQ', 'Orchid', 'กองทุนเปิดออร์คิด หุ้นไทย'),
  fund('A1'),
  fund('A2'),
  fund('A3'),
];

function setUp(session = 'somchai', entries: Record<string, unknown> = {}) {
  // Backs the fake storage; an absent key reads as null.
  const store = new Map<string, unknown>(Object.entries(entries));
  const storage = {
    store,
    get: vi.fn(async (key: string) => (store.has(key) ? store.get(key) : null)),
    set: vi.fn(async (key: string, value: unknown) => void store.set(key, value)),
    remove: vi.fn(async (key: string) => void store.delete(key)),
    getUsername: vi.fn(async () => session),
  };
  const modal = { dismiss: vi.fn(async () => true) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const user = {
    userInfo: { fundProfile: ALL },
    getWealthScoreFromApi$: vi.fn(() =>
      of([{ fundCode: 'LTS-GOLD', score: 3, tags: [], comments: '' }]),
    ),
  };
  const errors = { handleError: vi.fn() };
  // The theme service is an empty object, so a test that reached one of its methods would throw.
  const component = new FundSearchComponent(
    modal as unknown as ModalController,
    router as unknown as Router,
    storage as unknown as StorageService,
    user as unknown as UserService,
    errors as unknown as ErrorHandler,
    {} as ThemeService,
  );
  return { component, storage, modal, router, user, errors };
}

const codes = (list: FundProfileEntry[]) => list.map((f) => f.fundCode);

describe('FundSearchComponent', () => {
  it('shows the whole list to a user without history, and score icons', async () => {
    const { component } = setUp();
    component.ngOnInit();
    // ngOnInit is not awaited here, so the list is polled until the load has filled it.
    await vi.waitFor(() => expect(codes(component.fundList)).toEqual(codes(ALL)));
    expect(component.showRecent).toBe(false);
    expect(component.scoreIcons('LTS-GOLD')).toHaveLength(3);
    expect(component.scoreIcons('A1')).toHaveLength(0);
  });

  it('keeps five distinct picks per user, newest first', async () => {
    const { component, storage, router } = setUp();
    // Seven picks of six funds. Picking A1 again moves it ahead of A2 instead of adding a second
    // entry, so A2 is the oldest and drops out when ORC-THEQ makes six.
    for (const code of ['A1', 'A2', 'A1', 'A3', 'LTS-GOLD', 'KF-TECH', 'ORC-THEQ']) {
      component.pick(ALL.find((f) => f.fundCode === code)!);
      // Waits for each pick to reach storage before the next one, which keeps the order definite.
      // Until something is stored, codes() throws, and waitFor retries on that too.
      await vi.waitFor(() =>
        expect(
          codes(storage.store.get('fund-search-recent-somchai') as FundProfileEntry[])[0],
        ).toBe(code),
      );
    }
    expect(codes(storage.store.get('fund-search-recent-somchai') as FundProfileEntry[])).toEqual([
      'ORC-THEQ',
      'KF-TECH',
      'LTS-GOLD',
      'A3',
      'A1',
    ]);
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/kelva-view', {
      state: { fundCode: 'ORC-THEQ' },
    });
  });

  it('shows only the recent picks after a pick, and the whole list again after clear-all', async () => {
    const { component, storage } = setUp('malee', { 'fund-search-recent-malee': [fund('A2')] });
    await component.setUp();
    expect(component.showRecent).toBe(true);
    expect(codes(component.fundRecent)).toEqual(['A2']);
    expect(component.fundList).toEqual([]);
    await component.clearAll();
    expect(storage.store.has('fund-search-recent-malee')).toBe(false);
    expect(component.showRecent).toBe(false);
    expect(codes(component.fundList)).toEqual(codes(ALL));
  });

  // The rows match by code, English company name and Thai fund name, ignoring case. The text is
  // not trimmed: 'gold ' with its trailing blank misses LTS-GOLD. Blanks alone find nothing, and
  // do not bring the recent picks back.
  it.each([
    ['kf', ['KF-TECH']],
    ['kite', ['KF-TECH']],
    ['ออร์คิด', ['ORC-THEQ']],
    ['gold ', []],
    ['   ', []],
  ])('typing %j finds %j', async (text, expected) => {
    const { component } = setUp();
    await component.setUp();
    component.onSearch(text);
    expect(codes(component.fundList)).toEqual(expected);
    expect(component.showRecent).toBe(false);
  });

  it('keeps compared funds out of results and recents, not out of the first whole list', async () => {
    const { component } = setUp('somchai', {
      'fund-search-recent-somchai': [fund('A1'), fund('A2')],
    });
    component.fundCompareList = [{ fundProfile: { code: 'A1' } }];
    await component.setUp();
    expect(codes(component.fundRecent)).toEqual(['A2']);
    component.onSearch('A');
    // A1 is left out as already compared. LTS-GOLD has no A in its code but matches through the
    // company name, Lotus Fund Management.
    expect(codes(component.fundList)).toEqual(['LTS-GOLD', 'A2', 'A3']);
  });

  it('My Port never shows recents and says No Data without holdings', async () => {
    // A pick is stored, so showRecent stays false because of the label and not for lack of
    // history.
    const { component } = setUp('somchai', { 'fund-search-recent-somchai': [fund('A1')] });
    component.label = 'My Port';
    component.currentFund = [];
    await component.setUp();
    expect(component.showRecent).toBe(false);
    expect(component.fundList).toEqual([]);
  });

  it('hands the pick to a callback instead of opening the fund view', async () => {
    const { component, router, modal } = setUp();
    const onClickFund = vi.fn();
    component.onClickFund = onClickFund;
    component.pick(ALL[0]);
    // Nothing is awaited after the pick, so both the dismissal and the callback must be called
    // synchronously.
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
    expect(onClickFund).toHaveBeenCalledWith(ALL[0]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['a search text', 'LTS', ['LTS-GOLD']],
    ['only blanks', '   ', []],
  ])('drops a set-up answer that arrives after the user typed %s', async (_, typed, shown) => {
    const { component, storage } = setUp('somchai', { 'fund-search-recent-somchai': [ALL[0]] });
    await component.setUp();
    let release!: () => void;
    // Holds back the next storage read: release is assigned when the component calls get, and
    // calling it delivers the stored pick. Later reads use the normal fake again.
    storage.get.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve([ALL[0]]))),
    );
    component.onSearch('');
    // Clearing the text starts a new load; typing may follow only once its read is pending, or
    // there would be no late answer to drop.
    await vi.waitFor(() => expect(release).toBeDefined());
    component.onSearch(typed);
    release();
    // A timer turn lets the promise steps that follow the late answer run before the state is
    // checked.
    await new Promise((r) => setTimeout(r));
    expect(codes(component.fundList)).toEqual(shown);
    // Tells the cases apart where the list cannot: with blanks typed, fundList is empty whether or
    // not the late answer was dropped.
    expect(component.showRecent).toBe(false);
  });

  it('closes only once the fund view has opened; a failed opening leaves it open', async () => {
    const { component, router, modal } = setUp();
    router.navigateByUrl.mockRejectedValueOnce(new Error('score lookup failed'));
    component.pick(ALL[0]);
    await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledTimes(1));
    // The call count shows only that navigation began; this turn lets its rejection be handled, so
    // a wrong dismissal would have shown by now.
    await new Promise((r) => setTimeout(r));
    expect(modal.dismiss).not.toHaveBeenCalled();

    // The rejection was set for one call, so this second try succeeds and closes the dialog.
    component.pick(ALL[0]);
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true }));
  });

  it('shows no score icons when the scores fail', () => {
    const { component, user, errors } = setUp();
    user.getWealthScoreFromApi$.mockReturnValue(throwError(() => new Error('down')));
    component.ngOnInit();
    // throwError fails at the moment of subscribing, so the outcome can be checked without
    // waiting. The error goes to the handler and the scores stay unset.
    expect(component.wealthScore).toBeUndefined();
    expect(errors.handleError).toHaveBeenCalled();
  });
});
