import { Pipe, PipeTransform } from '@angular/core';

/** A list of as many entries as the number says, so a template repeats an icon per point. */
@Pipe({ name: 'countList', standalone: false })
export class CountListFormatter implements PipeTransform {
  /** A fractional count rounds down; a missing or negative one gives no entry. */
  transform(value: number | null | undefined): number[] {
    const count = Math.floor(Number(value));
    return Number.isFinite(count) && count > 0 ? Array.from({ length: count }, (_, i) => i) : [];
  }
}
