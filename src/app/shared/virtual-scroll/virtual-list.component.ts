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
 * A scrolling list that builds only the rows near the view, rows of their own heights:
 * `<app-virtual-list [items]="rows" [identity]="idOf" [kind]="kindOf" [estimates]="...">` with
 * `<ng-template appVirtualRow let-row>` inside. Each row must be one element without vertical margins.
 *
 * Scrolling never enters Angular's zone: the rows of the new range are built and checked here, each
 * on its own, and the rest of the app is not checked. Rows are therefore built outside the zone, and
 * so are their listeners: put what a row does in a row component that enters the zone to report it.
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
  @Input() maxBufferPx = 700;

  @ContentChild(VirtualRowDirective, { static: true }) private row?: VirtualRowDirective<T>;
  @ViewChild('wrapper', { static: true }) private wrapperRef!: ElementRef<HTMLElement>;
  @ViewChild('spacer', { static: true }) private spacerRef!: ElementRef<HTMLElement>;

  readonly scroller: HTMLElement;
  private readonly strategy: MeasuredScrollStrategy;
  private range: RenderedRange = { start: 0, end: 0 };
  private viewportSize = 0;
  private totalSize = -1;
  private contentOffset = -1;
  private attached = false;
  private rendered: RowView<T>[] = [];
  private readonly keyOf = new WeakMap<RowView<T>, unknown>();
  /** Put aside by kind: a row reused for an item of its own kind builds nothing new. */
  private readonly spare = new Map<string, RowView<T>[]>();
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
    this.zone.runOutsideAngular(() => {
      this.strategy.setItems({
        items: this.items ?? [],
        identity: this.identity,
        kind: this.kind,
        estimates: this.estimates,
      });
      // The range may be the same while its items are not.
      this.render();
    });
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
    return this.range;
  }

  setTotalContentSize(size: number): void {
    if (size === this.totalSize) return;
    this.totalSize = size;
    this.spacerRef.nativeElement.style.height = `${size}px`;
  }

  setRenderedRange(range: RenderedRange): void {
    if (range.start === this.range.start && range.end === this.range.end) return;
    this.range = range;
    this.render();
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

  /** Builds the rows of the range, reusing those already built and those put aside. */
  private render(): void {
    const row = this.row;
    if (!this.attached || !row) return;
    const outlet = row.container;
    const { start, end } = this.range;
    const previous = new Map<unknown, RowView<T>>();
    for (const view of this.rendered) {
      const key = this.keyOf.get(view);
      if (!previous.has(key)) previous.set(key, view);
    }
    const next: RowView<T>[] = [];
    const changed = new Set<RowView<T>>();
    for (let index = start; index < end && index < this.items.length; index++) {
      const item = this.items[index];
      const key = this.strategy.idOf(index);
      let view = previous.get(key);
      if (view) previous.delete(key);
      else view = this.spare.get(this.kind(item))?.pop() ?? this.create(row, item, index);
      if (view.context.$implicit !== item || view.context.index !== index) {
        view.context.$implicit = item;
        view.context.index = index;
        changed.add(view);
      }
      this.keyOf.set(view, key);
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
    changed.forEach((view) => view.detectChanges());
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
