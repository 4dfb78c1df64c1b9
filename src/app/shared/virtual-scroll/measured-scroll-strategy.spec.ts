/*
 * Exercises the scroll strategy without real layout: a fake viewport holds sizes and offsets as
 * plain numbers, and a stubbed ResizeObserver lets the tests report heights by hand. A test loads
 * items, sets `scrollTop`, tells the strategy about the scroll, and then reports heights for the
 * built elements. The strategy writes its results back into the viewport, where the expectations
 * read them.
 */
import { NgZone } from '@angular/core';

import {
  MeasuredScrollStrategy,
  MeasuredViewport,
  RenderedRange,
} from './measured-scroll-strategy';

/** A viewport of 500 px that builds one child element per item of the range it is given. */
class FakeViewport implements MeasuredViewport {
  readonly host = document.createElement('div');
  readonly wrapper = document.createElement('div');
  range: RenderedRange = { start: 0, end: 0 };
  total = 0;
  offset = 0;
  scrollTop = 0;

  constructor() {
    this.host.appendChild(this.wrapper);
    // The host must be in the document, since the strategy ignores size reports for elements that
    // are not connected.
    document.body.appendChild(this.host);
  }

  readonly scroller = this.host;
  readonly contentWrapper = this.wrapper;
  getViewportSize = () => 500;
  measureScrollOffset = () => this.scrollTop;
  getRenderedRange = () => this.range;
  setTotalContentSize = (size: number) => (this.total = size);
  setRenderedContentOffset = (offset: number) => (this.offset = offset);
  /**
   * The clamp uses the current `total`, so the strategy has to set a new list size before it
   * scrolls.
   */
  scrollToOffset = (offset: number) => (this.scrollTop = Math.min(offset, this.total - 500));
  checkViewportSize = vi.fn();
  setRenderedRange = (range: RenderedRange) => {
    this.range = range;
    // Every range change creates new elements, which the strategy cannot match to items until
    // `onContentRendered` has run.
    this.wrapper.replaceChildren(
      ...Array.from({ length: range.end - range.start }, () => document.createElement('div')),
    );
  };
}

describe('MeasuredScrollStrategy', () => {
  let viewport: FakeViewport;
  let strategy: MeasuredScrollStrategy;
  let resized: (entries: { target: Element; height: number }[]) => void;

  beforeEach(() => {
    // The stub must be in place before `attach`, which constructs the observer and thereby assigns
    // `resized`.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          resized = (entries) =>
            callback(
              entries.map(
                ({ target, height }) =>
                  ({
                    target,
                    borderBoxSize: [{ blockSize: height, inlineSize: 300 }],
                    contentRect: { height },
                  }) as unknown as ResizeObserverEntry,
              ),
              this as unknown as ResizeObserver,
            );
        }
        observe = vi.fn();
        unobserve = vi.fn();
        disconnect = vi.fn();
      },
    );
    viewport = new FakeViewport();
    strategy = new MeasuredScrollStrategy(new NgZone({ enableLongStackTrace: false }));
    strategy.attach(viewport);
  });

  afterEach(() => {
    strategy.detach();
    viewport.host.remove();
    vi.unstubAllGlobals();
  });

  /** 1,000 items: a header every tenth, rows between. */
  function load(): void {
    strategy.setItems({
      items: Array.from({ length: 1000 }, (_, i) => i),
      identity: (item) => item,
      kind: (item) => (item % 10 === 0 ? 'header' : 'row'),
      estimates: { header: 30, row: 60 },
    });
    strategy.onContentRendered();
  }

  /** Reports every built item at the height its kind really has. */
  function measureBuilt(heights: { header: number; row: number }): void {
    // Maps the present elements to their indexes at once; a mutation observer would report only
    // after this synchronous code.
    strategy.onContentRendered();
    // Read before reporting, because the report itself may make the strategy build another range.
    const { start } = viewport.range;
    resized(
      Array.from(viewport.wrapper.children).map((target, i) => ({
        target,
        height: (start + i) % 10 === 0 ? heights.header : heights.row,
      })),
    );
  }

  it('builds only the items near the view and sizes the list from the estimates', () => {
    load();
    expect(viewport.total).toBe(100 * 30 + 900 * 60);
    expect(viewport.range.start).toBe(0);
    // 500 px of view and 700 px of buffer below it.
    expect(viewport.range.end).toBeGreaterThan(20);
    // Ten items take 30 + 9 * 60 = 570 px, so the 1,200 px mark falls in item 21, whose top is
    // 1,170, and the range ends at 22.
    expect(viewport.range.end).toBeLessThan(30);
  });

  it('takes the measured heights, for the built items and then for every item of the kind', () => {
    load();
    measureBuilt({ header: 40, row: 80 });
    expect(viewport.total).toBe(100 * 40 + 900 * 80);
  });

  it('ends with the last item exactly at the bottom, whatever the estimates were', () => {
    load();
    // The 200 passes are only a cap against an endless loop. The first jump, to 56,500, already
    // reaches past the end with view and buffer, so the range ends at 1,000.
    for (let step = 0; step < 200 && viewport.range.end < 1000; step++) {
      viewport.scrollTop = Math.max(0, viewport.total - 500);
      strategy.onContentScrolled();
      measureBuilt({ header: 45, row: 95 });
    }
    // Measuring raised the total from 57,000 to 90,000, so the bottom has to be worked out again.
    viewport.scrollTop = viewport.total - 500;
    strategy.onContentScrolled();
    expect(viewport.range.end).toBe(1000);
    const { start } = viewport.range;
    const built = Array.from({ length: 1000 - start }, (_, i) =>
      (start + i) % 10 === 0 ? 45 : 95,
    ).reduce((a, b) => a + b, 0);
    // The built items fill the list from the content offset to its very end.
    expect(viewport.offset + built).toBe(viewport.total);
    expect(viewport.total).toBe(100 * 45 + 900 * 95);
  });

  it('keeps the item at the top of the view in place when items above it change height', () => {
    load();
    measureBuilt({ header: 30, row: 60 });
    viewport.scrollTop = 30 * 10 + 60 * 90; // item 100, a header, at the top
    strategy.onContentScrolled();
    strategy.onContentRendered();
    const before = strategy.offsetOf(100);
    // The first built element is item 87, a row. Its growth from 60 to 120 also lifts the row
    // average to (19 * 60 + 120) / 20 = 63, which unmeasured rows above take on, so item 100 moves
    // from 5,700 to 5,970 and not by just 60.
    resized([{ target: viewport.wrapper.children[0], height: 120 }]);
    // Item 100 moved down in the list by what grew above it, and the view moved with it.
    expect(strategy.offsetOf(100)).toBeGreaterThan(before);
    expect(viewport.scrollTop).toBe(strategy.offsetOf(100));
  });

  it('a new list of other items starts from what is known of their kinds', () => {
    load();
    measureBuilt({ header: 40, row: 80 });
    strategy.setItems({
      items: ['a', 'b', 'c'],
      identity: (item) => item,
      kind: () => 'row',
      estimates: { row: 60 },
    });
    // The new identities have no measured heights, but the row average of 80 outlives the list
    // change and takes precedence over the estimate of 60.
    expect(viewport.total).toBe(3 * 80);
    expect(viewport.range).toEqual({ start: 0, end: 3 });
  });
});
