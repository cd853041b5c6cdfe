/*
 * Checks the balance sheet's grouping, totals and sheet rows as plain functions, then draws a
 * balance sheet block and the profit and loss list. Small trees written in the tests take the
 * place of an answer, so no service is connected. groupBalanceSheetSections turns such a tree into
 * blocks, and the other balance sheet helpers work on those blocks or on a single node. Amounts go
 * in as numbers or text and are expected back as exact text.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import {
  flattenBalanceSheetRows,
  groupBalanceSheetSections,
  nodeTotal,
  type BalanceSheetNode,
} from './balanceSheet';
import { BalanceSheetSection } from './BalanceSheetSection';
import { ProfitLossList } from './ProfitLossList';
import { resultOf } from './profitLoss';

/**
 * A current assets group around the given rows. `fields` is spread last, so it can add an amount
 * of the group's own or replace the id, the title or the rows.
 */
const current = (childs: BalanceSheetNode[], fields: BalanceSheetNode = {}): BalanceSheetNode => ({
  id: 9,
  title: 'دارایی های جاری',
  childs,
  ...fields,
});

describe('the balance sheet’s sections', () => {
  it('stands in a row of 0 for a group the answer lacks, found by neither id nor title', () => {
    const [assets] = groupBalanceSheetSections([current([{ id: 'a10', title: 'بانک', amount: 5 }])]);
    expect(assets.childs.map((node) => [node.title, nodeTotal(node)])).toEqual([
      ['دارایی های جاری', '5'],
      ['دارایی های غیر جاری', '0'],
    ]);
  });

  it('takes the first match, depth first: a title deeper in the tree before a later id', () => {
    const deep = { id: 77, title: 'دارایی های جاری', amount: 1 };
    const [assets] = groupBalanceSheetSections([
      { id: 1, title: 'دارایی ها', childs: [deep] },
      current([], { amount: 2 }),
    ]);
    // toBe compares identity: the block holds the answer's own node. Here the nested one of amount
    // 1 wins over the later one of amount 2.
    expect(assets.childs[0]).toBe(deep);
  });

  // A double cannot hold 9007199254740993, and 0.1 + 0.2 gives 0.30000000000000004 in plain
  // numbers, so the first two cases fail as soon as the sum leaves exact decimals.
  it.each([
    ['past 2^53', ['9007199254740993', 1], '9007199254740994'],
    ['in fractions', [0.1, '0.2'], '0.3'],
    ['with a negative row, its sign kept', [-500, 200], '-300'],
    ['ignoring a group’s own amount and an unreadable one', [{ amount: 'abc' }, 4], '4'],
  ])('adds a group’s rows %s', (_case, amounts, total) => {
    // A bare value becomes a row of that amount, while an object is a row already. In the last
    // case 'abc' counts as 0, so 0 + 4 gives '4'.
    const childs = amounts.map((amount) => (typeof amount === 'object' ? amount : { amount }));
    // The group has an amount of 999 in each case, which must not reach the total while it has
    // rows below it.
    expect(nodeTotal(current(childs as BalanceSheetNode[], { amount: 999 }))).toBe(total);
  });

  it('writes the sheet depth first, four spaces a level, with each block’s total, the minus kept', () => {
    const sections = groupBalanceSheetSections([
      current([
        { title: 'بانک', amount: -500 },
        { title: 'صندوق', amount: '1200.5' },
      ]),
      { id: 3, title: 'حقوق صاحبان سهام', childs: [{ title: 'سرمایه', childs: [] }] },
    ]);
    // -500 + 1200.5 = 700.5 is the group's total, then the block's and its closing line's. The
    // liabilities are not in the input at all, yet their block is written with rows of 0.
    expect(flattenBalanceSheetRows(sections)).toEqual([
      { title: 'دارایی ها', amount: '700.5' },
      { title: '    دارایی های جاری', amount: '700.5' },
      { title: '        بانک', amount: '-500' },
      { title: '        صندوق', amount: '1,200.5' },
      { title: '    دارایی های غیر جاری', amount: '0' },
      { title: 'جمع کل', amount: '700.5' },
      { title: 'بدهی ها', amount: '0' },
      { title: '    بدهی های جاری', amount: '0' },
      { title: '    بدهی های غیر جاری', amount: '0' },
      { title: 'جمع کل', amount: '0' },
      { title: 'حقوق صاحبان سهام', amount: '0' },
      // A node with an empty list of children is a plain row of its own amount.
      { title: '    سرمایه', amount: '0' },
      { title: 'جمع کل', amount: '0' },
    ]);
    // An empty answer gives no blocks, whereas a single known group is enough for the others to be
    // filled in with 0.
    expect(groupBalanceSheetSections([])).toEqual([]);
  });

  it('draws a block’s rows 36 px in and their accounts 20 px further, opening and closing them', async () => {
    const [assets] = groupBalanceSheetSections([current([{ title: 'بانک', amount: -500 }])]);
    renderWithStore(<BalanceSheetSection data={assets} />);
    const block = screen.getByRole('list', { name: 'دارایی ها' });
    // The padding is on the row and not on the text, so this climbs from the text to the nearest
    // list item or button before measuring.
    const indent = (text: string) =>
      getComputedStyle(within(block).getByText(text).closest('li, [role="button"]')!).paddingInlineStart;
    expect(screen.queryByText('دارایی های جاری')).toBeNull();
    // The order of the two clicks matters. The block's title is also the beginning of its groups'
    // titles, so this pattern finds a single button only while the block is closed; the group's
    // own button appears once it is open.
    await userEvent.click(within(block).getByRole('button', { name: /دارایی ها/ }));
    await userEvent.click(within(block).getByRole('button', { name: /دارایی های جاری/ }));
    expect([indent('دارایی های جاری'), indent('دارایی های غیر جاری'), indent('بانک')]).toEqual([
      '36px',
      '36px',
      '56px',
    ]);
    // The block's total, its group's, the account's and the block's "جمع کل": each with its minus.
    expect(within(block).getAllByText(/^-500$/)).toHaveLength(4);
  });
});

describe('the profit and loss statement', () => {
  // Only a value below 0 is a loss, so 0 and a missing result both read as a profit of 0. The long
  // amount is text because a number would lose its last digits.
  it.each([
    [0, 'profit', '0'],
    [-250, 'loss', '250'],
    ['-9007199254740993.5', 'loss', '9007199254740993.5'],
    [undefined, 'profit', '0'],
  ])('reads a result of %j as a %s of %s', (profit, kind, amount) => {
    expect(resultOf(profit)).toEqual({ kind, amount });
  });

  it('draws each line by its sign, a group of no lines that opens to nothing, and the result', async () => {
    renderWithStore(
      <ProfitLossList
        answer={{
          childs: [
            { code: '4', title: 'درآمدها', amount: 1000, childs: [] },
            { title: 'بی مبلغ' },
            { code: '5', title: 'هزینه ها', amount: 0 },
          ],
          profit: -250,
        }}
      />,
    );
    const statement = screen.getByRole('list', { name: 'صورت سود و زیان' });
    const rows = () =>
      within(statement)
        .getAllByRole('listitem')
        .map((row) => row.textContent);
    // An empty `childs` is enough to make this line a button; the two lines without `childs` are
    // plain rows.
    const group = within(statement).getByRole('button', { name: /4 - درآمدها/ });
    await userEvent.click(group);
    expect(group).toHaveAttribute('aria-expanded', 'true');
    // Five items even with the group open: the caption, three lines and the result. Without a code
    // the label is trimmed to "- " and the title, and the result's -250 appears as 250 beside the
    // word for a loss.
    expect(rows()).toEqual([
      'حسابگروه حساب',
      expect.stringMatching(/^4 - درآمدها1,000/),
      expect.stringMatching(/^- بی مبلغ0/),
      expect.stringMatching(/^5 - هزینه ها0/),
      expect.stringMatching(/^زیان250/),
    ]);
    // The amount is looked for inside the label's own row, since the text "0" stands on two of the
    // lines.
    const colourIn = (label: RegExp, text: string) => {
      const row = within(statement).getByText(label).closest('li, [role="button"]') as HTMLElement;
      return getComputedStyle(within(row).getByText(text)).color;
    };
    const [gain, none, zero] = [
      colourIn(/4 - درآمدها/, '1,000'),
      colourIn(/- بی مبلغ/, '0'),
      colourIn(/5 - هزینه ها/, '0'),
    ];
    // Two of the amounts read "0" but differ in tone: the missing one is no decimal and so is red,
    // while a real 0 has the primary colour.
    expect(new Set([gain, none, zero]).size).toBe(3);
    // The loss and a line of no amount are red alike.
    expect(colourIn(/^زیان$/, '250')).toBe(none);
  });

  it('shows only the caption and the result for an answer of no lines', () => {
    // This answer has no `childs` field at all, and its result of 0 counts as a profit.
    renderWithStore(<ProfitLossList answer={{ profit: 0 }} />);
    const statement = screen.getByRole('list', { name: 'صورت سود و زیان' });
    expect(
      within(statement)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['حسابگروه حساب', expect.stringMatching(/^سود0/)]);
  });
});
