import type { RowId } from '@/core/store';
import type { TableRow } from '@/tables';

/** The chart's levels as the header holds them: 1 group, 2 general, 3 subsidiary, 4 detail. */
export const LEVELS = ['1', '2', '3', '4'] as const;
export type Level = (typeof LEVELS)[number];
const DETAIL: Level = '4';

/** The voucher kinds the service treats apart: opening, closing, closing of profit and loss. */
export const SPECIAL_VOUCHER_TYPE_IDS = [7, 8, 17] as const;

/** An account chosen on the way; its id and title are empty while none is chosen at its level. */
export interface HistoryEntry {
  level: Level;
  id: RowId | '';
  title: string;
  /** Only on level-4 entries. */
  detailType?: string;
}

/** What the next request asks for. */
export interface LevelRequest {
  currentLevel: number;
  currentId: RowId | 0;
  targetLevel: number;
}

/** The header's choices that narrow every request: comma-joined ids, or empty. */
export interface ScopeFilter {
  voucherTypeId: string;
  projectId: string;
  branchId: string;
}

export const NO_FILTER: ScopeFilter = { voucherTypeId: '', projectId: '', branchId: '' };
export const FIRST_REQUEST: LevelRequest = { currentLevel: 1, currentId: 0, targetLevel: 1 };

export interface ReviewAccountParams {
  specialVoucherTypeIds: number[];
  currentLevel: number;
  currentId: RowId | null;
  currentDetailType: string | null;
  targetLevel: number;
  detailType?: string;
  detailId?: RowId;
  fromDate?: string;
  toDate?: string;
  branchIds?: number[];
  projectIds?: number[];
  voucherTypeIds?: number[];
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const hasId = (entry: HistoryEntry | undefined) => entry !== undefined && given(entry.id);
const levelNumber = (level: Level) => Number(level);

/** The ids a multi-select's joined text holds, as numbers, blanks left out. */
export const idsOfChoice = (text: string): number[] =>
  text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number)
    .filter(Number.isFinite);

/** The history's level-4 entry that names a detail: an id and a detail type. */
const namedDetail = (history: readonly HistoryEntry[]) =>
  history.find((entry) => entry.level === DETAIL && hasId(entry) && given(entry.detailType));

/** The body of the review request for the header's state. */
export function buildReviewAccountParams({
  level,
  fromDate,
  toDate,
  info,
  selectedRow,
  history,
}: {
  level: LevelRequest;
  fromDate?: string | null;
  toDate?: string | null;
  info: ScopeFilter;
  selectedRow?: TableRow;
  history: readonly HistoryEntry[];
}): ReviewAccountParams {
  const detail = namedDetail(history);
  const selectedType = selectedRow?.detailType;
  const params: ReviewAccountParams = {
    specialVoucherTypeIds: [...SPECIAL_VOUCHER_TYPE_IDS],
    currentLevel: level.currentLevel,
    currentId: Number(level.currentId) > 0 ? level.currentId : null,
    currentDetailType:
      level.currentLevel === 4 && detail
        ? (detail.detailType ?? null)
        : given(selectedType)
          ? String(selectedType)
          : null,
    targetLevel: level.targetLevel,
  };
  if (detail && level.currentLevel < 4 && level.targetLevel < 4) {
    params.detailType = detail.detailType;
    params.detailId = detail.id as RowId;
  }
  if (fromDate && toDate) Object.assign(params, { fromDate, toDate });
  const lists = [
    ['branchIds', info.branchId],
    ['projectIds', info.projectId],
    ['voucherTypeIds', info.voucherTypeId],
  ] as const;
  for (const [key, text] of lists) if (idsOfChoice(text).length > 0) params[key] = idsOfChoice(text);
  return params;
}

/** How many ids a multi-select's value holds: a list's or a joined text's non-blank entries, a number as 1. */
export function getMultiSelectCount(value: unknown): number {
  if (Array.isArray(value))
    return value.filter((entry) => given(entry) && String(entry).trim() !== '').length;
  if (typeof value === 'string') return value.split(',').filter((part) => part.trim() !== '').length;
  return typeof value === 'number' ? 1 : 0;
}

/** A row's account: its AccountTypeId, else its accountTypeId, else its id. */
const rowAccountTypeId = (row: TableRow): unknown =>
  [row.AccountTypeId, row.accountTypeId, row.id].find(given);

export interface GardeshScope {
  apply: boolean;
  accountFromChildId: RowId | '';
  detailType: string;
  detailId: RowId | '';
}

/**
 * Whom the turnover buttons of the level ask for: at levels 1 to 3 the deepest account chosen below
 * the level (else each row's own) and the detail chosen at level 4; at level 4 nothing is narrowed.
 */
export function resolveGardeshScope(history: readonly HistoryEntry[], level: unknown): GardeshScope {
  const shown = Number(level);
  if (!Number.isInteger(shown) || shown < 1 || shown >= 4)
    return { apply: false, accountFromChildId: '', detailType: '', detailId: '' };
  const deeper = history.filter((entry) => levelNumber(entry.level) > shown && hasId(entry));
  const child = deeper
    .filter((entry) => entry.level !== DETAIL)
    .sort((a, b) => levelNumber(b.level) - levelNumber(a.level))[0];
  const detail = deeper.find((entry) => entry.level === DETAIL && given(entry.detailType));
  return {
    apply: true,
    accountFromChildId: child ? child.id : '',
    detailType: detail?.detailType ?? '',
    detailId: detail ? detail.id : '',
  };
}

/** An entry for a level holding a chosen row: its id, title and, at level 4, its detail type. */
function entryOf(level: Level, row: TableRow): HistoryEntry {
  const entry: HistoryEntry = { level, id: (row.id as RowId) ?? '', title: String(row.title ?? '') };
  if (level === DETAIL) entry.detailType = given(row.detailType) ? String(row.detailType) : '';
  return entry;
}

const emptyEntry = (level: Level): HistoryEntry => ({ level, id: '', title: '' });

/** The header after a change of the selection: what the history rule makes of it. */
export function followSelection(
  history: readonly HistoryEntry[],
  level: Level,
  selectedIds: readonly RowId[],
  selected: TableRow | undefined,
): readonly HistoryEntry[] {
  const at = history.findIndex((entry) => entry.level === level);
  if (selectedIds.length === 0) {
    if (at < 0 || !hasId(history[at])) return history;
    const emptied = { ...emptyEntry(level), ...(level === DETAIL ? { detailType: '' } : {}) };
    return history.map((entry, index) => (index === at ? emptied : entry));
  }
  if (!selected || String(selected.id) !== String(selectedIds.at(-1))) return history;
  const next = entryOf(level, selected);
  if (at < 0) return [...history, next];
  const same =
    history[at].id === next.id &&
    history[at].title === next.title &&
    history[at].detailType === next.detailType;
  return same ? history : history.map((entry, index) => (index === at ? next : entry));
}

/** What a level tab or a chip's removal changes: the history, the level, the request, and the ticks. */
export interface LevelMove {
  history: HistoryEntry[];
  level: Level;
  request: LevelRequest;
  /** The ids to tick; nothing leaves the ticks as they are. */
  select?: RowId[];
}

/** The header after the tab of level `tab` is chosen. */
export function chooseLevelTab(
  state: { history: readonly HistoryEntry[]; level: Level; selected?: TableRow },
  tab: Level,
): LevelMove {
  const { level, selected } = state;
  const target = levelNumber(tab);
  const down = target > levelNumber(level);
  let history = [...state.history];
  if (down && !selected) {
    const deeper = history
      .filter((entry) => levelNumber(entry.level) > target && hasId(entry))
      .sort((a, b) => levelNumber(a.level) - levelNumber(b.level))[0];
    if (deeper) {
      history = history.filter(
        (entry) => levelNumber(entry.level) > target || (hasId(entry) && entry.level !== tab),
      );
      return {
        history: [...history, emptyEntry(tab)],
        level: tab,
        request: { currentLevel: levelNumber(deeper.level), targetLevel: target, currentId: deeper.id || 0 },
      };
    }
  }
  if (down && selected) history = history.filter((entry) => levelNumber(entry.level) < target);
  if (selected && tab !== level) history = history.filter((entry) => entry.level !== tab);
  const at = history.findIndex((entry) => entry.level === tab);
  if (at >= 0) {
    const kept = history.slice(0, at + 1);
    const before = kept[at - 1];
    const request =
      at > 0
        ? { currentLevel: levelNumber(before.level), currentId: before.id || 0, targetLevel: target }
        : { currentLevel: target, currentId: 0 as const, targetLevel: target };
    return { history: kept, level: tab, request, select: hasId(kept[at]) ? [kept[at].id as RowId] : [] };
  }
  const own = history.findIndex((entry) => entry.level === level);
  if (selected) {
    const entry = entryOf(level, selected);
    history = own >= 0 ? history.map((one, index) => (index === own ? entry : one)) : [...history, entry];
    return {
      history: [...history, emptyEntry(tab)],
      level: tab,
      request: { currentLevel: levelNumber(level), targetLevel: target, currentId: selected.id as RowId },
      select: [],
    };
  }
  const detail = namedDetail(history);
  if (detail) {
    const withTab = history.some((entry) => entry.level === tab) ? history : [...history, emptyEntry(tab)];
    return {
      history: withTab,
      level: tab,
      request: { currentLevel: 4, targetLevel: target, currentId: detail.id as RowId },
    };
  }
  return { history, level: tab, request: { currentLevel: target, targetLevel: target, currentId: 0 } };
}

/** The header after the chip of level `chip` is removed. */
export function removeChip(history: readonly HistoryEntry[], chip: Level): LevelMove {
  const kept = history.filter((entry) => levelNumber(entry.level) < levelNumber(chip));
  const titled = (level: number) =>
    kept.find((entry) => levelNumber(entry.level) === level && entry.title !== '');
  let shown: HistoryEntry | undefined;
  for (let level = levelNumber(chip) - 1; level >= 1 && !shown; level--) shown = titled(level);
  const level = shown ? shown.level : chip;
  const parent = shown && levelNumber(level) > 1 ? titled(levelNumber(level) - 1) : undefined;
  return {
    history: kept,
    level,
    request: {
      currentLevel: parent ? levelNumber(parent.level) : levelNumber(level),
      currentId: parent ? parent.id || 0 : 0,
      targetLevel: levelNumber(level),
    },
    select: shown && hasId(shown) ? [shown.id as RowId] : [],
  };
}

/** The chips and the marks of the rows: the path of levels and titles chosen. */
export function breadcrumbsOf(
  history: readonly HistoryEntry[],
  levelName: (level: Level) => string,
): string[] {
  return LEVELS.flatMap((level) => {
    const entry = history.find((one) => one.level === level);
    if (!entry) return [];
    return [entry.title ? `${levelName(level)} / ${entry.title}` : levelName(level)];
  });
}

const MARKS = ['gardeshAccountTypeId', 'gardeshDetailType', 'gardeshDetailId'] as const;
const markText = (value: unknown) => (given(value) ? String(value) : '');

/**
 * The rows marked with the path and the turnover scope; nothing when the first row already carries
 * them, which ends the cycle of storing marked rows and marking them again.
 */
export function markRows(
  rows: readonly TableRow[],
  breadcrumbs: readonly string[],
  scope: GardeshScope,
): TableRow[] | undefined {
  if (rows.length === 0) return undefined;
  const [first] = rows;
  const crumbs = Array.isArray(first.breadcrumbs) ? (first.breadcrumbs as string[]) : [];
  const account = (row: TableRow) =>
    given(scope.accountFromChildId) ? scope.accountFromChildId : rowAccountTypeId(row);
  const marked = scope.apply
    ? markText(first.gardeshAccountTypeId) === markText(account(first)) &&
      markText(first.gardeshDetailType) === markText(scope.detailType) &&
      markText(first.gardeshDetailId) === markText(scope.detailId)
    : MARKS.every((mark) => !(mark in first));
  if (crumbs.join(' > ') === breadcrumbs.join(' > ') && marked) return undefined;
  return rows.map((row) => {
    const plain: TableRow = { ...row, breadcrumbs: [...breadcrumbs] };
    for (const mark of MARKS) delete plain[mark];
    if (!scope.apply) return plain;
    plain.gardeshAccountTypeId = account(row);
    if (given(scope.detailType) && given(scope.detailId))
      Object.assign(plain, { gardeshDetailType: scope.detailType, gardeshDetailId: scope.detailId });
    return plain;
  });
}

/** What the turnover details of a row are asked for. */
export interface TurnoverDetailsBody {
  accountTypeId?: unknown;
  detailId?: unknown;
  detailType?: unknown;
  fromDate?: string;
  toDate?: string;
  branchIds?: number[];
  projectIds?: number[];
  voucherTypeIds?: number[];
  specialVoucherTypeIds?: number[];
}

const firstGiven = (row: TableRow, keys: readonly string[]) => keys.map((key) => row[key]).find(given);

/** A row's turnover details: its account and detail (or the scope's), the range and the kinds chosen. */
export function turnoverDetailsOf(
  row: TableRow,
  {
    fromDate,
    toDate,
    voucherTypeIds,
    info = NO_FILTER,
  }: {
    fromDate?: string | null;
    toDate?: string | null;
    voucherTypeIds: readonly number[];
    info?: ScopeFilter;
  },
): { body: TurnoverDetailsBody; breadcrumbs: string[] } {
  const narrowed = given(row.gardeshAccountTypeId);
  const account = narrowed ? row.gardeshAccountTypeId : rowAccountTypeId(row);
  const detailId = narrowed ? row.gardeshDetailId : firstGiven(row, ['detailId', 'detail_id', 'DetailId']);
  const detailType = narrowed
    ? row.gardeshDetailType
    : firstGiven(row, ['detailType', 'detail_type', 'detail_type_id', 'detailTypeId']);
  const crumbs = [row.breadcrumbs, row.breadCrumbs, row.breadCrumb].find(Array.isArray) as
    string[] | undefined;
  const breadcrumbs = crumbs ?? [];
  const standalone = !narrowed && given(detailId) && given(detailType) && breadcrumbs.length === 0;
  const body: TurnoverDetailsBody = standalone ? {} : { accountTypeId: account };
  if (narrowed ? given(detailId) && given(detailType) : true) {
    if (given(detailId)) body.detailId = detailId;
    if (given(detailType)) body.detailType = detailType;
  }
  if (fromDate && toDate) Object.assign(body, { fromDate, toDate });
  // The details add up to the row only over the same branches and projects as the row.
  if (idsOfChoice(info.branchId).length > 0) body.branchIds = idsOfChoice(info.branchId);
  if (idsOfChoice(info.projectId).length > 0) body.projectIds = idsOfChoice(info.projectId);
  if (voucherTypeIds.length > 0) body.voucherTypeIds = [...voucherTypeIds];
  else body.specialVoucherTypeIds = [...SPECIAL_VOUCHER_TYPE_IDS];
  return { body, breadcrumbs };
}
