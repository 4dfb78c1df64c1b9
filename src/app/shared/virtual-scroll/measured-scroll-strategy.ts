import { NgZone } from '@angular/core';

/** How the strategy tells items apart and which items share a height. */
export interface MeasuredItems<T> {
  items: readonly T[];
  /** Stable identity: a measured height follows its item through reloads. */
  identity: (item: T, index: number) => unknown;
  /** Items of one kind share a height until each is measured. */
  kind: (item: T) => string;
  /** First guess per kind, before any item of the kind has been measured. */
  estimates: Readonly<Record<string, number>>;
}

/** Items `start` up to, not including, `end`. */
export interface RenderedRange {
  start: number;
  end: number;
}

/** The scrolling element the strategy drives: it builds the items of the range it is given. */
export interface MeasuredViewport {
  /** The element that scrolls. */
  readonly scroller: HTMLElement;
  /** The parent of the built items, one element per item, in the order of the range. */
  readonly contentWrapper: HTMLElement;
  getViewportSize(): number;
  measureScrollOffset(): number;
  /** What is built now; it may still be growing towards the range it was given. */
  getRenderedRange(): RenderedRange;
  setTotalContentSize(size: number): void;
  /** The items to build, and those of them that are in view now. */
  setRenderedRange(range: RenderedRange, visible: RenderedRange): void;
  setRenderedContentOffset(offset: number): void;
  scrollToOffset(offset: number, behavior?: ScrollBehavior): void;
  checkViewportSize(): void;
}

/** Rendered before the viewport has a size (first frame, or a layout that has none yet). */
const UNMEASURED_VIEWPORT_PX = 800;
const DEFAULT_ESTIMATE_PX = 56;

/**
 * A virtual-scroll strategy for items of differing heights. Each item's height is measured once it
 * is built (a ResizeObserver, so late styling and wrapped text count) and kept by identity; items
 * never built use the average measured height of their kind, which settles as more are built. Only the items near the visible area
 * are built, and the list ends exactly at its last item.
 */
export class MeasuredScrollStrategy {
  minBufferPx = 300;
  maxBufferPx = 700;

  private viewport: MeasuredViewport | null = null;
  private source: MeasuredItems<unknown> = {
    items: [],
    identity: (_item, index) => index,
    kind: () => '',
    estimates: {},
  };
  private ids: unknown[] = [];
  /** Per item, the index of its kind in `kindNames`. */
  private kinds = new Int32Array(0);
  private kindNames: string[] = [];
  /** Per item, its measured height, or -1: the offsets are summed often, over long lists. */
  private heights = new Float64Array(0);
  /** offsets[i] is the top of item i; offsets[n] the height of the whole list. */
  private offsets = new Float64Array(1);
  private readonly measured = new Map<unknown, number>();
  /** Sum and count of the measured heights per kind. */
  private readonly kindHeights = new Map<string, { sum: number; count: number }>();
  private readonly elementIndex = new WeakMap<Element, number>();
  private observed = new Set<Element>();
  private resizeObserver?: ResizeObserver;
  private mutationObserver?: MutationObserver;

  constructor(private readonly zone: NgZone) {}

  setItems<T>(source: MeasuredItems<T>): void {
    this.source = source as MeasuredItems<unknown>;
    const n = source.items.length;
    const kindIndex = new Map<string, number>();
    this.ids = new Array<unknown>(n);
    this.kinds = new Int32Array(n);
    this.kindNames = [];
    this.heights = new Float64Array(n);
    source.items.forEach((item, index) => {
      const id = source.identity(item, index);
      const kind = source.kind(item);
      let k = kindIndex.get(kind);
      if (k === undefined) {
        k = this.kindNames.push(kind) - 1;
        kindIndex.set(kind, k);
      }
      this.ids[index] = id;
      this.kinds[index] = k;
      this.heights[index] = this.measured.get(id) ?? -1;
    });
    this.recomputeOffsets();
    this.updateRenderedRange(true);
  }

  /** The identity of item `index` of the current list. */
  idOf(index: number): unknown {
    return this.ids[index];
  }

  /** Top of an item, for scrolling it into view. */
  offsetOf(index: number): number {
    return this.offsets[Math.max(0, Math.min(index, this.ids.length))];
  }

  attach(viewport: MeasuredViewport): void {
    this.viewport = viewport;
    if (typeof ResizeObserver !== 'undefined') {
      this.zone.runOutsideAngular(() => {
        this.resizeObserver = new ResizeObserver((entries) => this.onResize(entries));
        this.resizeObserver.observe(viewport.scroller);
        const wrapper = this.wrapper();
        if (wrapper && typeof MutationObserver !== 'undefined') {
          this.mutationObserver = new MutationObserver(() => this.observeRendered());
          this.mutationObserver.observe(wrapper, { childList: true });
        }
      });
    }
    this.recomputeOffsets();
    this.updateRenderedRange(true);
  }

  detach(): void {
    this.resizeObserver?.disconnect();
    this.mutationObserver?.disconnect();
    this.observed.clear();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.updateRenderedRange(false);
  }

  onDataLengthChanged(): void {
    this.updateRenderedRange(true);
  }

  onContentRendered(): void {
    this.observeRendered();
  }

  private wrapper(): HTMLElement | null {
    return this.viewport?.contentWrapper ?? null;
  }

  /** The height an unmeasured item of the kind is given. */
  private kindHeight(kind: string): number {
    const measured = this.kindHeights.get(kind);
    if (measured) return measured.sum / measured.count;
    return this.source.estimates[kind] ?? DEFAULT_ESTIMATE_PX;
  }

  private recomputeOffsets(): void {
    const n = this.ids.length;
    const guesses = Float64Array.from(this.kindNames, (kind) => this.kindHeight(kind));
    const offsets = this.offsets.length === n + 1 ? this.offsets : new Float64Array(n + 1);
    const { heights, kinds } = this;
    for (let i = 0; i < n; i++) {
      const h = heights[i];
      offsets[i + 1] = offsets[i] + (h >= 0 ? h : guesses[kinds[i]]);
    }
    this.offsets = offsets;
  }

  /** The item at a vertical position (the last one past the end). */
  private indexAt(y: number): number {
    const n = this.ids.length;
    let low = 0;
    let high = n;
    while (high - low > 1) {
      const mid = (low + high) >> 1;
      if (this.offsets[mid] <= y) low = mid;
      else high = mid;
    }
    return Math.min(low, Math.max(0, n - 1));
  }

  private updateRenderedRange(force: boolean): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const n = this.ids.length;
    const total = this.offsets[n];
    // Read before writing: a read after a write would lay the page out again.
    const size = viewport.getViewportSize() || UNMEASURED_VIEWPORT_PX;
    const scrolled = viewport.measureScrollOffset();
    viewport.setTotalContentSize(total);
    const top = Math.min(scrolled, Math.max(0, total - size));
    const current = viewport.getRenderedRange();
    const covers =
      !force &&
      current.end <= n &&
      current.start < current.end &&
      this.offsets[current.start] <= Math.max(0, top - this.minBufferPx) &&
      this.offsets[current.end] >= Math.min(total, top + size + this.minBufferPx);
    if (!covers) {
      const start = n ? this.indexAt(Math.max(0, top - this.maxBufferPx)) : 0;
      const end = n ? Math.min(n, this.indexAt(top + size + this.maxBufferPx) + 1) : 0;
      const visible = n
        ? { start: this.indexAt(top), end: Math.min(n, this.indexAt(top + size) + 1) }
        : { start: 0, end: 0 };
      viewport.setRenderedRange({ start, end }, visible);
    }
    viewport.setRenderedContentOffset(this.offsets[viewport.getRenderedRange().start]);
  }

  /** Maps the built items to their indexes and watches their sizes. */
  private observeRendered(): void {
    const wrapper = this.wrapper();
    const observer = this.resizeObserver;
    if (!wrapper || !observer || !this.viewport) return;
    const start = this.viewport.getRenderedRange().start;
    const now = new Set<Element>();
    Array.from(wrapper.children).forEach((child, position) => {
      now.add(child);
      this.elementIndex.set(child, start + position);
      if (!this.observed.has(child)) observer.observe(child);
    });
    this.observed.forEach((element) => {
      if (!now.has(element)) observer.unobserve(element);
    });
    this.observed = now;
  }

  private onResize(entries: ResizeObserverEntry[]): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const host = viewport.scroller;
    const top = viewport.measureScrollOffset();
    const anchor = this.indexAt(top);
    const anchorShift = top - this.offsets[anchor];
    let changed = false;
    let resized = false;
    for (const entry of entries) {
      if (entry.target === host) {
        resized = true;
        continue;
      }
      const index = this.elementIndex.get(entry.target);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      // Detached or hidden items report 0; they keep what is known of them.
      if (index === undefined || index >= this.ids.length || !entry.target.isConnected) continue;
      if (!(height > 0)) continue;
      const id = this.ids[index];
      const known = this.measured.get(id);
      if (known === height) continue;
      this.measured.set(id, height);
      this.heights[index] = height;
      const kindName = this.kindNames[this.kinds[index]];
      const kind = this.kindHeights.get(kindName) ?? { sum: 0, count: 0 };
      kind.sum += height - (known ?? 0);
      kind.count += known === undefined ? 1 : 0;
      this.kindHeights.set(kindName, kind);
      changed = true;
    }
    if (resized) viewport.checkViewportSize();
    if (!changed) return;
    this.recomputeOffsets();
    // Items above the one at the top may have changed height: keep that one where it was.
    const corrected = this.offsets[anchor] + anchorShift;
    viewport.setTotalContentSize(this.offsets[this.ids.length]);
    if (top > 0 && Math.abs(corrected - top) >= 1) viewport.scrollToOffset(corrected);
    this.updateRenderedRange(false);
  }
}
