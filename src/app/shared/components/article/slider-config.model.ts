/** A horizontal card slider: cards per view and the space between cards (px, may be negative). */
export interface SliderConfig {
  slidesPerView: number;
  spaceBetween: number;
  zoom: boolean;
}

/** The width of one card, so that `slidesPerView` cards and their spaces fill the view. */
export function slideWidth(config: SliderConfig): string {
  const spaces = (config.slidesPerView - 1) * config.spaceBetween;
  return `calc((100% - ${spaces}px) / ${config.slidesPerView})`;
}
