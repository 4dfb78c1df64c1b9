// What the picture scripts share: SVG markup, writing files, and PNGs rendered in Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';

/** A square SVG document. @param {number} size @param {string} body */
export const svg = (size, body, view = size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${view} ${view}">${body}</svg>\n`;

/** @param {string} path @param {string | Buffer} content */
export const write = (path, content) => {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
};

export async function launchBrowser() {
  return chromium.launch({ executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium' });
}

/** @typedef {Record<string, [size: number, body: string]>} PngFiles */

/**
 * Renders each `path → [size, svg body]` as a square PNG on a transparent ground.
 * @param {import('playwright-core').Page} page
 * @param {PngFiles} pngFiles
 */
export async function writePngs(page, pngFiles) {
  for (const [path, [size, body]] of Object.entries(pngFiles)) {
    const data = await page.evaluate(
      async ({ size, markup }) => {
        const image = new Image();
        image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
        await image.decode();
        const c = document.createElement('canvas');
        c.width = size;
        c.height = size;
        /** @type {CanvasRenderingContext2D} */ (c.getContext('2d')).drawImage(
          image,
          0,
          0,
          size,
          size,
        );
        return c.toDataURL('image/png');
      },
      { size, markup: svg(size, body) },
    );
    write(path, Buffer.from(data.split(',')[1], 'base64'));
  }
}
