import { Directive, HostBinding } from '@angular/core';

import { ThemeService } from '../core/theme/theme.service';

/** Draws the active theme's More picture once behind an `ion-content`, centred and covering it. */
@Directive({ selector: 'ion-content[appMoreBackground]', standalone: false })
export class MoreBackgroundDirective {
  constructor(private readonly themeService: ThemeService) {}

  @HostBinding('style.--background')
  get background(): string {
    const picture = this.themeService.themeCurrent.backgroundMore;
    const fallback = 'var(--tab-background, #0b2a5b)';
    return picture ? `${fallback} url("${picture}") no-repeat center / cover` : fallback;
  }
}
