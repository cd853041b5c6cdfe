import type { InsertListRow } from '@/forms/drafts';
import type { ExcelFileData } from './workbook';

interface ImportFieldOption {
  label: string;
  value: string;
}

export interface ImportField {
  name: string;
  label: string;
  required?: boolean;
  /** True: the value goes to the row's `main`; else to its `others`. */
  primary?: boolean;
  /** One fixed value for every row, chosen in place of a column. */
  options?: ImportFieldOption[];
  /** In a table of several sheets: the sheet the field belongs to. */
  sheetName?: string;
}

/** A field not mapped yet. */
export const UNMAPPED = 'default';
/** A field mapped to "nothing": it is left out of every row. */
export const EMPTY_MAPPING = '\u0000empty';

export type FieldMapping = Record<string, string>;

/**
 * Each field is mapped to the header cell whose text equals its label, else left unmapped. A field
 * with options takes one of them, never a column: the header's text would be sent as its value.
 */
export function defaultMapping(fields: readonly ImportField[], titles: readonly string[]): FieldMapping {
  return Object.fromEntries(
    fields.map((field) => [
      field.name,
      !field.options && titles.includes(field.label) ? field.label : UNMAPPED,
    ]),
  );
}

/** The headers a field's mapping may name: in a sheet table, its own sheet's. */
export function titlesFor(file: ExcelFileData | undefined, sheetName?: string): string[] {
  const sheet = sheetName ? file?.sheets.find((one) => one.key === sheetName) : file?.sheets[0];
  return (sheet?.titles ?? []).filter(Boolean);
}

export function defaultMappingOf(
  file: ExcelFileData | undefined,
  fields: readonly ImportField[],
  hasSheets = false,
) {
  if (!hasSheets) return defaultMapping(fields, titlesFor(file));
  return Object.fromEntries(
    fields.map((field) => [
      field.name,
      defaultMapping([field], titlesFor(file, field.sheetName))[field.name],
    ]),
  );
}

/** The fields a file is mapped for: in a sheet table, those of the sheets it has; an absent sheet is not imported. */
export function fieldsInFile(
  fields: readonly ImportField[],
  file: ExcelFileData | undefined,
  hasSheets = false,
): ImportField[] {
  if (!hasSheets) return [...fields];
  const sheets = new Set(file?.sheets.map((sheet) => sheet.key));
  return fields.filter((field) => field.sheetName === undefined || sheets.has(field.sheetName));
}

export const missingRequired = (fields: readonly ImportField[], mapping: FieldMapping) =>
  fields.some((field) => {
    const chosen = mapping[field.name] ?? UNMAPPED;
    return field.required && (chosen === UNMAPPED || chosen === EMPTY_MAPPING);
  });

/**
 * The header cells a mapping names that a further file lacks, where the file has the field's sheet:
 * its rows would be sent without those values.
 */
export function missingHeaders(
  file: ExcelFileData,
  fields: readonly ImportField[],
  mapping: FieldMapping,
  hasSheets = false,
): string[] {
  const missing = new Set<string>();
  for (const field of fields) {
    const chosen = mapping[field.name] ?? UNMAPPED;
    if (field.options || chosen === UNMAPPED || chosen === EMPTY_MAPPING) continue;
    const sheet = hasSheets ? file.sheets.find((one) => one.key === field.sheetName) : file.sheets[0];
    if ((sheet || !hasSheets) && !titlesFor(file, hasSheets ? field.sheetName : undefined).includes(chosen))
      missing.add(chosen);
  }
  return [...missing];
}

/** The data rows the send button counts: the first sheet's of each file. */
export const dataRowCount = (files: readonly ExcelFileData[]) =>
  files.reduce((sum, file) => sum + (file.sheets[0]?.items.length ?? 0), 0);

function applyFields(
  item: Record<string, unknown>,
  fields: readonly ImportField[],
  mapping: FieldMapping,
  row: InsertListRow,
) {
  for (const field of fields) {
    const chosen = mapping[field.name] ?? UNMAPPED;
    if (chosen === EMPTY_MAPPING) continue;
    const value = field.options ? chosen : Object.hasOwn(item, chosen) ? item[chosen] : null;
    const target = field.primary ? row.main! : row.others!;
    target[field.name] = value;
  }
}

/**
 * The insert-list rows of a file: in a sheet table every sheet's rows in order, counted across the
 * sheets and keyed by the sheet's name; else the first sheet's rows by their position.
 */
export function buildInsertRows(
  file: ExcelFileData,
  tableKey: string,
  fields: readonly ImportField[],
  mapping: FieldMapping,
  hasSheets = false,
): InsertListRow[] {
  const rows: InsertListRow[] = [];
  const sheets = hasSheets ? file.sheets : file.sheets.slice(0, 1);
  for (const sheet of sheets) {
    sheet.items.forEach((item, position) => {
      const row: InsertListRow = {
        index: hasSheets ? rows.length : position,
        main: {},
        others: { formType: tableKey },
      };
      if (hasSheets) row.key = sheet.key;
      applyFields(item, fields, mapping, row);
      rows.push(row);
    });
  }
  return rows;
}
