import type { TableRow } from '../types';

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value).trim() !== '';

const TITLE_SEPARATOR = ' - ';

/** "name - code": the code is what follows the last separator, the name all before it. */
function splitPersonActivityTitle(title: unknown): { nickName: string; accountingCode: string } {
  const text = present(title) ? String(title) : '';
  const at = text.lastIndexOf(TITLE_SEPARATOR);
  if (at < 0) return { nickName: text.trim(), accountingCode: '' };
  return {
    nickName: text.slice(0, at).trim(),
    accountingCode: text.slice(at + TITLE_SEPARATOR.length).trim(),
  };
}

/** The name a row shows for its person, without the accounting code some titles carry. */
export function personNickNameValue(row: TableRow): string {
  const fromTitle = splitPersonActivityTitle(row.title);
  const person = (row.person ?? {}) as Record<string, unknown>;
  const code = [person.accountingCode, row.accountingCode, fromTitle.accountingCode].find(present);
  const name = [person.nickName, row.nickName].find(present);
  if (name === undefined) return fromTitle.nickName;
  const text = String(name);
  const ending = code === undefined ? undefined : `${TITLE_SEPARATOR}${String(code)}`;
  if (ending && text.endsWith(ending)) return text.slice(0, -ending.length).trim();
  if (text === row.title) return fromTitle.nickName;
  return text;
}
