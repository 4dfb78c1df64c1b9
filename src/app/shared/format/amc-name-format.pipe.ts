import { Pipe, PipeTransform } from '@angular/core';

const FULL_TITLE = 'บริษัทหลักทรัพย์จัดการกองทุน';
const SHORT_TITLE = 'บลจ.';

/**
 * A fund company's Thai name as the screens show it: trimmed, single-spaced, the company title
 * written short ("บลจ."); the empty text for no name.
 */
@Pipe({ name: 'amcNameFormat', standalone: false })
export class AmcNameFormatPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    const text = (name ?? '').replace(/\s+/g, ' ').trim();
    return text.startsWith(FULL_TITLE)
      ? `${SHORT_TITLE} ${text.slice(FULL_TITLE.length).trim()}`.trim()
      : text;
  }
}
