/*
 * Gathers the template print's rules, components and template fetch into one object that callers
 * use without importing the parts themselves. The rules answer synchronously from static imports,
 * while the chooser, the print and the store sit behind dynamic imports.
 */
import { lazy, Suspense, type ComponentProps } from 'react';
import { findDefaultTemplateForDocument } from '../model/mainTemplate';
import type { DocumentType, PrintTemplate } from '../model/types';
import { PrintOffscreen } from './PrintOffscreen';
import {
  resolveFactorViewPrintContext,
  resolveListDocumentType,
  resolvePrintApiType,
  resolvePrintSource,
} from './printSources';

// What the lists and the invoice print page are handed of the template print: the small rules at
// once, the chooser, the print and the template store fetched with the first template print.
const Chooser = lazy(() =>
  import('./TemplateSelectModal').then((chooser) => ({ default: chooser.TemplateSelectModal })),
);
const Print = lazy(() =>
  import('./FactorReportBuilderPrint').then((print) => ({ default: print.FactorReportBuilderPrint })),
);
/**
 * The module is evaluated once however often this runs, so callers share one `templateStore`.
 */
const store = () => import('../model/templateStore').then(({ templateStore }) => templateStore);

/**
 * Carries its own Suspense boundary, so the page around it stays drawn while the chooser's code
 * loads.
 */
function TemplateSelectEntry(props: ComponentProps<typeof Chooser>) {
  return (
    <Suspense fallback={null}>
      <Chooser {...props} />
    </Suspense>
  );
}

function FactorReportBuilderPrintEntry(props: ComponentProps<typeof Print>) {
  return (
    <Suspense fallback={null}>
      <Print {...props} />
    </Suspense>
  );
}

export const templatePrintServices = {
  resolveListDocumentType,
  resolvePrintApiType: (type: string, row: Record<string, unknown>, tabKey: string) =>
    resolvePrintApiType(type as DocumentType, row, tabKey),
  // The cast checks nothing at run time: `receive_receipt` gives `transaction`, while a string
  // that names no document type falls through to `factor`.
  resolvePrintSource: (type: string) => resolvePrintSource(type as DocumentType),
  resolveFactorViewPrintContext,
  // The first call also waits for the store's module; a failed import rejects the same promise as
  // a failed fetch.
  fetchTemplates: (token: string | null) => store().then((templates) => templates.fetchTemplates(token)),
  findDefaultTemplateForDocument: (templates: { id: unknown }[], type: string) =>
    findDefaultTemplateForDocument(templates as PrintTemplate[], type as DocumentType),
  TemplateSelectModal: TemplateSelectEntry,
  FactorReportBuilderPrint: FactorReportBuilderPrintEntry,
  PrintOffscreen,
};
