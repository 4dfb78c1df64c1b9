import { Component, ElementRef, Input, ViewChild } from '@angular/core';

export const BAR_ANIMATION_MS = 1500;

/** The filled bar of the plan's progress with the month count written in it. */
@Component({
  selector: 'app-progress-bar',
  template: `
    <div class="track">
      <div #bar class="bar" [style.width.%]="progressValue" data-cy="progress-bar-fill">
        <span class="bar-text">{{ months }} เดือน</span>
      </div>
    </div>
  `,
  styleUrls: ['./progress-bar.component.scss'],
  standalone: false,
})
export class ProgressBarComponent {
  /** Width in percent of the track; the track clips anything wider. */
  @Input() progressValue = 0;
  @Input() months = 0;

  @ViewChild('bar', { static: true }) bar?: ElementRef<HTMLElement>;

  /** Grows the bar from nothing to its width. */
  doAnimation(): void {
    const element = this.bar?.nativeElement;
    if (typeof element?.animate !== 'function') return;
    element.animate([{ width: '0%' }, { width: `${this.progressValue}%` }], {
      duration: BAR_ANIMATION_MS,
    });
  }
}
