/*
 * Renders the table through the dialog test bed and compares its text cell by cell. Two things are
 * checked: the layout that headers and records produce together, and the rule that formatting
 * depends on the exact key of a column.
 */
import { createDialog, textOf } from '../../testing/dialog-test-bed';
import { DynamicTableComponent } from './dynamic-table.component';
import { DynamicTableHeader } from './dynamic-table-header.model';

describe('DynamicTableComponent', async () => {
  const failHeaders: DynamicTableHeader[] = [
    { title: 'กองทุน', key: 'fundCode' },
    { title: 'Effective Date', key: 'effectiveDate' },
    { title: 'จำนวนเงิน', key: 'amount' },
    { title: 'Error Message', key: 'message' },
  ];

  async function render(headers: DynamicTableHeader[], data: object[]) {
    const { element } = await createDialog(DynamicTableComponent, { headers, data });
    // Gives one array of cell texts per matching row, so an empty row shows as [] and a missing
    // row as nothing.
    const cells = (selector: string) =>
      Array.from(element.querySelectorAll(selector)).map((row) =>
        Array.from(row.children).map((cell) => textOf(cell)),
      );
    return { head: cells('thead tr'), body: cells('tbody tr') };
  }

  it('shows the columns in order and one row per record, amounts in baht', async () => {
    // The second record has no message, which must give an empty cell, and its amount is a numeric
    // string, which is formatted like a number.
    const { head, body } = await render(failHeaders, [
      { fundCode: 'KV-EQ', effectiveDate: '05/03/2024', amount: 1234.5, message: 'ยอดเงินไม่พอ' },
      { fundCode: 'KV-BD', effectiveDate: '05/04/2024', amount: '1000000' },
    ]);
    expect(head).toEqual([['กองทุน', 'Effective Date', 'จำนวนเงิน', 'Error Message']]);
    expect(body).toEqual([
      ['KV-EQ', '05/03/2024', '1,234.50', 'ยอดเงินไม่พอ'],
      ['KV-BD', '05/04/2024', '1,000,000.00', ''],
    ]);
  });

  it('shows only the header row without data, and empty rows without headers', async () => {
    expect((await render(failHeaders.slice(0, 3), [])).body).toEqual([]);
    // Without headers there are no cells, yet the header row and one row per record remain.
    const { head, body } = await render([], [{ amount: 1 }, { amount: 2 }]);
    expect(head).toEqual([[]]);
    expect(body).toEqual([[], []]);
  });

  // The key must be exactly 'amount': there 12.345 becomes '12.35', while 'Amount' or
  // 'totalamount' shows '12.345' untouched. Empty text and null in the amount column give an empty
  // cell, not a zero.
  it.each([
    ['amount', 12.345, '12.35'],
    ['amount', '', ''],
    ['amount', null, ''],
    ['Amount', 12.345, '12.345'],
    ['amountText', 12.345, '12.345'],
    ['totalamount', 12.345, '12.345'],
    ['allocatedPercentText', '40.00%', '40.00%'],
  ])('column %s with %j shows %j', async (key, value, expected) => {
    const { body } = await render([{ title: 'x', key }], [{ [key]: value }]);
    expect(body).toEqual([[expected]]);
  });
});
