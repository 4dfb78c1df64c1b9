/** Names of the asset classes in the plan cards' slice labels. */
export const PLAN_CARD_CLASS_NAMES: Readonly<Record<string, string>> = Object.freeze({
  EQUITY: 'ตราสารทุน',
  BOND: 'ตราสารหนี้',
  CASH: 'ตลาดเงิน',
  ALTERNATIVE: 'ทางเลือก',
  'BALANCE FUND': 'กองทุนรวมผสม',
});

/** A slice label: the class's name, a line feed, its percent; an unknown code keeps its code. */
export function getLabelChart(assetClass: string, percent: number): string {
  const name = Object.hasOwn(PLAN_CARD_CLASS_NAMES, assetClass)
    ? PLAN_CARD_CLASS_NAMES[assetClass]
    : assetClass;
  return `${name}\n${percent}%`;
}

export function getRiskLevelLabel(riskLevel: number): string {
  if (riskLevel === 1) return 'แผนนี้เหมาะสำหรับความเสี่ยงทุกระดับ';
  if (riskLevel === 5) return 'แผนนี้เหมาะสำหรับความเสี่ยงระดับที่ 5';
  return `แผนนี้เหมาะสำหรับความเสี่ยงตั้งแต่ระดับที่ ${riskLevel} ขึ้นไป`;
}
