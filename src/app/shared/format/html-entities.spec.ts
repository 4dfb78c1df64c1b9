/*
 * Checks that entities are decoded exactly once and that markup in the input stays plain text.
 */
import { decodeHtmlEntities } from './html-entities';

describe('decodeHtmlEntities', () => {
  // The doubly encoded ampersand loses one layer only, so it still reads as an entity afterwards.
  it.each([
    ['ตลาดโลก &amp; สินค้า', 'ตลาดโลก & สินค้า'],
    ['&lt;b&gt;ตัวหนา&lt;/b&gt;', '<b>ตัวหนา</b>'],
    ['&#3585;&#x0E02; &quot;q&quot; &nbsp;', 'กข "q" \u00a0'],
    ['A &amp;amp; B', 'A &amp; B'],
    ['no entity', 'no entity'],
    ['', ''],
  ])('%j reads %j', (text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });

  it('keeps markup as text and creates no element from it', () => {
    const markup = '</textarea><img src="x" onerror="window.__ran = 1">&amp;';
    expect(decodeHtmlEntities(markup)).toBe('</textarea><img src="x" onerror="window.__ran = 1">&');
    expect(document.querySelector('img')).toBeNull();
  });
});
