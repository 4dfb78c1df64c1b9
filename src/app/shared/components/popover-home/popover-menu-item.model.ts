/** One shortcut of the pop-over menu. */
export interface PopoverMenuItem {
  title: string;
  imageUrl: string;
  nextPathUrl: string;
}
