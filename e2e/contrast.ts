import { expect, type Locator, type Page } from '@playwright/test';

/** WCAG's least contrast for body text, and for icons and other non-text controls. */
export const TEXT_CONTRAST = 4.5;
export const ICON_CONTRAST = 3;

/**
 * The lowest contrast between an element's text colour and the picture behind it. axe skips text
 * over background pictures ("needs review"), so the element's own text is hidden, the pixels
 * behind it are read from a screenshot, and each is compared with the text colour.
 */
async function lowestContrast(page: Page, element: Locator): Promise<number> {
  await element.scrollIntoViewIfNeeded();
  const colour = await element.evaluate((el) => getComputedStyle(el).color);
  const box = await element.boundingBox();
  if (!box) throw new Error('element not on screen');
  await element.evaluate((el) => {
    const style = (el as HTMLElement).style;
    style.setProperty('color', 'transparent', 'important');
    style.setProperty('text-decoration-color', 'transparent', 'important');
    // An icon drawn in its own shadow tree follows the colour too.
    style.setProperty('--color', 'transparent', 'important');
  });
  const shot = await page.screenshot({ clip: box, animations: 'disabled' });
  await element.evaluate((el) => {
    const style = (el as HTMLElement).style;
    ['color', 'text-decoration-color', '--color'].forEach((p) => style.removeProperty(p));
  });
  return page.evaluate(
    async ([png, textColour]) => {
      const luminance = (r: number, g: number, b: number) => {
        const lin = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const [r, g, b] = (textColour.match(/\d+(\.\d+)?/g) ?? ['0', '0', '0']).map(Number);
      const text = luminance(r, g, b);
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let lowest = 21;
      for (let i = 0; i < pixels.length; i += 4) {
        const back = luminance(pixels[i], pixels[i + 1], pixels[i + 2]);
        const ratio = (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
        lowest = Math.min(lowest, ratio);
      }
      return lowest;
    },
    [shot.toString('base64'), colour] as const,
  );
}

/** Fails when any of the elements falls below `least` against the picture behind it. */
export async function expectContrastOverPicture(
  page: Page,
  screen: string,
  elements: Locator,
  least = TEXT_CONTRAST,
): Promise<void> {
  const count = await elements.count();
  expect(count, `${screen}: nothing to check`).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const element = elements.nth(i);
    const ratio = await lowestContrast(page, element);
    const name = (await element.textContent())?.trim() || (await element.getAttribute('data-cy'));
    expect(ratio, `${screen}: "${name}" has contrast ${ratio.toFixed(2)}:1`).toBeGreaterThanOrEqual(
      least,
    );
  }
}
