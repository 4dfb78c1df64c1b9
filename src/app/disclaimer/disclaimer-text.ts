/** The built-in terms, disclaimer and privacy policy, one HTML version per language. */
export type DisclaimerLanguage = 'th' | 'en';

/**
 * Goes into the heading of both versions. The paragraphs speak of the company without naming it,
 * and the two addresses below spell the name out themselves, so a change here reaches the headings
 * only.
 */
const BROKER = 'Orvex';
/**
 * Each address stands in parentheses in its text because parseText links from "http" to the last
 * closing parenthesis on the line. The paragraphs are joined by HTML breaks, not newlines, so the
 * whole text counts as one line: a closing parenthesis in a later paragraph would stretch the link
 * over everything up to it.
 */
const TH_TERMS_PAGE = 'https://www.orvex-securities.example/th/terms-of-access';
const EN_TERMS_PAGE = 'https://www.orvex-securities.example/en/terms-of-access';

/**
 * Entries are HTML fragments shown in array order, from the heading to the privacy policy. An
 * "http" in a paragraph ahead of the address would start the link there instead.
 */
const th = [
  `<b>ข้อกำหนด และเงื่อนไขการใช้งานแอพพลิเคชั่นและบริการ ของ ${BROKER}</b>`,
  `ข้อมูลที่แสดงในแอพพลิเคชั่นนี้จัดทำขึ้นเพื่อเป็นข้อมูลประกอบเท่านั้น มิใช่คำแนะนำหรือข้อเสนอแนะของบริษัทหรือบริษัทในกลุ่ม เพื่อการตัดสินใจลงทุน การใช้บริการ หรือการทำธุรกรรมใด ๆ ทั้งนี้ การใช้ข้อมูลดังกล่าวอยู่ภายใต้ข้อกำหนดและเงื่อนไขการเข้าใช้เว็บไซต์ของบริษัท (${TH_TERMS_PAGE})`,
  'บริษัทไม่รับรองความทันเวลา ความถูกต้อง ความน่าเชื่อถือ ความเป็นจริง ความครบถ้วน หรือการส่งถึงของข้อมูล และไม่รับผิดชอบต่อความเสียหายใด ๆ รวมถึงการสูญเสียโอกาสในการลงทุน หากข้อความภาษาไทยและภาษาอังกฤษขัดแย้งกัน ให้ถือตามข้อความภาษาอังกฤษ',
  'ผู้ใช้ตกลงชดใช้ค่าเสียหายให้แก่บริษัท กรรมการ พนักงาน ตัวแทน ที่ปรึกษา และบริษัทในกลุ่ม จากการใช้แอพพลิเคชั่นและบริการนี้',
  'บริษัทไม่รับรองว่าระบบหรือฟังก์ชันต่าง ๆ จะทำงานได้อย่างถูกต้อง ทันเวลา และปราศจากข้อบกพร่อง หรือว่าคำสั่งซื้อขายจะได้รับการจับคู่ และจะไม่ถูกปฏิเสธ ระงับ หรือยกเลิก และไม่รับผิดชอบต่อความเสียหายที่เกิดจากการใช้งานหรือข้อบกพร่องของระบบ',
  '<b>นโยบายข้อมูลส่วนบุคคล</b><br>ข้อมูลส่วนบุคคลที่ท่านให้ไว้ในการลงทะเบียน และข้อมูลที่เก็บรวบรวมจากการใช้เว็บไซต์และแอพพลิเคชั่น จะใช้เพื่อการติดต่อท่าน การดำเนินธุรกิจและธุรกรรม วัตถุประสงค์ตามกฎหมาย การออกแบบผลิตภัณฑ์และบริการ และการนำเสนอสิทธิประโยชน์ หากท่านไม่ยอมรับหรือเพิกถอนความยินยอม ท่านอาจไม่สามารถใช้เว็บไซต์หรือแอพพลิเคชั่นได้',
];

/**
 * Follows the Thai list paragraph for paragraph, six in each, so a change to one needs its
 * counterpart in the other. Both state that the English wording prevails in a conflict.
 */
const en = [
  `<b>${BROKER} Terms and conditions</b>`,
  `The information in this application is provided for information only. It is not advice or a recommendation of the company or its group for any investment decision, service or transaction. Its use is further subject to the company's terms and conditions of access to its web site (${EN_TERMS_PAGE})`,
  'The company does not warrant the timeliness, accuracy, reliability, truthfulness, completeness or delivery of the information and accepts no liability for any loss, including missed investment opportunities. Where the Thai and English versions conflict, the English version prevails.',
  'The user shall indemnify the company, its directors, employees, agents, advisers and group companies against any claim arising from the use of this application and its services.',
  'The company does not warrant that the system or its functions work correctly, on time and free of defects, nor that orders are matched and not rejected, suspended or cancelled, and accepts no liability for losses arising from its use or its defects.',
  '<b>Privacy Policy</b><br>Personal data given at registration and gathered from the use of the web site and application serve to contact the client, for business activities and transactions, for lawful purposes, for the design of products and services and for offers. A user who does not accept this or withdraws consent may be unable to use the web site or application.',
];

/** Paragraphs are parted by two line breaks. */
export const DISCLAIMER_TEXT: Record<DisclaimerLanguage, string> = {
  th: th.join('<br><br>'),
  en: en.join('<br><br>'),
};
