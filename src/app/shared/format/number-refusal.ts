/** Told under a number field whose text is refused whole. */
export const NOT_DIGITS_MESSAGE = 'กรุณากรอกเป็นตัวเลขเท่านั้น';

/** Told under a field that takes whole numbers when a point is typed in it. */
export const WHOLE_NUMBER_MESSAGE = 'กรุณากรอกเป็นจำนวนเต็ม';

/** Told under a field when more decimals are typed than it takes. */
export function decimalsMessage(places: number): string {
  return places === 0 ? WHOLE_NUMBER_MESSAGE : `กรอกทศนิยมได้ไม่เกิน ${places} ตำแหน่ง`;
}

/** Told under a field when a paste or a filled-in value is longer than the field takes. */
export function lengthMessage(characters: number): string {
  return `กรอกได้ไม่เกิน ${characters} ตัวอักษร`;
}
