/*
 * Connects a CDK virtual scroll viewport to a strategy for items of differing heights. The
 * viewport gets the directive's own strategy through the provider's factory, and each input change
 * is then pushed into that same instance.
 */
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Directive, forwardRef, Input, NgZone, OnChanges } from '@angular/core';

import { MeasuredScrollStrategy } from './measured-scroll-strategy';

export function measuredScrollStrategyOf(
  directive: MeasuredScrollDirective,
): MeasuredScrollStrategy {
  return directive.strategy;
}

/**
 * Virtual scrolling for items of their own heights:
 * `<cdk-virtual-scroll-viewport [appMeasuredScroll]="rows" [measuredIdentity]="idOf" ...>`.
 * Give it the same list as the `cdkVirtualFor` inside; each built item must be one element
 * without vertical margins.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appMeasuredScroll]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: measuredScrollStrategyOf,
      deps: [forwardRef(() => MeasuredScrollDirective)],
    },
  ],
  standalone: false,
})
export class MeasuredScrollDirective<T = unknown> implements OnChanges {
  @Input({ required: true }) appMeasuredScroll: readonly T[] = [];
  /**
   * By default a height belongs to a position, so inserting an item above shifts heights onto the
   * wrong items.
   */
  @Input() measuredIdentity: (item: T, index: number) => unknown = (_item, index) => index;
  @Input() measuredKind: (item: T) => string = () => '';
  @Input() measuredEstimates: Readonly<Record<string, number>> = {};
  @Input() minBufferPx = 300;
  @Input() maxBufferPx = 700;

  readonly strategy: MeasuredScrollStrategy;

  constructor(zone: NgZone) {
    // Created here, before inputs are set, because the factory reads it when the viewport is
    // constructed.
    this.strategy = new MeasuredScrollStrategy(zone);
  }

  ngOnChanges(): void {
    this.strategy.minBufferPx = this.minBufferPx;
    // Keeps the maximum from falling below the minimum: a minimum of 900 with the default 700
    // gives 900.
    this.strategy.maxBufferPx = Math.max(this.maxBufferPx, this.minBufferPx);
    this.strategy.setItems({
      items: this.appMeasuredScroll ?? [],
      identity: this.measuredIdentity,
      kind: this.measuredKind,
      estimates: this.measuredEstimates,
    });
  }
}
