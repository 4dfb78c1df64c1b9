import { Component, Input } from '@angular/core';

/**
 * A horizontal strip of slides that snaps to each slide. `slidesPerView` may be fractional (the
 * next slide peeks in); with `swipe` off the strip does not scroll. Slides are the projected
 * children that carry the class "strip-slide".
 */
@Component({
  selector: 'app-slide-strip',
  template: `<div
    class="strip"
    [class.locked]="!swipe"
    [style.--slides-per-view]="slidesPerView"
    [style.--space-between.px]="spaceBetween"
  >
    <ng-content></ng-content>
  </div>`,
  styleUrls: ['./slide-strip.component.scss'],
  standalone: false,
})
export class SlideStripComponent {
  @Input() slidesPerView = 1;
  @Input() spaceBetween = 0;
  @Input() swipe = true;
}
