/**
 * Describes the selectable colour themes and font sizes: a label, the value that identifies the
 * choice, and the style properties applied for it.
 */
export enum ThemeName {
  DARK_BLUE = 'DARK_BLUE',
  RED = 'RED',
}

export interface ThemeOption {
  text: string;
  value: ThemeName;
  cssProperty: Record<string, string>;
  backgroundVentiroInvest: string;
  backgroundTopBar: string;
  bacgroundFundInsight: string;
  backgroundTopBarVentiroInvest: string;
  backgroundMore: string;
}

export type FontSizeName = 'Small' | 'Large';

export interface FontSizeOption {
  text: FontSizeName;
  value: FontSizeName;
  cssProperty: Record<string, string>;
}
