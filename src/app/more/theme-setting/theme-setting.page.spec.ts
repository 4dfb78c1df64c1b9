/*
 * Runs ThemeSettingPage together with ThemeService over a map that stands in for storage. Entering
 * the page reads the user name and the stored choices, and the tests compare them with the values
 * of the radio groups. Taps are checked by what lands in the map and by the style properties on
 * the document element. Resetting the test bed while keeping the map plays a second user on the
 * same phone.
 */
import { TestBed } from '@angular/core/testing';

import { StorageService } from '../../core/storage/storage.service';
import { ThemeName } from '../../core/theme/theme-option.model';
import { ThemeService } from '../../core/theme/theme.service';
import { createMorePage } from '../testing/more-page-test-bed';
import { ThemeSettingPage } from './theme-setting.page';

describe('ThemeSettingPage', () => {
  let store: Map<string, unknown>;
  let releaseSession: () => void;
  let sessionRead: Promise<void>;

  const storage = {
    get: async (key: string) => {
      // Only the session entry can be held back; the other keys answer without waiting.
      if (key === 'kelva-lumaris') await sessionRead;
      return store.get(key) ?? null;
    },
    set: async (key: string, value: unknown) => void store.set(key, value),
  };

  async function create() {
    const { fixture, element } = await createMorePage(ThemeSettingPage, [
      ThemeService,
      { provide: StorageService, useValue: storage },
    ]);
    const settle = async () => {
      // The page loads through a chain of promises. A timer runs after those already queued, so
      // the choices are there when change detection draws them.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    // The theme group comes first and the font size group second; the tests rely on these
    // positions.
    const groups = () =>
      Array.from(element.querySelectorAll<HTMLIonRadioGroupElement>('ion-radio-group')).map(
        (group) => group.value as unknown,
      );
    const tap = async (cy: string) => {
      element.querySelector<HTMLElement>(`[data-cy="${cy}"]`)!.click();
      await settle();
    };
    return { fixture, element, settle, groups, tap, themes: TestBed.inject(ThemeService) };
  }

  const signedIn = (username: string) => store.set('kelva-lumaris', { username });
  const root = (name: string) => document.documentElement.style.getPropertyValue(name);

  beforeEach(() => {
    store = new Map();
    sessionRead = Promise.resolve();
    releaseSession = () => undefined;
    // Distinct values on the body let a test tell which one reached the root: #a50d24 for red,
    // 18px for large.
    document.body.style.setProperty('--tab-dark-blue', '#0b2a5b');
    document.body.style.setProperty('--tab-red-wealth', '#a50d24');
    document.body.style.setProperty('--font-size-16px', '16px');
    document.body.style.setProperty('--font-size-18px', '18px');
    // The document is shared by the tests, so properties written by an earlier one have to go.
    document.documentElement.removeAttribute('style');
  });

  // A stored name that matches no option ends like an empty store, in dark blue.
  it.each([
    ['nothing stored', {}, [ThemeName.DARK_BLUE, 'Small']],
    ['a theme of no option', { theme_somchai: 'PURPLE' }, [ThemeName.DARK_BLUE, 'Small']],
    ['red and large', { theme_somchai: 'RED', fontSize: 'Large' }, [ThemeName.RED, 'Large']],
  ])('selects the stored choices on entry (%s)', async (_case, stored, expected) => {
    signedIn('somchai');
    for (const [key, value] of Object.entries(stored)) store.set(key, value);
    const { settle, groups } = await create();
    await settle();
    expect(groups()).toEqual(expected);
  });

  it('applies a theme at once and keeps it for this user only', async () => {
    signedIn('somchai');
    const { settle, tap, themes } = await create();
    await settle();
    await tap(`theme-${ThemeName.RED}`);
    expect(store.get('theme_somchai')).toBe('RED');
    expect(themes.themeCurrent).toBe(themes.themeOptions[1]);
    expect(root('--tab-background')).toBe('#a50d24');

    // The test bed must be reset before it can be configured again. The map stays, so malee finds
    // somchai's entry in it but none of her own.
    TestBed.resetTestingModule();
    signedIn('malee');
    const other = await create();
    await other.settle();
    expect(other.groups()[0]).toBe(ThemeName.DARK_BLUE);
  });

  it('keeps the font size for every user of the phone and writes its text size', async () => {
    signedIn('somchai');
    const first = await create();
    await first.settle();
    await first.tap('font-size-Large');
    // The key holds no user name, which is why the next user gets the same size.
    expect(store.get('fontSize')).toBe('Large');
    expect(root('--font-size')).toBe('18px');

    TestBed.resetTestingModule();
    signedIn('malee');
    const other = await create();
    await other.settle();
    expect(other.groups()[1]).toBe('Large');
  });

  it('lets a theme tap made before the name is read wait for it', async () => {
    signedIn('somchai');
    // Keeps the session read pending until releaseSession is called.
    sessionRead = new Promise((resolve) => (releaseSession = resolve));
    const { settle, tap } = await create();
    await tap(`theme-${ThemeName.RED}`);
    // 'theme_' is the key that an empty user name would give; a tap that did not wait would write
    // there.
    expect(store.has('theme_')).toBe(false);
    expect(store.has('theme_somchai')).toBe(false);
    releaseSession();
    await settle();
    await settle();
    expect(store.get('theme_somchai')).toBe('RED');
    expect(store.has('theme_')).toBe(false);
  });
});
