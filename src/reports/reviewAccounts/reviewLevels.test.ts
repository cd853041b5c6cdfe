/*
 * Exercises the account review's level rules as plain functions, with no rendering and no
 * requests. The walk helper feeds ticked rows and tabs through followSelection and chooseLevelTab
 * in the order a user would, and the resulting history and request then go to
 * buildReviewAccountParams, breadcrumbsOf and the turnover functions. The later groups call the
 * chip, selection, row and counting functions directly on small histories and rows. The cases
 * share only constant fixtures, so none depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import type { TableRow } from '@/tables';
import {
  breadcrumbsOf,
  buildReviewAccountParams,
  chooseLevelTab,
  FIRST_REQUEST,
  followSelection,
  getMultiSelectCount,
  markRows,
  NO_FILTER,
  removeChip,
  resolveGardeshScope,
  turnoverDetailsOf,
  type HistoryEntry,
  type Level,
  type LevelMove,
} from './reviewLevels';

const G = { id: 1, title: 'دارایی ها', AccountTypeId: 1 };
const K = { id: 30, title: 'حساب های دریافتنی', AccountTypeId: 30 };
/**
 * Unlike G and K, this row's id and AccountTypeId differ (501 and 93), so an expectation can tell
 * a detail sent by id from an account sent by type.
 */
const D = { id: 501, title: 'علی رضایی', AccountTypeId: 93, detailId: 501, detailType: 'person' };
const NAMES: Record<Level, string> = { '1': 'گروه', '2': 'کل', '3': 'معین', '4': 'تفصیل' };
const crumbs = (history: readonly HistoryEntry[]) => breadcrumbsOf(history, (level) => NAMES[level]);

/** The header walked as a user walks it: a row ticked (the history rule), then a level tab. */
function walk(steps: readonly (readonly [row: TableRow | undefined, tab: Level])[]) {
  let state = { history: [] as HistoryEntry[], level: '1' as Level };
  let move: LevelMove | undefined;
  for (const [row, tab] of steps) {
    // A step with no row passes an empty selection, which blanks the current level's entry, if it
    // has one, but keeps it in the history.
    const history = followSelection(
      state.history,
      state.level,
      row ? [row.id as number] : [],
      row,
    ) as HistoryEntry[];
    move = chooseLevelTab({ history, level: state.level, selected: row }, tab);
    // Only history and level carry over to the next step, so the move returned holds the request
    // of the last tab alone.
    state = { history: move.history, level: move.level };
  }
  // The assertion holds for a non-empty list of steps; with none, move stays undefined.
  return move!;
}
/**
 * No selected row is passed, so currentDetailType can come only from a named level-4 entry in the
 * history.
 */
const paramsOf = (move: Pick<LevelMove, 'history' | 'request'>, info = NO_FILTER) =>
  buildReviewAccountParams({ level: move.request, info, history: move.history });

// The opening case gives fromDate without toDate and expects neither, because the range counts
// only with both ends.
describe('the review request as the header walks the levels', () => {
  it('opens on the plain level-1 list, with no dates while the range is empty', () => {
    expect(
      buildReviewAccountParams({
        level: FIRST_REQUEST,
        info: NO_FILTER,
        history: [],
        fromDate: '1403/01/01',
      }),
    ).toEqual({
      specialVoucherTypeIds: [7, 8, 17],
      currentLevel: 1,
      currentId: null,
      currentDetailType: null,
      targetLevel: 1,
    });
  });

  // Each case extends the one before by one step. In the third, going up from level 4 with D
  // ticked drops the entry G, leaving K, D and a blank level 1; the path still starts with گروه
  // because breadcrumbsOf goes by level, not by history order.
  it.each([
    [
      'group G, then کل',
      [[G, '2']],
      { currentLevel: 1, currentId: 1, targetLevel: 2 },
      ['گروه / دارایی ها', 'کل'],
    ],
    [
      'then K, then تفصیل',
      [
        [G, '2'],
        [K, '4'],
      ],
      { currentLevel: 2, currentId: 30, targetLevel: 4 },
      ['گروه / دارایی ها', 'کل / حساب های دریافتنی', 'تفصیل'],
    ],
    [
      'then detail D of type t, then گروه',
      [
        [G, '2'],
        [K, '4'],
        [D, '1'],
      ],
      { currentLevel: 4, currentId: 501, currentDetailType: 'person', targetLevel: 1 },
      ['گروه', 'کل / حساب های دریافتنی', 'تفصیل / علی رضایی'],
    ],
  ] as const)('%s', (_case, steps, asked, path) => {
    const move = walk(steps);
    const params = paramsOf(move);
    expect(params).toMatchObject(asked);
    // These two are sent only when the request both starts and ends below level 4. The third case
    // starts at 4, so D travels as currentId and currentDetailType instead.
    expect(params).not.toHaveProperty('detailType');
    expect(params).not.toHaveProperty('detailId');
    expect(crumbs(move.history)).toEqual(path);
  });

  it('has every turnover button of the last level ask for K with D and its type', () => {
    const move = walk([
      [G, '2'],
      [K, '4'],
      [D, '1'],
    ]);
    // Seen from level 1, K (level 2) and D (level 4) both lie deeper and hold ids, so the scope
    // takes account 30 and detail 501.
    const scope = resolveGardeshScope(move.history, move.level);
    const [row] = markRows([{ id: 1, AccountTypeId: 1, title: 'دارایی ها' }], crumbs(move.history), scope)!;
    // The row's own account 1 gives way to the marked 30.
    expect(turnoverDetailsOf(row, { voucherTypeIds: [] }).body).toEqual({
      accountTypeId: 30,
      detailId: 501,
      detailType: 'person',
      specialVoucherTypeIds: [7, 8, 17],
    });
  });

  it.each([
    ['voucher types 7 and 17', { ...NO_FILTER, voucherTypeId: '7,17' }, { voucherTypeIds: [7, 17] }],
    ['branches "3,5"', { ...NO_FILTER, branchId: '3,5' }, { branchIds: [3, 5] }],
    ['projects " 2, ,"', { ...NO_FILTER, projectId: ' 2, ,' }, { projectIds: [2] }],
  ])('sends %s beside the special kinds', (_case, info, sent) => {
    // The text ' 2, ,' gives [2]: blanks are dropped before conversion, since Number('') is 0 and
    // would otherwise be sent as an id.
    expect(paramsOf({ history: [], request: FIRST_REQUEST }, info)).toMatchObject({
      specialVoucherTypeIds: [7, 8, 17],
      ...sent,
    });
  });

  it('has the turnover buttons send the kinds chosen without the special kinds, and the range', () => {
    // The row is marked by hand with an account but no detail, so the body names the account
    // alone.
    const { body } = turnoverDetailsOf(
      { id: 1, AccountTypeId: 1, gardeshAccountTypeId: 1, breadcrumbs: ['گروه'] },
      { voucherTypeIds: [7, 17], fromDate: '1403/01/01', toDate: '1403/06/31' },
    );
    expect(body).toEqual({
      accountTypeId: 1,
      voucherTypeIds: [7, 17],
      fromDate: '1403/01/01',
      toDate: '1403/06/31',
    });
  });
});

describe('the chips', () => {
  const history: HistoryEntry[] = [
    { level: '1', id: 1, title: 'دارایی ها' },
    { level: '2', id: 30, title: 'حساب های دریافتنی' },
    { level: '4', id: '', title: '', detailType: '' },
  ];
  // With K removed, the nearest titled level under it is 1, so G is shown and ticked again. With G
  // itself removed nothing is left, and the level stays at the chip's own.
  it.each([
    [
      'K’s from G, K and an empty level 4',
      history,
      '2',
      '1',
      { currentLevel: 1, currentId: 0, targetLevel: 1 },
      [1],
      1,
    ],
    [
      'the only one, G',
      history.slice(0, 1),
      '1',
      '1',
      { currentLevel: 1, currentId: 0, targetLevel: 1 },
      [],
      0,
    ],
  ] as const)('removing %s', (_case, before, chip, level, request, select, left) => {
    const move = removeChip(before, chip);
    expect(move).toMatchObject({ level, request, select });
    expect(move.history).toHaveLength(left);
    // Level 1 has no parent account, so the request's 0 must leave as null, not as an id.
    expect(paramsOf(move).currentId).toBeNull();
  });
});

describe('the selection and the rows', () => {
  it('takes a ticked row into the history, and empties its level’s entry when it is unticked', () => {
    const chosen = followSelection([], '1', [1], G);
    expect(chosen).toEqual([{ level: '1', id: 1, title: 'دارایی ها' }]);
    // Id 2 is ticked but its row is not at hand, so the very same array comes back, which toBe
    // checks by identity.
    expect(followSelection(chosen, '1', [2], undefined)).toBe(chosen);
    expect(followSelection(chosen, '1', [], undefined)).toEqual([{ level: '1', id: '', title: '' }]);
  });

  it('narrows every row to its own account at levels 1 to 3 with no history, and none at level 4', () => {
    const rows = [
      { id: 1, AccountTypeId: 1 },
      { id: 2, AccountTypeId: 2 },
    ];
    // Level 2 still applies a scope, but with no deeper account chosen each row falls back to its
    // own AccountTypeId.
    expect(markRows(rows, [], resolveGardeshScope([], '2'))?.map((row) => row.gardeshAccountTypeId)).toEqual([
      1, 2,
    ]);
    const detail = markRows(
      [{ id: 501, AccountTypeId: 93, detailId: 501, detailType: 'person' }],
      [],
      resolveGardeshScope([], '4'),
    );
    // Level 4 applies no scope, and an unmarked row with an empty path already matches that, so
    // there is nothing to store.
    expect(detail).toBeUndefined();
    // With a detail of its own, no mark and no path, the row stands alone and its account 93 is
    // left out.
    expect(
      turnoverDetailsOf(
        { id: 501, AccountTypeId: 93, detailId: 501, detailType: 'person', breadcrumbs: [] },
        { voucherTypeIds: [] },
      ).body,
    ).toEqual({ detailId: 501, detailType: 'person', specialVoucherTypeIds: [7, 8, 17] });
  });

  it('marks rows only until the first row carries the marks', () => {
    const marked = markRows([{ id: 1, AccountTypeId: 1 }], ['گروه'], resolveGardeshScope([], '1'))!;
    expect(markRows(marked, ['گروه'], resolveGardeshScope([], '1'))).toBeUndefined();
  });

  it.each([
    [[1, ''], 1],
    ['3, ,5', 2],
    [7, 1],
    [null, 0],
  ])('counts the choice %j as %i', (value, count) => {
    // '3, ,5' splits into three parts, but the middle one is only a space and does not count.
    expect(getMultiSelectCount(value)).toBe(count);
  });
});
