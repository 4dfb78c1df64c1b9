let decoder: HTMLTextAreaElement | undefined;

/**
 * The text that HTML entities stand for ("&amp;" is "&", "&#3585;" is "ก"), by the browser's
 * own parser. A text area's content is parsed as text, so markup in it stays text and runs
 * nothing.
 */
export function decodeHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = text;
  return decoder.value;
}
