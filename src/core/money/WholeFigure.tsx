import { Fragment } from 'react';

/** Groups kept together on a line: a figure below a billion never breaks. */
const GROUPS_A_LINE = 3;

/**
 * The groups of a written amount ("1,234,567,890") with whether a line may break after each: only
 * every third separator from the right, so a line holds whole groups, at least a billion's worth.
 */
export function figureLines(text: string): { group: string; breakAfter: boolean }[] {
  const groups = text.split(',');
  return groups.map((group, at) => ({
    group,
    breakAfter: at < groups.length - 1 && (groups.length - 1 - at) % GROUPS_A_LINE === 0,
  }));
}

/**
 * A written amount that a narrow place never cuts: too long for its cell, it goes on at a group
 * separator, left to right, so each line keeps whole groups and the first line the most
 * significant digits.
 */
export function WholeFigure({ text }: { text: string | number }) {
  return (
    <span
      dir="ltr"
      style={{ whiteSpace: 'normal', overflowWrap: 'normal', wordBreak: 'normal', unicodeBidi: 'isolate' }}
    >
      {figureLines(String(text)).map(({ group, breakAfter }, at, all) => (
        <Fragment key={at}>
          {group}
          {at < all.length - 1 && ','}
          {breakAfter && <wbr />}
        </Fragment>
      ))}
    </span>
  );
}
