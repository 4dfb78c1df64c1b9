import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ElementRef,
  EmbeddedViewRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
} from '@angular/core';

import {
  MeasuredScrollStrategy,
  MeasuredViewport,
  RenderedRange,
} from './measured-scroll-strategy';
import { VirtualRowContext, VirtualRowDirective } from './virtual-row.directive';

type RowView<T> = EmbeddedViewRef<VirtualRowContext<T>>;

/** Rows of one kind kept out of the document for reuse, at most. */
const SPARE_ROWS = 40;
/**
 * Time a frame's handlers spend building rows while scrolling, the layout of those rows counted:
 * the frame still has to lay them out and paint.
 */
const FRAME_BUDGET_MS = 8;
/** The same for a task of its own that builds the buffer, before it lets a frame through. */
const FILL_BUDGET_MS = 16;

/** What one task has spent on rows: since when, and how many it has built. */
interface Budget {
  started: number;
  limit: number;
  rows: number;
}

/**
 * A scrolling list that builds only the rows near the view, rows of their own heights:
 * `<app-virtual-list [items]="rows" [identity]="idOf" [kind]="kindOf" [estimates]="...">` with
 * `<ng-template appVirtualRow let-row>` inside. Each row must be one element without vertical margins.
 *
 * Scrolling never enters Angular's zone: the rows of the new range are built and checked here, each
 * on its own, and the rest of the app is not checked. Rows are therefore built outside the zone, and
 * so are their listeners: put what a row does in a row component that enters the zone to report it.
 *
 * While scrolling, no task builds more rows than it can build and lay out in a few milliseconds (a
 * row's layout as the buffer's tasks last timed it; the handlers of one frame share one budget): the
 * rows of the buffer around the view are built in tasks of their own, which lay them out
 * themselves, and rows that come into view before they are built follow within a frame or two. A
 * jump past the built rows starts again from the first row in view, the rest of the view next and
 * the buffer after it. A first screen and a new list are built at once.
 */
@Component({
  selector: 'app-virtual-list',
  template: `<div #wrapper class="virtual-list-rows"><ng-content></ng-content></div>
    <div #spacer class="virtual-list-spacer"></div>`,
  styleUrl: './virtual-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VirtualListComponent<T = unknown>
  implements MeasuredViewport, OnChanges, AfterViewInit, OnDestroy
{
  @Input({ required: true }) items: readonly T[] = [];
  /** Unique and stable per item: a measured height and a built row follow it. */
  @Input() identity: (item: T, index: number) => unknown = (_item, index) => index;
  /** Items of one kind share a height until they are measured. */
  @Input() kind: (item: T) => string = () => '';
  @Input() estimates: Readonly<Record<string, number>> = {};
  @Input() minBufferPx = 300;
  @Input() maxBufferPx = 1000;

  @ContentChild(VirtualRowDirective, { static: true }) private row?: VirtualRowDirective<T>;
  @ViewChild('wrapper', { static: true }) private wrapperRef!: ElementRef<HTMLElement>;
  @ViewChild('spacer', { static: true }) private spacerRef!: ElementRef<HTMLElement>;

  readonly scroller: HTMLElement;
  private readonly strategy: MeasuredScrollStrategy;
  /** What is built: `rendered` holds its rows, in order. */
  private built: RenderedRange = { start: 0, end: 0 };
  /** What the strategy asked for; the rows beyond `built` are built by `fill`. */
  private wanted: RenderedRange = { start: 0, end: 0 };
  /** Towards the end of the list (1) or its start (-1): the side built first. */
  private direction = 1;
  /** What the strategy last said is in view: built before the rest of the buffer. */
  private visible: RenderedRange = { start: 0, end: 0 };
  /** The items changed since the rows were built: every built row is checked again. */
  private stale = true;
  private viewportSize = 0;
  private totalSize = -1;
  private contentOffset = -1;
  private attached = false;
  private rendered: RowView<T>[] = [];
  private readonly keyOf = new WeakMap<RowView<T>, unknown>();
  /** Put aside by kind: a row reused for an item of its own kind builds nothing new. */
  private readonly spare = new Map<string, RowView<T>[]>();
  private fillTimer?: ReturnType<typeof setTimeout>;
  /** Shared by the handlers of one frame (the scroll and the resize both build rows). */
  private budget?: Budget;
  /** Layout of one new row, as the buffer's tasks last measured it: rows of a list cost alike. */
  private layoutPerRowMs = 0;
  private stopListening = (): void => undefined;

  constructor(
    host: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
  ) {
    this.scroller = host.nativeElement;
    this.strategy = new MeasuredScrollStrategy(zone);
  }

  get contentWrapper(): HTMLElement {
    return this.wrapperRef.nativeElement;
  }

  ngOnChanges(): void {
    this.strategy.minBufferPx = this.minBufferPx;
    this.strategy.maxBufferPx = Math.max(this.maxBufferPx, this.minBufferPx);
    this.stale = true;
    this.zone.runOutsideAngular(() =>
      this.strategy.setItems({
        items: this.items ?? [],
        identity: this.identity,
        kind: this.kind,
        estimates: this.estimates,
      }),
    );
  }

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      this.attached = true;
      this.viewportSize = this.scroller.clientHeight;
      this.strategy.attach(this);
      const onScroll = (): void => this.strategy.onContentScrolled();
      this.scroller.addEventListener('scroll', onScroll, { passive: true });
      this.stopListening = () => this.scroller.removeEventListener('scroll', onScroll);
    });
  }

  ngOnDestroy(): void {
    clearTimeout(this.fillTimer);
    this.stopListening();
    this.strategy.detach();
    this.attached = false;
    this.spare.forEach((views) => views.forEach((view) => view.destroy()));
    this.spare.clear();
  }

  getViewportSize(): number {
    return this.viewportSize;
  }

  measureScrollOffset(): number {
    return this.scroller.scrollTop;
  }

  getRenderedRange(): RenderedRange {
    return this.built;
  }

  setTotalContentSize(size: number): void {
    if (size === this.totalSize) return;
    this.totalSize = size;
    this.spacerRef.nativeElement.style.height = `${size}px`;
  }

  setRenderedRange(range: RenderedRange, visible: RenderedRange): void {
    if (visible.start !== this.visible.start)
      this.direction = visible.start > this.visible.start ? 1 : -1;
    this.visible = visible;
    this.wanted = range;
    this.showVisible(visible);
    if (!this.isFilled()) this.scheduleFill();
  }

  setRenderedContentOffset(offset: number): void {
    if (offset === this.contentOffset) return;
    this.contentOffset = offset;
    this.wrapperRef.nativeElement.style.transform = `translateY(${offset}px)`;
  }

  scrollToOffset(offset: number, behavior: ScrollBehavior = 'auto'): void {
    this.scroller.scrollTo({ top: offset, behavior });
  }

  checkViewportSize(): void {
    this.viewportSize = this.scroller.clientHeight;
    this.strategy.onDataLengthChanged();
  }

  /**
   * Builds what is in view within the budget: next to the rows already built when they reach it,
   * or else from its first row, the rows built before put aside. A new list is built at once; the
   * rows built before stay until `fill` trims them.
   */
  private showVisible(visible: RenderedRange): void {
    const built = this.built;
    const n = this.items.length;
    const start = Math.min(built.start, n);
    const end = Math.min(built.end, n);
    const joins = start < end && start <= visible.end && end >= visible.start;
    if (this.stale) {
      this.render(
        joins
          ? { start: Math.min(start, visible.start), end: Math.max(end, visible.end) }
          : visible,
      );
      return;
    }
    const row = this.row;
    if (!row || !this.attached) return;
    if (!joins) this.restartAt(row, visible.start);
    if (this.grow(row, visible, this.frameBudget()) || !joins) this.strategy.onContentRendered();
  }

  /** Puts every built row aside: the rows are built again from item `index`. */
  private restartAt(row: VirtualRowDirective<T>, index: number): void {
    const outlet = row.container;
    while (this.rendered.length) {
      outlet.detach(this.rendered.length - 1);
      this.putAside(this.rendered.pop()!);
    }
    this.built = { start: index, end: index };
    this.setRenderedContentOffset(this.strategy.offsetOf(index));
  }

  /** The budget of the current task; a new one once the task is over. */
  private frameBudget(): Budget {
    if (!this.budget) {
      this.budget = { started: performance.now(), limit: FRAME_BUDGET_MS, rows: 0 };
      this.zone.runOutsideAngular(() => setTimeout(() => (this.budget = undefined)));
    }
    return this.budget;
  }

  private isFilled(): boolean {
    const { built, wanted } = this;
    return built.start === wanted.start && built.end === wanted.end;
  }

  private scheduleFill(): void {
    if (this.fillTimer !== undefined) return;
    this.zone.runOutsideAngular(() => (this.fillTimer = setTimeout(() => this.fill())));
  }

  /**
   * One task's share of the buffer: trims the rows out of the range, then builds rows next to the
   * built ones, those in view first, then on the side the list is scrolled to, until the task has
   * used its budget.
   */
  private fill(): void {
    this.fillTimer = undefined;
    const row = this.row;
    if (!this.attached || !row || this.stale) return;
    const budget: Budget = { started: performance.now(), limit: FILL_BUDGET_MS, rows: 0 };
    const outlet = row.container;
    const wanted = this.wanted;
    let moved = false;
    while (this.built.start < wanted.start && this.rendered.length) {
      outlet.detach(0);
      this.putAside(this.rendered.shift()!);
      this.built = { start: this.built.start + 1, end: this.built.end };
      moved = true;
    }
    while (this.built.end > wanted.end && this.rendered.length) {
      outlet.detach(this.rendered.length - 1);
      this.putAside(this.rendered.pop()!);
      this.built = { start: this.built.start, end: this.built.end - 1 };
    }
    const inView = {
      start: Math.max(wanted.start, Math.min(this.visible.start, wanted.end)),
      end: Math.min(wanted.end, Math.max(this.visible.end, wanted.start)),
    };
    // Nothing built is left in the range: the rows start again from the first in view.
    if (!this.rendered.length) this.built = { start: inView.start, end: inView.start };
    if (moved || !this.rendered.length)
      this.setRenderedContentOffset(this.strategy.offsetOf(this.built.start));
    const grown = this.grow(row, inView, budget);
    if (this.grow(row, wanted, budget) || grown) {
      // Lays the new rows out in this task rather than in the next frame's, and times it.
      const before = performance.now();
      void this.contentWrapper.offsetHeight;
      this.layoutPerRowMs = (this.layoutPerRowMs + (performance.now() - before) / budget.rows) / 2;
    }
    this.strategy.onContentRendered();
    if (!this.isFilled()) this.scheduleFill();
  }

  /**
   * Builds rows next to the built ones until they cover `towards` or the budget is used, on the
   * side the list is scrolled to first; whether any was built.
   */
  private grow(row: VirtualRowDirective<T>, towards: RenderedRange, budget: Budget): boolean {
    const outlet = row.container;
    let grown = false;
    let moved = false;
    for (;;) {
      const after = this.built.end < towards.end;
      const before = this.built.start > towards.start;
      if ((!after && !before) || this.spent(budget)) break;
      const atEnd = after && (this.direction > 0 || !before);
      const index = atEnd ? this.built.end : this.built.start - 1;
      const view = this.rowFor(row, index);
      outlet.insert(view, atEnd ? this.rendered.length : 0);
      if (atEnd) {
        this.rendered.push(view);
        this.built = { start: this.built.start, end: index + 1 };
      } else {
        this.rendered.unshift(view);
        this.built = { start: index, end: this.built.end };
        moved = true;
      }
      grown = true;
      budget.rows++;
    }
    if (moved) this.setRenderedContentOffset(this.strategy.offsetOf(this.built.start));
    return grown;
  }

  /** Whether the task has no time left for another row, the layout of those it built counted. */
  private spent(budget: Budget): boolean {
    if (!budget.rows) return false;
    return performance.now() - budget.started + budget.rows * this.layoutPerRowMs >= budget.limit;
  }

  /** A row for item `index`: one put aside of its kind, or a new one; checked when it changed. */
  private rowFor(row: VirtualRowDirective<T>, index: number): RowView<T> {
    const item = this.items[index];
    const view = this.spare.get(this.kind(item))?.pop() ?? this.create(row, item, index);
    if (view.context.$implicit !== item || view.context.index !== index) {
      view.context.$implicit = item;
      view.context.index = index;
      view.detectChanges();
    }
    this.keyOf.set(view, this.strategy.idOf(index));
    return view;
  }

  /** Builds the rows of `range` at once, reusing those already built and those put aside. */
  private render(range: RenderedRange): void {
    const row = this.row;
    if (!this.attached || !row) return;
    this.stale = false;
    const outlet = row.container;
    const { start, end } = range;
    const previous = new Map<unknown, RowView<T>>();
    for (const view of this.rendered) {
      const key = this.keyOf.get(view);
      if (!previous.has(key)) previous.set(key, view);
    }
    const next: RowView<T>[] = [];
    const changed = new Set<RowView<T>>();
    for (let index = start; index < end && index < this.items.length; index++) {
      const item = this.items[index];
      const view = previous.get(this.strategy.idOf(index));
      if (!view) {
        next.push(this.rowFor(row, index));
        continue;
      }
      previous.delete(this.strategy.idOf(index));
      if (view.context.$implicit !== item || view.context.index !== index) {
        view.context.$implicit = item;
        view.context.index = index;
        changed.add(view);
      }
      next.push(view);
    }
    const kept = new Set(next);
    for (const view of this.rendered) {
      if (kept.has(view)) continue;
      const at = outlet.indexOf(view);
      if (at >= 0) outlet.detach(at);
      this.putAside(view);
    }
    next.forEach((view, position) => {
      const at = outlet.indexOf(view);
      if (at < 0) outlet.insert(view, position);
      else if (at !== position) outlet.move(view, position);
    });
    this.rendered = next;
    this.built = { start, end: start + next.length };
    changed.forEach((view) => view.detectChanges());
    this.setRenderedContentOffset(this.strategy.offsetOf(start));
    this.strategy.onContentRendered();
  }

  private putAside(view: RowView<T>): void {
    const kind = this.kind(view.context.$implicit);
    const spare = this.spare.get(kind) ?? [];
    if (spare.length >= SPARE_ROWS) {
      view.destroy();
      return;
    }
    spare.push(view);
    this.spare.set(kind, spare);
  }

  private create(row: VirtualRowDirective<T>, item: T, index: number): RowView<T> {
    const view = row.template.createEmbeddedView({ $implicit: item, index });
    // Built apart from any check of the page: its first check is here.
    view.detectChanges();
    return view;
  }
}
