import { WealthOrderResult } from '../../../core/models/wealth-order-result.model';
import { DcaResultBlock } from '../models/dca-result-block.model';

export const CANCEL_BLOCK_TITLE = 'ยกเลิกลงทุนรายเดือน (DCA)';
export const NEW_DCA_BLOCK_TITLE = 'เติมเงินลงทุนรายเดือน (DCA)';

/** The cancelled orders with their results laid over them, shown by fund, not by transaction. */
export function cancelBlock(
  result: Partial<WealthOrderResult> | null | undefined,
  rows: Record<string, unknown>[],
): DcaResultBlock {
  const orderStatusList = rows.map((row) => {
    const { transactionId, ...rest } = row;
    return { ...rest, fundCode: String(rest['fundCode'] || transactionId || '') };
  });
  return {
    paymentSummaryTitle: CANCEL_BLOCK_TITLE,
    orderCount: orderStatusList.length,
    failCount: 0 + (result?.failCount ?? 0),
    successCount: 0 + (result?.successCount ?? 0),
    orderStatusList,
  };
}

/** The new regular savings' answer; an answer without one counts as nothing accepted. */
export function newDcaBlock(result: WealthOrderResult | null | undefined): DcaResultBlock {
  const orderStatusList = Array.isArray(result?.orderStatusList) ? result.orderStatusList : [];
  return {
    paymentSummaryTitle: NEW_DCA_BLOCK_TITLE,
    orderCount: orderStatusList.length,
    ...(result ?? {}),
    failCount: result?.failCount ?? 0,
    successCount: result?.successCount ?? 0,
    orderStatusList,
  };
}

/** Nothing went through and something was refused. */
export function noneAccepted(blocks: DcaResultBlock[]): boolean {
  const accepted = blocks.reduce((sum, block) => sum + (block.successCount || 0), 0);
  const refused = blocks.reduce((sum, block) => sum + (block.failCount || 0), 0);
  return accepted === 0 && refused > 0;
}
