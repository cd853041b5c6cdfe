import type { CostingRange } from './api';
import type { CostingSource } from './CostingWorkspace';
import type { CostingDocument, CostingRun, CostingValidation } from './records';

/**
 * The costing of the demonstration page: sample documents and runs kept in memory, timers in place
 * of the service. Nothing is sent; a correction is made in place, and a run moves on by a step at
 * each read.
 */

/** Where the sample range starts and ends. */
const DEMONSTRATION_FIRST_DATE = '1405/01/01';
export const DEMONSTRATION_END_DATE = '1405/06/31';
/** The documents of the sample range: the five samples stand for them in the table. */
const TOTAL_DOCUMENTS = 38;
const CHECK_MS = 850;
const ANSWER_MS = 250;
/** A run's progress at its start and at each read, up to 100. */
const STEP = 5;
const RUN_SECONDS = 102;

/** A sample document's texts, as the translation files give them. */
export interface SampleDocumentText {
  documentType: string;
  documentNumber: string;
  sourceDocument: string;
  warehouse: string;
  documentDate: string;
  amount: string;
  issue?: string;
  lineItems: { code: string; name: string; quantity: string; unit: string; amount: string; issue?: string }[];
}

/** The sample runs' texts. */
export interface SampleRunText {
  latestBy: string;
  failedBy: string;
  failedError: string;
}

function sampleDocument(text: SampleDocumentText, at: number): CostingDocument {
  const billId = at + 1;
  return {
    id: billId,
    billId,
    documentType: text.documentType,
    documentNumber: text.documentNumber,
    documentDate: text.documentDate,
    sourceNumber: '',
    sourceLabel: '',
    sourceDocument: text.sourceDocument,
    warehouse: text.warehouse,
    amount: text.amount,
    status: text.issue ? 'error' : 'ready',
    issue: text.issue,
    issueCode: text.issue ? 'NEGATIVE_INVENTORY' : undefined,
    errors: text.issue ? [{ code: 'NEGATIVE_INVENTORY', message: text.issue, billId }] : [],
    lineItems: text.lineItems.map((line, place) => ({
      id: billId * 10 + place,
      productId: line.code,
      code: line.code,
      name: line.name,
      quantity: line.quantity,
      unit: line.unit,
      averagePrice: 0,
      amount: line.amount,
      costingState: line.issue ? 'error' : 'ready',
      issue: line.issue,
      issueCode: line.issue ? 'NEGATIVE_INVENTORY' : undefined,
      errors: [],
    })),
  };
}

/** A document once its source was corrected: nothing blocks it. */
const corrected = (document: CostingDocument): CostingDocument => ({
  ...document,
  status: 'ready',
  issue: undefined,
  issueCode: undefined,
  errors: [],
  lineItems: document.lineItems.map((line) => ({
    ...line,
    costingState: 'ready',
    issue: undefined,
    issueCode: undefined,
  })),
});

const later = <T>(ms: number, answer: () => T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(answer()), ms));

/** The demonstration's source and the correction it makes in place. */
export function demonstrationCosting(documents: SampleDocumentText[], runTexts: SampleRunText) {
  let shown = documents.map(sampleDocument);
  let runs: CostingRun[] = [
    {
      id: 'IC-140512-0001',
      status: 'completed',
      from_date: '1404/12/01',
      to_date: '1404/12/29',
      duration_seconds: 2248,
      total_documents: TOTAL_DOCUMENTS,
      createdBy: runTexts.latestBy,
    },
    {
      id: 'IC-140511-0001',
      status: 'failed',
      from_date: '1404/11/01',
      to_date: '1404/11/30',
      duration_seconds: 133,
      total_documents: TOTAL_DOCUMENTS,
      createdBy: runTexts.failedBy,
      errors: [{ message: runTexts.failedError }],
    },
  ];
  let serial = 1;
  const validation = (): CostingValidation => {
    const errors = shown.flatMap((document) => document.errors);
    return { valid: errors.length === 0, totalDocuments: TOTAL_DOCUMENTS, documents: shown, errors };
  };
  const changed = (id: CostingRun['id'], change: (run: CostingRun) => CostingRun | null) => {
    runs = runs.flatMap((run) => {
      if (run.id !== id) return [run];
      const next = change(run);
      return next ? [next] : [];
    });
  };
  const source: CostingSource = {
    key: null,
    pollMs: ANSWER_MS,
    context: () => later(ANSWER_MS, () => ({ firstAllowedDate: DEMONSTRATION_FIRST_DATE })),
    check: () => later(CHECK_MS, validation),
    runs: () => later(ANSWER_MS, () => runs),
    run: (id) =>
      later(ANSWER_MS, () => {
        changed(id, (run) => {
          const progress = Math.min(100, Number(run.progress) + STEP);
          return progress < 100
            ? { ...run, progress, status: 'processing' }
            : { ...run, progress, status: 'completed', duration_seconds: RUN_SECONDS };
        });
        const run = runs.find((entry) => entry.id === id);
        if (!run) throw new Error('no such sample run');
        return run;
      }),
    start: ({ fromDate, toDate }: CostingRange) =>
      later(ANSWER_MS, () => {
        serial += 1;
        const run: CostingRun = {
          id: `IC-140506-${String(serial).padStart(4, '0')}`,
          status: 'queued',
          progress: STEP,
          from_date: fromDate,
          to_date: toDate,
          duration_seconds: 0,
          total_documents: TOTAL_DOCUMENTS,
          createdBy: runTexts.latestBy,
        };
        runs = [run, ...runs];
        return run;
      }),
    reverse: (id) => later(ANSWER_MS, () => changed(id, (run) => ({ ...run, status: 'reversed' }))),
    remove: (id) => later(ANSWER_MS, () => changed(id, () => null)),
  };
  /** The sample document's source corrected, as the user would correct it in its form. */
  const correct = (billId: number) => {
    shown = shown.map((document) => (document.billId === billId ? corrected(document) : document));
  };
  return { source, correct };
}
