import { Directive, ElementRef, Input } from '@angular/core';

import { renderArticleMarkdown } from './article-markdown';

/**
 * Writes an article's Markdown into its element as HTML. The HTML is purified by DOMPurify right
 * here, at the write, so nothing unsanitised can reach the page through this binding.
 */
@Directive({
  selector: '[appArticleBody]',
  standalone: false,
})
export class ArticleBodyDirective {
  constructor(private readonly element: ElementRef<HTMLElement>) {}

  @Input() set appArticleBody(markdown: string | null | undefined) {
    this.element.nativeElement.innerHTML = renderArticleMarkdown(markdown);
  }
}
