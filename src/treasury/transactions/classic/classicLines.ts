import { nanoid } from '@reduxjs/toolkit';
import { addDecimal, compareDecimal } from '@/core/numbers';
import type { PaymentLine, PaymentLineOption } from '../../paymentLines/paymentLine';

/** Where a receipt's money comes from, or a payment's goes to. */
export const SOURCE_KINDS = ['person', 'cost', 'income'] as const;
export type SourceKind = (typeof SOURCE_KINDS)[number];

export interface SourceLineData {
  person?: string | number | null;
  /** The chosen invoice's id, and its record when chosen in this visit. */
  factor?: string | number | null;
  factorOption?: Record<string, unknown>;
  factorType?: string | null;
  cost?: string | number | null;
  income?: string | number | null;
  price?: string | number;
  reference?: string;
  typeOption?: PaymentLineOption;
  /** The payment lines a loaded line carried beneath it. */
  children?: PaymentLine[];
}

export interface SourceLine {
  ind: string;
  type?: SourceKind;
  data: SourceLineData;
  done: boolean;
  edit: boolean;
  typeOption?: PaymentLineOption;
  icon?: string;
}

/** The fields of each source kind, in the order they are shown. */
export const SOURCE_LINE_FIELDS: Readonly<Record<SourceKind, readonly (keyof SourceLineData)[]>> = {
  person: ['person', 'factor', 'price'],
  cost: ['cost', 'price', 'reference'],
  income: ['income', 'price', 'reference'],
};

const REQUIRED: Readonly<Record<SourceKind, readonly (keyof SourceLineData)[]>> = {
  person: ['person', 'price'],
  cost: ['cost', 'price'],
  income: ['income', 'price'],
};

export const isSourceKind = (value: unknown): value is SourceKind =>
  (SOURCE_KINDS as readonly unknown[]).includes(value);

/** Every required field of the kind is filled; an amount of 0 fills nothing. */
export function isSourceLineDone(kind: SourceKind, data: SourceLineData): boolean {
  return REQUIRED[kind].every((field) =>
    field === 'price' ? compareDecimal(data.price ?? 0, 0) !== 0 : Boolean(data[field]),
  );
}

export const newSourceLine = (type?: SourceKind): SourceLine => ({
  ind: nanoid(8),
  ...(type ? { type } : {}),
  data: {},
  done: false,
  edit: true,
});

export const newPaymentLine = (edit = true): PaymentLine => ({ ind: nanoid(8), data: {}, done: false, edit });

/** The exact total of the complete lines of a side. */
export const doneTotal = (lines: readonly { done: boolean; data: { price?: unknown } }[]): string =>
  lines.filter((line) => line.done).reduce((sum, line) => addDecimal(sum, line.data.price ?? 0), '0');

/** The exact total of every line of a side, complete or not. */
export const allTotal = (lines: readonly { data: { price?: unknown } }[]): string =>
  lines.reduce((sum, line) => addDecimal(sum, line.data.price ?? 0), '0');

/** The record id a line names under its kind. */
export const lineTarget = (line: { type?: string; data: object }) =>
  line.type ? (line.data as Record<string, unknown>)[line.type] : undefined;
