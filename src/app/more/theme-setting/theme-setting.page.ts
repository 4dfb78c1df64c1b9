/*
 * Starts a single read of the session on entry and lets both the loading of the choices and a
 * theme tap await that same promise. The theme is read and set with the user name, while the font
 * size needs none and is set without waiting.
 */
import { Component, OnInit } from '@angular/core';

import { SessionRecord } from '../../core/storage/session-record.model';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { FontSizeOption, ThemeOption } from '../../core/theme/theme-option.model';
import { ThemeService } from '../../core/theme/theme.service';

/** The colour theme (per user) and the text size (per phone), applied and kept at each tap. */
@Component({
  selector: 'app-theme-setting',
  templateUrl: './theme-setting.page.html',
  styleUrls: ['../more-page-frame.scss', './theme-setting.page.scss'],
  standalone: false,
})
export class ThemeSettingPage implements OnInit {
  /**
   * Stays empty until the session is read, and also when there is no session or it has no name.
   */
  username = '';
  currentTheme?: ThemeOption;
  currentFontSize?: FontSizeOption;
  /** A theme is stored per user: a tap before the name is read waits for it. */
  private usernameRead: Promise<string> = Promise.resolve('');

  constructor(
    readonly themeService: ThemeService,
    private readonly storage: StorageService,
  ) {}

  ngOnInit(): void {
    // Assigned before loadChoices is called, which would otherwise await the initial promise and
    // load the theme for an empty name.
    this.usernameRead = this.storage
      .get<SessionRecord>(StorageKey.session)
      .then((session) => (this.username = session?.username ?? ''));
    void this.loadChoices();
  }

  private async loadChoices(): Promise<void> {
    const username = await this.usernameRead;
    this.currentTheme = await this.themeService.getCurrentTheme(username);
    this.currentFontSize = await this.themeService.getCurrentFontSize();
  }

  async selectTheme(option: ThemeOption): Promise<void> {
    const username = await this.usernameRead;
    // Not awaited, so the tab theme is applied without waiting for this call to finish.
    void this.themeService.setTheme(option, username);
    this.themeService.setTabTheme(option);
  }

  selectFontSize(option: FontSizeOption): void {
    void this.themeService.setFontSize(option);
  }
}
