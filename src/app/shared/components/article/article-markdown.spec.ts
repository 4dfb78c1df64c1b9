/*
 * Runs Markdown through the real converter and sanitiser and checks the resulting HTML text, both
 * for what must vanish and for what must survive.
 */
import { renderArticleMarkdown } from './article-markdown';

describe('renderArticleMarkdown', () => {
  // The inputs mix raw HTML with Markdown links, and vary letter case and character entities,
  // because the check has to hold for the address as finally parsed, not as typed.
  it.each([
    '<script>alert(1)</script>',
    '<img src="x" onerror="alert(1)">',
    '[x](javascript:alert(1))',
    '[x](JAVASCRIPT:alert(1))',
    '<a href="&#106;avascript:alert(1)">x</a>',
    '[x](data:text/html;base64,PHNjcmlwdD4=)',
    '<iframe src="https://evil.test"></iframe>',
    '<svg onload="alert(1)"><a xlink:href="javascript:alert(1)">x</a></svg>',
    '<a href="//evil.test/page">x</a>',
  ])('leaves nothing that runs or navigates away in %j', (markdown) => {
    // Lowercased so that the markers below also match JAVASCRIPT: in capitals.
    const html = renderArticleMarkdown(markdown).toLowerCase();
    for (const marker of ['<script', 'onerror', 'onload', 'javascript:', '<iframe', 'data:']) {
      expect(html).not.toContain(marker);
    }
    expect(html).not.toContain('//evil.test');
  });

  it('turns Markdown into HTML at once and accepts an absent body', () => {
    expect(renderArticleMarkdown('## หัวข้อ\n\n- ข้อ 1')).toBe(
      '<h2>หัวข้อ</h2>\n<ul>\n<li>ข้อ 1</li>\n</ul>\n',
    );
    expect(renderArticleMarkdown(undefined)).toBe('');
  });

  // The counterpart to the removals above: a rule that stripped every address would pass those
  // cases but fail here.
  it('keeps web links and pictures from the web or the app', () => {
    const html = renderArticleMarkdown(
      '[a](https://cms.test/x) ![b](http://cms.test/b.svg) ![c](/uploads/c.svg)',
    );
    expect(html).toContain('href="https://cms.test/x"');
    expect(html).toContain('src="http://cms.test/b.svg"');
    expect(html).toContain('src="/uploads/c.svg"');
  });
});
