/**
 * Turns the first web address that a closing parenthesis follows on its line into a link: the run
 * from "http" to just before that line's last ")". A text without such a run comes back unchanged.
 */
export function parseText(text: string): string {
  for (let start = text.indexOf('http'); start >= 0; start = text.indexOf('http', start + 1)) {
    const lineEnd = text.indexOf('\n', start);
    const line = text.slice(start, lineEnd < 0 ? text.length : lineEnd);
    const close = line.lastIndexOf(')');
    if (close > 'http'.length) {
      const run = line.slice(0, close);
      const href = run.replace(/"/g, '&quot;');
      const link = `<a href="${href}" target="_blank" rel="noopener">${run}</a>`;
      return text.slice(0, start) + link + text.slice(start + run.length);
    }
  }
  return text;
}
