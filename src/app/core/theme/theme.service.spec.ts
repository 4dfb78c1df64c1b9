/*
 * Exercises ThemeService against an in-memory storage and the test document: variables are seeded
 * on the body, where the service reads them, and results are read from the root element, where it
 * writes them. The tests separate what is remembered from what is painted, and pin down when style
 * values and pictures are loaded.
 */
import { StorageService } from '../storage/storage.service';
import { ThemeName } from './theme-option.model';
import { ThemeService } from './theme.service';

/**
 * Keeps its entries in a Map that tests can seed or inspect past the service. A missing key reads
 * as null, and void makes set resolve to undefined instead of the Map.
 */
function fakeStorage(entries: Record<string, unknown> = {}) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    get: vi.fn(async (key: string) => map.get(key) ?? null),
    set: vi.fn(async (key: string, value: unknown) => void map.set(key, value)),
  } as unknown as StorageService & { map: Map<string, unknown> };
}

describe('ThemeService', () => {
  beforeEach(() => {
    document.body.style.setProperty('--tab-dark-blue', '#0b2a5b');
    document.body.style.setProperty('--tab-red-wealth', '#a50d24');
    document.body.style.setProperty('--font-size-18px', '18px');
    // Drops the colours an earlier test applied; otherwise the check that setTheme leaves
    // '--tab-background' blank could see them.
    document.documentElement.removeAttribute('style');
  });
  afterEach(() => vi.unstubAllGlobals());

  const root = (name: string) => document.documentElement.style.getPropertyValue(name);

  it.each([
    [undefined, ThemeName.DARK_BLUE],
    ['RED', ThemeName.RED],
    ['PURPLE', ThemeName.DARK_BLUE],
  ])('stored theme %s gives %s', async (stored, expected) => {
    const service = new ThemeService(fakeStorage(stored ? { theme_somchai: stored } : {}));
    expect((await service.getCurrentTheme('somchai')).value).toBe(expected);
  });

  it('picks a theme per user without touching the colours until they are applied', async () => {
    const storage = fakeStorage();
    const service = new ThemeService(storage);
    const red = service.themeOptions[1];
    await service.setTheme(red, 'somchai');
    expect(storage.map.get('theme_somchai')).toBe('RED');
    expect(service.themeCurrent).toBe(red);
    expect(root('--tab-background')).toBe('');
    service.setTabTheme(red);
    expect(root('--tab-background')).toBe('#a50d24');
  });

  it('applies the stored theme of the user who signs in', async () => {
    const service = new ThemeService(fakeStorage({ theme_malee: 'RED' }));
    service.setCurrentTheme('malee');
    // setCurrentTheme returns before storage answers, so the test polls. The service assigns
    // themeCurrent and then paints in one callback, so the colour is in place once RED is seen.
    await vi.waitFor(() => expect(service.themeCurrent.value).toBe(ThemeName.RED));
    expect(root('--tab-background')).toBe('#a50d24');
  });

  it('reads the style sheet only when a theme or size is first applied, then once per option', () => {
    const read = vi.spyOn(window, 'getComputedStyle');
    try {
      const service = new ThemeService(fakeStorage());
      expect(read).not.toHaveBeenCalled();
      service.setTabTheme(service.themeOptions[1]);
      service.setTabTheme(service.themeOptions[1]);
      expect(read).toHaveBeenCalledTimes(1);
      expect(root('--tab-background')).toBe('#a50d24');
    } finally {
      read.mockRestore();
    }
  });

  it('keeps one font size for the phone', async () => {
    const storage = fakeStorage();
    const service = new ThemeService(storage);
    await service.setFontSize(service.fontSizeOptions[1]);
    expect(storage.map.get('fontSize')).toBe('Large');
    expect(root('--font-size')).toBe('18px');
    // An unknown size written straight to the map must fall back to the first option.
    storage.map.set('fontSize', 'Huge');
    expect((await service.getCurrentFontSize()).value).toBe('Small');
  });

  it('loads the pictures at the first idle moment, then attaches each theme its own', async () => {
    const idle: (() => void)[] = [];
    // Holds the callback instead of running it, so the test decides when idle comes; the 50 ms
    // wait then shows that nothing loads unprompted.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const service = new ThemeService(fakeStorage());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(service.themeOptions[0].backgroundTopBar).toBe('');
    expect(idle).toHaveLength(1);
    idle[0]();
    await service.pictures;
    const [darkBlue, red] = service.themeOptions;
    for (const option of [darkBlue, red]) {
      expect(option.backgroundTopBar).toMatch(/^data:image\/png;base64,/);
      expect(option.backgroundMore).toMatch(/^data:image\/jpeg;base64,/);
    }
    expect(red.bacgroundFundInsight).toBe(red.backgroundTopBar);
    expect(darkBlue.backgroundTopBar).not.toBe(red.backgroundTopBar);
  });
});
