/*
 * Tests that preload links for the first page's chunks are added when the main script arrives, or
 * at once when there is nothing to wait for. A rebuilt head, a fake observer and an empty resource
 * list are set up before each test. The document's path must be '/', or the function returns
 * before adding a link.
 */
import { preloadFirstPage } from './first-page-preload';

/** A stand-in for the browser's resource observer: the test says when a file has arrived. */
class FakeObserver {
  /**
   * Has to name 'resource', or the function asks at once and never builds an observer.
   */
  static supportedEntryTypes = ['resource'];
  static last: FakeObserver | null = null;
  disconnected = false;
  constructor(private readonly callback: PerformanceObserverCallback) {
    FakeObserver.last = this;
  }
  observe = vi.fn();
  disconnect(): void {
    this.disconnected = true;
  }
  arrive(url: string): void {
    const list = { getEntries: () => [{ name: url }] } as unknown as PerformanceObserverEntryList;
    this.callback(list, this as unknown as PerformanceObserver);
  }
}

describe('preloadFirstPage', () => {
  // Absolute, since the script's resolved src is matched exactly against the entry's name.
  const mainUrl = new URL('main-ABC.js', document.baseURI).href;
  const preloads = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
      l.getAttribute('href'),
    );

  beforeEach(() => {
    document.head.innerHTML =
      '<meta name="first-page-chunks" content="chunk-a.js chunk-b.js">' +
      '<script type="module" src="main-ABC.js"></script>';
    FakeObserver.last = null;
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([]);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('asks for the chunks once the main script has arrived, not before, and only once', () => {
    preloadFirstPage();
    expect(preloads()).toEqual([]);
    FakeObserver.last?.arrive(new URL('polyfills.js', document.baseURI).href);
    expect(preloads()).toEqual([]);
    FakeObserver.last?.arrive(mainUrl);
    expect(preloads()).toEqual(['chunk-a.js', 'chunk-b.js']);
    // Disconnecting is what keeps a later entry from adding the links a second time.
    expect(FakeObserver.last?.disconnected).toBe(true);
  });

  it.each([
    [
      'the main script has already arrived',
      () => {
        vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
          { name: mainUrl } as PerformanceEntry,
        ]);
      },
    ],
    ['the browser cannot observe resources', () => vi.stubGlobal('PerformanceObserver', undefined)],
  ])('asks at once when %s', (_, arrange) => {
    // Runs after beforeEach, so it overrides the observer or the empty resource list set there.
    arrange();
    preloadFirstPage();
    expect(preloads()).toEqual(['chunk-a.js', 'chunk-b.js']);
  });
});
