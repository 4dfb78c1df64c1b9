import { WarningCondition } from '../../../core/models/warning-condition.model';

/** The acknowledgement of the fund prospectus that follows the server's warnings on every purchase. */
export const PROSPECTUS_ACKNOWLEDGEMENT: Readonly<WarningCondition> = Object.freeze({
  warningCode: '',
  fundList: [],
  messageTH:
    'ข้าพเจ้ารับรองว่าได้ศึกษาหนังสือชี้ชวนส่วนสรุปข้อมูลสำคัญและได้รับทราบข้อกำหนดเงื่อนไขนโยบายการลงทุน รวมทั้งความเสี่ยงและผลตอบแทนต่าง ๆ ของกองทุนเหล่านี้เรียบร้อยแล้ว',
  messageEN: '',
});
