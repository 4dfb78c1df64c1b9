import type { Locator } from '@playwright/test';

/** Whether a chart has drawn on the canvas: any pixel that is not transparent. */
export function drawnOn(canvas: Locator): Promise<boolean> {
  return canvas.evaluate((element) => {
    const c = element as HTMLCanvasElement;
    if (!c.width || !c.height) return false;
    const pixels = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) return true;
    return false;
  });
}
