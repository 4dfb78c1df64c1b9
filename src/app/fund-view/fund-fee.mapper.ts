import { FundFeeItem, FundFeeSummary } from '../core/models/fund-fee-summary.model';
import { SecFeeRow } from '../core/models/sec-fund-fee.model';

/** The regulator's Thai fee names and the field each fills; the front-end fee is the sales fee. */
const FEE_FIELDS: Readonly<Record<string, keyof FundFeeSummary>> = {
  ค่าธรรมเนียมและค่าใช้จ่ายรวมทั้งหมด: 'feeTotal',
  'ค่าธรรมเนียมการขายหน่วยลงทุน (Front-end Fee)': 'redemptionFee',
  'ค่าธรรมเนียมการรับซื้อคืนหน่วยลงทุน (Back-end Fee)': 'subscriptionFee',
  'ค่าธรรมเนียมการสับเปลี่ยนหน่วยลงทุนเข้า (SWITCHING IN)': 'switchInFee',
  'ค่าธรรมเนียมการสับเปลี่ยนหน่วยลงทุนออก (SWITCHING OUT)': 'switchOutFee',
  ค่าธรรมเนียมการโอนหน่วยลงทุน: 'unitTransferFee',
  ค่าธรรมเนียมการจัดการ: 'managementFee',
  ค่าธรรมเนียมผู้ดูแลผลประโยชน์: 'trusteeFee',
  ค่าธรรมเนียมนายทะเบียนหน่วย: 'registrarFee',
  ค่าใช้จ่ายอื่นๆ: 'otherFee',
};

/** A value of the regulator, text or number; what does not read as a number counts 0. */
export function secNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value.trim().replace(/,/g, ''));
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * The fee map of the regulator's rows: the later of two rows of one name counts, unknown names
 * are skipped. An answer that is no list gives no map.
 */
export function mapFundFeeFromSEC(rows: unknown): FundFeeSummary | null {
  if (!Array.isArray(rows)) return null;
  const summary: FundFeeSummary = {};
  for (const row of rows as Partial<SecFeeRow>[]) {
    if (!row || typeof row !== 'object') continue;
    const field = FEE_FIELDS[String(row.fee_type_desc)];
    if (!field || !Object.hasOwn(FEE_FIELDS, String(row.fee_type_desc))) continue;
    const item: FundFeeItem = { maximum: secNumber(row.rate), actual: secNumber(row.actual_value) };
    summary[field] = item;
  }
  return summary;
}
