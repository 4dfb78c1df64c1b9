/** How long a slider may go on moving after a touch before its position is read. */
const SETTLE_MS = 400;

/** Where a horizontal snap slider rests once it has stopped moving. */
export interface SliderPosition {
  activeIndex: number;
  isEnd: boolean;
}

/** Resolves when the element's scrolling has ended, or after a short wait when it never moved. */
function scrollSettled(element: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      element.removeEventListener('scrollend', done);
      resolve();
    };
    const timer = setTimeout(done, SETTLE_MS);
    element.addEventListener('scrollend', done);
  });
}

/** The slide nearest the slider's left edge and whether the slider is scrolled to its end. */
export function readSliderPosition(element: HTMLElement): SliderPosition {
  const slides = Array.from(element.children) as HTMLElement[];
  const left = element.scrollLeft;
  let activeIndex = 0;
  let nearest = Number.POSITIVE_INFINITY;
  slides.forEach((slide, index) => {
    const distance = Math.abs(slide.offsetLeft - element.offsetLeft - left);
    if (distance < nearest) {
      nearest = distance;
      activeIndex = index;
    }
  });
  const isEnd = left + element.clientWidth >= element.scrollWidth - 1;
  return { activeIndex, isEnd };
}

/** The slider's position once a touch has let go and the snapping has finished. */
export async function sliderPositionAfterTouch(element: HTMLElement): Promise<SliderPosition> {
  await scrollSettled(element);
  return readSliderPosition(element);
}
