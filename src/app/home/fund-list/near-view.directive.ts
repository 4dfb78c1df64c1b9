import {
  Directive,
  ElementRef,
  EventEmitter,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';

/** How far below the visible area a marker already counts as near. */
const NEAR_MARGIN = '600px';

/**
 * Emits while its element is within a screen of the visible area: after each emission it looks
 * again, so a marker that is still near after the host has drawn more emits once more. Watched
 * outside the zone; only the emission runs inside it.
 */
@Directive({ selector: '[appNearView]', standalone: false })
export class NearViewDirective implements OnInit, OnDestroy {
  @Output() readonly appNearView = new EventEmitter<void>();
  private observer?: IntersectionObserver;
  private frame = 0;

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly zone: NgZone,
  ) {}

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          this.zone.run(() => this.appNearView.emit());
          // Observing anew reports the state after the host has drawn what it added.
          cancelAnimationFrame(this.frame);
          this.frame = requestAnimationFrame(() => {
            const target = this.element.nativeElement;
            this.observer?.unobserve(target);
            this.observer?.observe(target);
          });
        },
        { rootMargin: `0px 0px ${NEAR_MARGIN} 0px` },
      );
      this.observer.observe(this.element.nativeElement);
    });
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this.frame);
    this.observer?.disconnect();
  }
}
