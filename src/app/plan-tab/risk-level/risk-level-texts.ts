/** What a suitability risk level means and which fund types suit it. */
export interface RiskLevelText {
  title: string;
  /**
   * The texts end by introducing the suitable fund types, so they read as a lead-in to the
   * assetsClass list.
   */
  description: string;
  assetsClass: string[];
}

/**
 * Named once, so that a fund type reads the same at each level that lists it.
 */
const MONEY = 'กองทุนรวมตลาดเงิน';
const BOND = 'กองทุนรวมตราสารหนี้';
const MIXED = 'กองทุนรวมผสม';
const EQUITY = 'กองทุนรวมตราสารทุน';

/**
 * Keyed by risk level. The lists do not simply grow: level 3 has mixed funds, while levels 4 and 5
 * have equity funds in their place.
 */
export const RISK_LEVEL_TEXTS: Readonly<Record<number, RiskLevelText>> = {
  1: {
    title: 'เสี่ยงต่ำ',
    description:
      'ท่านต้องการผลตอบแทนมากกว่าการฝากเงิน ธนาคารเล็กน้อย ไม่ต้องการความเสี่ยง และมีวัตถุประสงค์ การลงทุนในระยะสั้นๆ โดยประเภทกองทุนเหมาะสมได้แก่',
    assetsClass: [MONEY],
  },
  2: {
    title: 'เสี่ยงปานกลางค่อนข้างต่ำ',
    description:
      'ท่านเป็นผู้ลงทุนที่รับความเสี่ยงได้น้อย เน้นปกป้องเงินลงทุน โดยมุ่งหวังรายได้สม่ำเสมอจากการลงทุน โดยประเภทกองทุนเหมาะสมได้แก่',
    assetsClass: [MONEY, BOND],
  },
  3: {
    title: 'เสี่ยงปานกลางค่อนข้างสูง',
    description: 'ท่านสามารถยอมรับมูลค่าการลงทุนที่ลดลงเป็นครั้งคราวได้ โดยประเภทกองทุนเหมาะสมได้แก่',
    assetsClass: [MONEY, BOND, MIXED],
  },
  4: {
    title: 'เสี่ยงสูง',
    description:
      'ท่านยอมรับความเสี่ยงได้สูง รับความผันผวนของตลาดได้ และสามารถยอมรับการขาดทุนได้ โดยมุ่งหวังการเติบโต ของเงินลงทุนและผลตอบแทนในระยะยาว โดยประเภทกองทุนเหมาะสมได้แก่',
    assetsClass: [MONEY, BOND, EQUITY],
  },
  5: {
    title: 'เสี่ยงสูงมาก',
    description:
      'ท่านต้องการได้รับโอกาสที่จะได้รับผลตอบแทนสูง แม้จะมีความเสี่ยงสูงและยอมรับการขาดทุนได้ในระดับสูงพอควร โดยประเภทกองทุนเหมาะสมได้แก่',
    assetsClass: [MONEY, BOND, EQUITY],
  },
};

/** A level outside 1 to 5 has no texts. */
export function riskLevelText(level: unknown): RiskLevelText | undefined {
  // The type check turns away a text such as "4", and the own-key check a number such as 0, 6 or
  // 2.5, so callers get undefined and choose their own fallback.
  return typeof level === 'number' && Object.hasOwn(RISK_LEVEL_TEXTS, level)
    ? RISK_LEVEL_TEXTS[level]
    : undefined;
}
