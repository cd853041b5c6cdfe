// In-memory table benchmark: sorting and searching 5,000 rows held by a page, beside the same for
// 500 rows. Sorting costs n log n and searching n, so the ratios should stay near 13.7 and 10.
import { processRows } from '../src/tables/memory/rows';
import type { MemoryRow, MemoryTableColumn, TableState } from '../src/tables/memory/types';
import { FIRST_NAMES, LAST_NAMES } from '../local-service/src/seed/seedWords';

import { median, print, SMOKE } from './support';

const ROUNDS = SMOKE ? 1 : 25;
const cols: MemoryTableColumn[] = [{ key: 'title' }, { key: 'amount' }, { key: 'code' }];

function rowsOf(count: number): MemoryRow[] {
  // A fixed shuffle, so both sizes sort the same kind of disorder.
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647);
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `${FIRST_NAMES[next() % FIRST_NAMES.length]} ${LAST_NAMES[next() % LAST_NAMES.length]}`,
    amount: next() % 10_000_000,
    // Codes as the service sends them: texts, some in Persian digits.
    code:
      i % 3 === 0
        ? String(next() % 100_000).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])
        : String(next() % 100_000),
  }));
}

function time(rows: MemoryRow[], state: TableState): number {
  const runs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    processRows(rows, cols, state, { page: 1, perPage: 20 });
    runs.push(performance.now() - start);
  }
  return median(runs);
}

export function runMemoryTableBench() {
  const small = rowsOf(500);
  const large = rowsOf(5_000);
  const cases: [string, TableState][] = [
    ['sort by amount (numbers)', { sortKey: 1, sortDir: 'asc' }],
    ['sort by code (number texts)', { sortKey: 2, sortDir: 'desc' }],
    ['sort by name (texts)', { sortKey: 0, sortDir: 'asc' }],
    ['search in names', { searchKey: 0, searchText: 'م' }],
    ['sort and search', { sortKey: 1, sortDir: 'asc', searchKey: 0, searchText: 'ر' }],
  ];
  // Warm the engine on both sizes first, so the first case is not charged for compiling.
  for (const [, state] of cases) {
    time(large, state);
    time(small, state);
  }
  print(
    `\nin-memory table (median of ${ROUNDS})      500 rows     5,000 rows    ratio`,
    ...cases.map(([name, state]) => {
      const a = time(small, state);
      const b = time(large, state);
      return `${name.padEnd(32)} ${a.toFixed(3).padStart(8)} ms  ${b.toFixed(3).padStart(9)} ms  ${(b / a).toFixed(1).padStart(6)}`;
    }),
  );
}
