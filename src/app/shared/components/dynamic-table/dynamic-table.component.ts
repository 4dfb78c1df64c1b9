import { Component, Input } from '@angular/core';

import { formatBaht } from '../../format/amount-format.helper';
import { DynamicTableHeader } from './dynamic-table-header.model';

/** The only key whose cells are formatted; every other value is shown as the host gave it. */
const AMOUNT_KEY = 'amount';

/** A bordered grid of records under the columns the host chooses. */
@Component({
  selector: 'app-dynamic-table',
  templateUrl: './dynamic-table.component.html',
  styleUrls: ['./dynamic-table.component.scss'],
  standalone: false,
})
export class DynamicTableComponent {
  @Input() headers: DynamicTableHeader[] = [];
  // Only the fields the headers name are read.
  @Input() data: object[] = [];

  cellText(row: object, key: string): string {
    const value: unknown = (row as Record<string, unknown>)[key];
    if (key === AMOUNT_KEY) {
      return typeof value === 'number' || typeof value === 'string' ? formatBaht(value) : '';
    }
    return value === null || value === undefined ? '' : String(value);
  }
}
