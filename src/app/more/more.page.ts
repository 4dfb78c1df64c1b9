import { Component } from '@angular/core';

import { ThemeService } from '../core/theme/theme.service';

/** The More page, beside the tab shell and without its bar. */
@Component({
  selector: 'app-more',
  templateUrl: './more.page.html',
  styleUrls: ['./more.page.scss'],
  standalone: false,
})
export class MorePage {
  constructor(readonly themeService: ThemeService) {}
}
