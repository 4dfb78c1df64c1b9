import DOMPurify from 'dompurify';
import { Marked } from 'marked';

import { isWebAddress } from '../../../core/platform/in-app-browser.service';

const markdown = new Marked({ gfm: true, async: false });

// Content that could run code, load other pages or draw over the app never reaches the page.
const FORBID_TAGS = [
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'base',
  'link',
  'meta',
  'svg',
  'math',
];
const FORBID_ATTR = ['style', 'srcset', 'target', 'id', 'name'];

/** A site-relative path ("/uploads/a.svg"), not a protocol-relative address ("//host"). */
function isSitePath(url: string): boolean {
  return url.startsWith('/') && !url.startsWith('//');
}

const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  // Links open only web addresses; pictures load from the web or the app; no data: URLs.
  const href = node.getAttribute('href');
  if (href !== null && !isWebAddress(href.trim())) node.removeAttribute('href');
  const src = node.getAttribute('src');
  if (src !== null && !isWebAddress(src.trim()) && !isSitePath(src.trim())) {
    node.removeAttribute('src');
  }
});

/** Markdown of the content server as HTML that is safe to bind: sanitised before it is shown. */
export function renderArticleMarkdown(text: string | null | undefined): string {
  const html = markdown.parse(text ?? '') as string;
  return purifier.sanitize(html, { FORBID_TAGS, FORBID_ATTR });
}
