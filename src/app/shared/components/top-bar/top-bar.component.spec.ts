/*
 * Renders the general top bar with various inputs and checks which controls, titles and background
 * picture appear, then what a tap on each control does. Most cases go through bar(), which adds a
 * presence check by id to the shared header harness; the late-picture case builds its own harness
 * to replace the theme service. Many rows pass texts instead of booleans or numbers, because the
 * component compares some inputs strictly and others by truthiness.
 */
import { ThemeService } from '../../../core/theme/theme.service';
import { FundSearchComponent } from '../fund-search/fund-search.component';
import { POPOVER_MENU_ITEMS as M } from '../popover-home/popover-menu-items';
import { byCy, createHeader, THEME_TOP_BAR_PICTURE } from '../../testing/header-test-bed';
import { textOf } from '../../testing/dialog-test-bed';
import { tapForMenu } from '../../testing/popover-menu-tap';
import { TopBarComponent } from './top-bar.component';

async function bar(inputs: Record<string, unknown> = {}) {
  const harness = await createHeader(TopBarComponent, inputs);
  const present = (id: string) => byCy(harness.element, id) !== null;
  return { ...harness, present };
}

describe('TopBarComponent', () => {
  // Plain attributes arrive as text: "false" and "true" are texts, not booleans.
  it.each([
    [{}, 'notification-button', 'search-icon'],
    [{ notification: 'false' }, 'back-button', 'search-icon'],
    [{ notification: 'true' }, 'back-button', 'search-icon'],
    [{ notification: false, currentStep: 1 }, 'back-arrow-button', 'search-icon'],
    [{ notification: 'false', currentStep: '0' }, 'back-arrow-button', 'search-icon'],
    [{ notification: 'false', currentStep: undefined }, 'back-arrow-button', 'search-icon'],
    [{ fundSearch: 'false' }, 'notification-button', 'more-menu-button'],
    [{ fundSearch: 'true' }, 'notification-button', 'more-menu-button'],
  ])('with %j shows %s on the left and %s on the right', async (inputs, left, right) => {
    const { present } = await bar(inputs);
    // Filtering the full list of left controls proves that exactly one is present. With the bell
    // off, only the number 0 leads to back-button, so 1, the text "0" and undefined all give
    // back-arrow-button.
    const lefts = ['notification-button', 'back-button', 'back-arrow-button'];
    expect(lefts.filter(present)).toEqual([left]);
    expect(['search-icon', 'more-menu-button'].filter(present)).toEqual([right]);
  });

  // requireMoreMenu is tested by truthiness, so the text "false" turns the shortcuts on, and the
  // title cell shrinks from 8.5 to 7 to make room.
  it.each([
    [{}, false, '8.5'],
    [{ requireMoreMenu: 'false' }, true, '7'],
    [{ requireMoreMenu: 'true', fundSearch: 'false' }, true, '7'],
  ])('with %j the plan shortcuts show: %s, title cell %s', async (inputs, shown, size) => {
    const { present, element } = await bar(inputs);
    expect(present('more-menu-lumaris-button')).toBe(shown);
    expect(element.querySelector<HTMLIonColElement>('.top-bar-title')!.size).toBe(size);
    // Only the last row sets fundSearch; there both menu buttons have to be present together.
    if ('fundSearch' in inputs) expect(present('more-menu-button')).toBe(true);
  });

  it.each([
    ['default', '', 'logo'],
    ['anything', '', 'logo'],
    ['fund-top-picks', 'Orvex Fund Top Picks', ''],
    ['wishlist', '', 'Wish List'],
  ])('title %s shows "%s" in row 1 and %s in row 2', async (title, heading, caption) => {
    const { element } = await bar({ title });
    expect(textOf(element.querySelector('.top-bar-title'))).toBe(heading);
    const row2 = element.querySelector('.top-bar-caption')!;
    // Compared in both directions: a title with its own text must also leave the logo out.
    expect(row2.querySelector('.top-bar-logo') !== null).toBe(caption === 'logo');
    if (caption !== 'logo') expect(textOf(row2)).toBe(caption);
  });

  // ngOnInit replaces any first value except "none" with the theme's picture, so even the
  // no-wealth.png path ends up as the theme picture.
  it.each([
    [{}, THEME_TOP_BAR_PICTURE],
    [{ backgroundUrl: '' }, THEME_TOP_BAR_PICTURE],
    [{ backgroundUrl: '/assets/lumaris-home/no-wealth.png' }, THEME_TOP_BAR_PICTURE],
    [{ backgroundUrl: 'none' }, null],
  ])('with %j starts on the picture %s', async (inputs, picture) => {
    const { element } = await bar(inputs);
    const style = element.querySelector<HTMLElement>('.top-bar')!.style;
    // An unset style reads as an empty string, so it is turned into null to match the "none" row,
    // while the && passes a null picture through unchanged.
    expect(style.backgroundImage || null).toBe(picture && `url("${picture}")`);
    expect(style.backgroundPosition).toBe('0px -45%');
  });

  it('a bar made before the theme pictures arrived takes the picture once they do', async () => {
    // The promise executor runs synchronously, so arrive is assigned before the bar is created,
    // which the "!" tells the compiler.
    let arrive!: () => void;
    const theme = {
      themeCurrent: { backgroundTopBar: '' },
      pictures: new Promise<void>((resolve) => (arrive = resolve)),
    };
    const harness = await createHeader(TopBarComponent, {}, [
      { provide: ThemeService, useValue: theme },
    ]);
    const style = () => harness.element.querySelector<HTMLElement>('.top-bar')!.style;
    expect(style().backgroundImage).toBe('');
    // The picture has to be set before the promise resolves, because the component's callback
    // reads themeCurrent at that point. That callback was registered before the await below, so it
    // has run by the time the test continues; draw() then brings the new value to the page.
    theme.themeCurrent.backgroundTopBar = THEME_TOP_BAR_PICTURE;
    arrive();
    await theme.pictures;
    await harness.draw();
    expect(style().backgroundImage).toBe(`url("${THEME_TOP_BAR_PICTURE}")`);
  });

  it('applies a later bound picture unchanged', async () => {
    // "none" makes ngOnInit return early, and ngOnInit does not run again for later input changes,
    // so the picture bound next is not replaced by the theme's.
    const { element, fixture, draw } = await bar({ backgroundUrl: 'none' });
    fixture.componentRef.setInput('backgroundUrl', 'data:image/png;base64,UkVE');
    await draw();
    const style = element.querySelector<HTMLElement>('.top-bar')!.style;
    expect(style.backgroundImage).toBe('url("data:image/png;base64,UkVE")');
  });

  it('hands a search tap to a listening host and opens no modal', async () => {
    const { element, component, modal } = await bar();
    const searched = vi.fn();
    // No redraw is needed after subscribing: onClickSearch reads search.observed at the moment of
    // the tap and returns before it would create a modal.
    component.search.subscribe(searched);
    byCy(element, 'search-icon')!.click();
    expect(searched).toHaveBeenCalledTimes(1);
    expect(modal.created).toEqual([]);
  });

  it('opens the fund search itself when no host listens', async () => {
    const { element, modal, fixture } = await bar();
    byCy(element, 'search-icon')!.click();
    // The click handler does not wait for showSearch(), so the test has to let the modal's create
    // and present settle first.
    await fixture.whenStable();
    expect(modal.presented).toEqual([{ component: FundSearchComponent, showBackdrop: false }]);
  });

  // Step 2 with the bell off brings up the arrow. goBack() emits only while the output is
  // observed, so without a listener the tap has no effect.
  it.each([true, false])('the back arrow reaches a host that listens: %s', async (listens) => {
    const { element, component } = await bar({ notification: 'false', currentStep: 2 });
    const back = vi.fn();
    if (listens) component.handleClickBack.subscribe(back);
    byCy(element, 'back-arrow-button')!.click();
    expect(back).toHaveBeenCalledTimes(listens ? 1 : 0);
  });

  // The inputs are what bring each button up: fundSearch as the text "false" swaps search for the
  // Home menu, and requireMoreMenu adds the plan shortcuts.
  it.each([
    ['more-menu-button', { fundSearch: 'false' }, [M.home]],
    ['more-menu-lumaris-button', { requireMoreMenu: true }, [M.planTabOrderStatus, M.myPortfolio]],
  ])('%s opens the pop-over menu at the tap', async (id, inputs, menuList) => {
    const harness = await bar(inputs);
    const { shown, expected } = await tapForMenu(harness, byCy(harness.element, id)!, menuList);
    expect(shown).toEqual(expected);
  });
});
