/*
 * Builds the selectable themes and font sizes, remembers a choice in storage and writes its values
 * to the document's root style. A choice is stored as its value and found again by matching that
 * value against the options; a missing or unknown one gives the first option. Choosing a theme and
 * painting it are separate calls, while choosing a font size does both. Style values are read at
 * the first painting, and the pictures follow later.
 */
import { Injectable } from '@angular/core';

import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';
import { FontSizeOption, ThemeName, ThemeOption } from './theme-option.model';
import { whenIdle } from './when-idle';

/**
 * Spread into both themes so that their picture fields hold strings before the pictures load;
 * attachPictures later replaces all five.
 */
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
  /**
   * Order matters: index 0 is the default, and attachPictures expects dark blue first and red
   * second.
   */
  readonly themeOptions: ThemeOption[];
  readonly fontSizeOptions: FontSizeOption[];
  themeCurrent: ThemeOption;
  fontSizeCurrent: FontSizeOption;
  /** Resolves once the themes carry their pictures (they load once start-up is over). */
  readonly pictures: Promise<void>;

  constructor(private readonly storage: StorageService) {
    // Each pair names the root property to set and the style sheet variable that supplies its
    // value: red sets '--tab-background' to what '--tab-red-wealth' holds.
    const darkBlue = styleValues({
      '--tab-background': '--tab-dark-blue',
      '--tab-selected': '--tab-background-dark-blue-selected',
      '--ventiro-invest-background': '--ventiro-invest-background-dark-blue',
      '--close-button': '--close-button-dark-blue',
    });
    const red = styleValues({
      '--tab-background': '--tab-red-wealth',
      '--tab-selected': '--tab-background-red-wealth-selected',
      '--ventiro-invest-background': '--ventiro-invest-background-red-wealth',
      '--close-button': '--close-button-red-wealth',
    });
    const small = styleValues({ '--font-size': '--font-size-16px' });
    const large = styleValues({ '--font-size': '--font-size-18px' });
    this.themeOptions = [
      {
        text: 'Lumaris Theme (Default)',
        value: ThemeName.DARK_BLUE,
        // A getter, so that building the options reads no style. Spreading an option into a new
        // object would run it.
        get cssProperty() {
          return darkBlue();
        },
        ...NO_PICTURES,
      },
      {
        text: 'Kelva Classic Theme',
        value: ThemeName.RED,
        get cssProperty() {
          return red();
        },
        ...NO_PICTURES,
      },
    ];
    this.fontSizeOptions = [
      {
        text: 'Small',
        value: 'Small',
        get cssProperty() {
          return small();
        },
      },
      {
        text: 'Large',
        value: 'Large',
        get cssProperty() {
          return large();
        },
      },
    ];
    this.themeCurrent = this.themeOptions[0];
    this.fontSizeCurrent = this.fontSizeOptions[0];
    // The sign-in page makes this service; no screen before sign-in shows the pictures.
    this.pictures = whenIdle()
      .then(() => import('./theme-pictures'))
      .then((p) => this.attachPictures(p));
  }

  /**
   * Changes the option objects in place, so a themeCurrent that points at one of them gains the
   * pictures too. Red uses its top bar picture for three of the fields.
   */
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

  /**
   * Remembers the choice but leaves the screen as it is; setTabTheme does the painting.
   */
  async setTheme(option: ThemeOption, username: string): Promise<void> {
    this.themeCurrent = option;
    await this.storage.set(StorageKey.theme + username, option.value);
  }

  /**
   * Both themes set the same four property names, so applying one leaves nothing of the other
   * behind.
   */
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
    // Reads the size back from storage and applies it, so the write above must have finished;
    // otherwise the former size could return.
    await this.setCurrentFontSize();
  }
}

/**
 * The global style sheet's values of the named variables, read once when first wanted: the sign-in
 * page creates this service while Ionic is still adding its styles, and reading computed style then
 * forces a full style pass before the first frame.
 */
function styleValues(sources: Record<string, string>): () => Record<string, string> {
  // Filled by the first call and kept, so later changes to the style sheet's variables are not
  // picked up.
  let values: Record<string, string> | undefined;
  return () => {
    if (!values) {
      const style = getComputedStyle(document.body);
      values = Object.fromEntries(
        Object.entries(sources).map(([name, source]) => [
          name,
          style.getPropertyValue(source).trim(),
        ]),
      );
    }
    return values;
  };
}

/**
 * An empty value removes the property from the root's inline style, which is what a variable
 * missing from the style sheet leads to.
 */
function applyProperties(properties: Record<string, string>): void {
  const root = document.documentElement.style;
  for (const [name, value] of Object.entries(properties)) root.setProperty(name, value);
}
