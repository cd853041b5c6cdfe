const NUMBER_CHAR = /[\d.-]/;

/**
 * Where the caret belongs after `before` (caret at `caret`) is redrawn as `after`: with as many
 * counted characters after it as before, and right after the last character typed, so regrouping,
 * folding or a dropped leading zero never throws it to the end. Numeric fields count digits, "."
 * and "-"; text fields count every character.
 */
export function caretAfterRedraw(before: string, caret: number, after: string, numeric: boolean): number {
  const counts = (char: string) => !numeric || NUMBER_CHAR.test(char);
  const toKeep = before.slice(caret).split('').filter(counts).length;
  let remaining = after.split('').filter(counts).length;
  for (let position = 0; position <= after.length; position += 1) {
    if (remaining === toKeep) return position;
    if (counts(after[position])) remaining -= 1;
  }
  return 0;
}
