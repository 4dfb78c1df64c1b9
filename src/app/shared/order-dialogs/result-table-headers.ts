import { DynamicTableHeader } from '../components/dynamic-table/dynamic-table-header.model';

/** Columns of the tables of accepted orders on the result screens. */
export const RESULT_SUCCESS_HEADERS: readonly DynamicTableHeader[] = [
  { title: 'กองทุน', key: 'fundCode' },
  { title: 'Effective Date', key: 'effectiveDate' },
  { title: 'จำนวนเงิน', key: 'amount' },
];

/** Columns of the tables of refused orders: the same, with the platform's reason. */
export const RESULT_FAIL_HEADERS: readonly DynamicTableHeader[] = [
  ...RESULT_SUCCESS_HEADERS,
  { title: 'Error Message', key: 'message' },
];
