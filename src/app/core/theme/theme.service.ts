import { Injectable } from '@angular/core';

import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { FontSizeOption, ThemeName, ThemeOption } from './theme-option.model';

const NO_PICTURES = {
  backgroundVentiroInvest: '',
  backgroundTopBar: '',
  bacgroundFundInsight: '',
  backgroundTopBarVentiroInvest: '',
  backgroundMore: '',
};

/** Colour themes (per user) and font sizes (per phone), applied as root custom properties. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  readonly themeOptions: ThemeOption[];
  readonly fontSizeOptions: FontSizeOption[];
  themeCurrent: ThemeOption;
  fontSizeCurrent: FontSizeOption;
  /** Resolves once the themes carry their pictures (they load after start, off the first screen). */
  readonly pictures: Promise<void>;

  constructor(private readonly storage: StorageService) {
    const style = getComputedStyle(document.body);
    const read = (name: string) => style.getPropertyValue(name).trim();
    this.themeOptions = [
      {
        text: 'Lumaris Theme (Default)',
        value: ThemeName.DARK_BLUE,
        cssProperty: {
          '--tab-background': read('--tab-dark-blue'),
          '--tab-selected': read('--tab-background-dark-blue-selected'),
          '--ventiro-invest-background': read('--ventiro-invest-background-dark-blue'),
          '--close-button': read('--close-button-dark-blue'),
        },
        ...NO_PICTURES,
      },
      {
        text: 'Kelva Classic Theme',
        value: ThemeName.RED,
        cssProperty: {
          '--tab-background': read('--tab-red-wealth'),
          '--tab-selected': read('--tab-background-red-wealth-selected'),
          '--ventiro-invest-background': read('--ventiro-invest-background-red-wealth'),
          '--close-button': read('--close-button-red-wealth'),
        },
        ...NO_PICTURES,
      },
    ];
    this.fontSizeOptions = [
      { text: 'Small', value: 'Small', cssProperty: { '--font-size': read('--font-size-16px') } },
      { text: 'Large', value: 'Large', cssProperty: { '--font-size': read('--font-size-18px') } },
    ];
    this.themeCurrent = this.themeOptions[0];
    this.fontSizeCurrent = this.fontSizeOptions[0];
    this.pictures = import('./theme-pictures').then((p) => this.attachPictures(p));
  }

  private attachPictures(p: typeof import('./theme-pictures')): void {
    const [darkBlue, red] = this.themeOptions;
    Object.assign(darkBlue, {
      backgroundVentiroInvest: p.ventiroInvestBackground.data,
      backgroundTopBar: p.topBarDefault.data,
      bacgroundFundInsight: p.planHomeHeader.data,
      backgroundTopBarVentiroInvest: p.ventiroInvestHeader.data,
      backgroundMore: p.moreBackground.data,
    });
    Object.assign(red, {
      backgroundVentiroInvest: p.ventiroInvestBackgroundRed.data,
      backgroundTopBar: p.topBarRed.data,
      bacgroundFundInsight: p.topBarRed.data,
      backgroundTopBarVentiroInvest: p.topBarRed.data,
      backgroundMore: p.moreBackgroundRed.data,
    });
  }

  async getCurrentTheme(username: string): Promise<ThemeOption> {
    const stored = await this.storage.get<string>(StorageKey.theme + username);
    return this.themeOptions.find((option) => option.value === stored) ?? this.themeOptions[0];
  }

  /** Applies the user's stored theme; callers do not wait for it. */
  setCurrentTheme(username: string): void {
    void this.getCurrentTheme(username).then((option) => {
      this.themeCurrent = option;
      this.setTabTheme(option);
    });
  }

  async setTheme(option: ThemeOption, username: string): Promise<void> {
    this.themeCurrent = option;
    await this.storage.set(StorageKey.theme + username, option.value);
  }

  setTabTheme(option: ThemeOption): void {
    applyProperties(option.cssProperty);
  }

  async getCurrentFontSize(): Promise<FontSizeOption> {
    const stored = await this.storage.get<string>(StorageKey.fontSize);
    return (
      this.fontSizeOptions.find((option) => option.value === stored) ?? this.fontSizeOptions[0]
    );
  }

  async setCurrentFontSize(): Promise<void> {
    this.fontSizeCurrent = await this.getCurrentFontSize();
    applyProperties(this.fontSizeCurrent.cssProperty);
  }

  async setFontSize(option: FontSizeOption): Promise<void> {
    this.fontSizeCurrent = option;
    await this.storage.set(StorageKey.fontSize, option.value);
    await this.setCurrentFontSize();
  }
}

function applyProperties(properties: Record<string, string>): void {
  const root = document.documentElement.style;
  for (const [name, value] of Object.entries(properties)) root.setProperty(name, value);
}
