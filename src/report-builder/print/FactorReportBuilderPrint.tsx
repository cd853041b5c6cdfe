/*
 * Takes a print from its ids to the open dialog. One effect starts two loads that fill `loaded` in
 * either order, and memos derive the layout and the canvas data from it. Once both are there and
 * the layout has blocks, `ready` turns true, the sheet is rendered and a second effect waits for
 * its pictures before printing. Both effects keep a `current` flag that their cleanup clears, so a
 * run that was overtaken stops at its next check.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { apiGetAccounting } from '@/accounting';
import { useCurrency } from '@/core/money';
import { selectBusinessToken } from '@/core/session';
import { appSetAlert, useAppDispatch, useAppSelector, type AppThunk } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { apiGetFactor } from '@/invoices';
import { usePrint } from '@/printing';
import { apiGetTransaction } from '@/treasury';
import { preloadTemplateMedia, waitForElementImages } from '../blocks/media/printableMedia';
import { PrintCanvas } from '../canvas/PrintCanvas';
import { mapDocumentToCanvasPrint, unwrapTransaction } from '../data/canvasData';
import { DEFAULT_GRID, DEFAULT_PAGE } from '../model/page';
import { templateStore } from '../model/templateStore';
import { readLayout } from '../model/templates';
import type { DocumentType, PrintTemplate, TemplateLayout } from '../model/types';
import {
  mapFactorTypeToDocumentType,
  printTitle,
  resolvePrintSource,
  type PrintSource,
} from './printSources';
import { templatePageStyle } from './pageStyle';

export interface FactorReportBuilderPrintProps {
  factorId: unknown;
  factorType: unknown;
  /**
   * Looked up among all fetched templates; when missing or not found, the first template of the
   * document's type is taken.
   */
  templateId?: unknown;
  /**
   * False draws the sheet but leaves printing to the hidden button.
   */
  autoPrint?: boolean;
  /**
   * Counts only when it is one of the three print sources; any other text is ignored and the
   * document type decides.
   */
  source?: string;
  documentType?: string | null;
  /** Called once the print dialog has closed. */
  onAfterPrint?: () => void;
}

type Loaded = Record<string, unknown>;

/**
 * One shared object: a new `{}` from the selector would differ at each call, causing renders and
 * working out `data` again for nothing.
 */
const NO_BUSINESS: Loaded = {};

/** The waits of a print: the page settles before its pictures load, and again before they are counted. */
const SETTLE_MS = 50;
const PICTURES_DRAWN_MS = 80;

const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const isSource = (value: unknown): value is PrintSource =>
  value === 'factor' || value === 'accounting' || value === 'transaction';
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Gives the thunk that loads the document from its source. Only a transaction's answer needs
 * unwrapping; when that gives nothing, `{}` is passed on, since a null document would look as if
 * it were still loading.
 */
function loaderOf(
  source: PrintSource,
  id: unknown,
  type: unknown,
  token: string | null,
  done: (record: Loaded) => void,
): AppThunk {
  if (source === 'accounting') return apiGetAccounting(id, type, token, done);
  if (source === 'transaction')
    return apiGetTransaction(id, type, token, (answer) => done(unwrapTransaction(answer) ?? {}));
  return apiGetFactor(id, type, token, (invoice) => done(invoice as Loaded));
}

/**
 * Prints one stored document through a template of its type: the document and the business's
 * templates load side by side, the template's page is drawn with the document's data, and once its
 * pictures have loaded the print dialog opens. What arrives after the inputs changed is dropped.
 */
export function FactorReportBuilderPrint({
  factorId,
  factorType,
  templateId,
  autoPrint = true,
  source,
  documentType,
  onAfterPrint,
}: FactorReportBuilderPrintProps) {
  const { t } = useTranslation('report-builder');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const business = useAppSelector((state) => state.businessReducer.business?.business ?? NO_BUSINESS);
  const { defCur } = useCurrency();
  // `||` rather than `??`, so that an empty `documentType` also falls back to the factor type.
  const type = (documentType || mapFactorTypeToDocumentType(factorType)) as DocumentType | null;
  // The last 'factor' only fills the gap when there is no type; the effect below then returns
  // before using it.
  const loader = isSource(source) ? source : type ? resolvePrintSource(type) : 'factor';
  const [loaded, setLoaded] = useState<{ document: Loaded | null; template: PrintTemplate | null }>({
    document: null,
    template: null,
  });

  useEffect(() => {
    let current = true;
    // Clears both halves, so that a new document is never drawn through the previous template. It
    // also takes `ready` back to false, which lets the print effect run again for the new inputs.
    setLoaded({ document: null, template: null });
    if (!type) {
      dispatch(appSetAlert(t('print.noDocumentType'), 'error'));
      return;
    }
    void dispatch(
      loaderOf(loader, factorId, factorType, token, (record) => {
        // The update builds on the state before it, because the template may have arrived first
        // and must be kept.
        if (current) setLoaded((before) => ({ ...before, document: record }));
      }),
    );
    templateStore.fetchTemplates(token).then(
      (templates) => {
        if (!current) return;
        // The fallback follows the order of the fetched list: a main template gets no preference
        // here.
        const chosen =
          templates.find((entry) => entry.id === templateId) ??
          templates.find((entry) => entry.documentType === type);
        if (chosen) setLoaded((before) => ({ ...before, template: chosen }));
        else dispatch(appSetAlert(t('print.templateNotFound'), 'error'));
      },
      // A failed fetch prints nothing and says nothing.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [dispatch, t, factorId, factorType, templateId, token, type, loader]);

  const layout: TemplateLayout | null = useMemo(
    () => (loaded.template ? readLayout(loaded.template) : null),
    [loaded.template],
  );
  const data = useMemo(() => {
    if (!loaded.document || !type) return null;
    // `textOf` turns a missing or non-text value into '', so the chain moves on to the next name.
    // The logo below works alike, with the template's own before the business's.
    const name = textOf(business.name) || textOf(business.title) || textOf(business.nickName);
    const logo =
      textOf(loaded.template?.pageSettings.logo) ||
      textOf(business.avatar) ||
      textOf(business.logo) ||
      textOf(business.businessAvatar);
    return mapDocumentToCanvasPrint(loaded.document, type, name, logo, defCur);
  }, [loaded.document, loaded.template, type, business, defCur]);

  // Judged only when document and template are both in; before that, having no blocks just means
  // loading.
  const empty = Boolean(loaded.document && layout && data && layout.blocks.length === 0);
  useEffect(() => {
    if (empty) dispatch(appSetAlert(t('print.emptyTemplate'), 'error'));
  }, [empty, dispatch, t]);
  const ready = Boolean(loaded.document && layout && data && !empty);

  const sheet = useRef<HTMLDivElement>(null);
  const template = loaded.template;
  // Gathers every picture the sheet may show: page settings, block values, the business logo under
  // both its keys and the images of table rows. A row without `img` adds `false` to the list.
  const pictures = () => {
    const values = data?.sampleValues ?? {};
    return preloadTemplateMedia(
      template?.pageSettings,
      (layout?.blocks ?? []).map((block) => block.value),
      [
        values.business_logo,
        values.businessLogo,
        ...(data?.tableRows ?? []).map((row) => 'img' in row && row.img),
      ],
      token,
    );
  };
  const page = layout?.pageConfig ?? DEFAULT_PAGE;
  const print = usePrint({
    contentRef: sheet,
    documentTitle: () => printTitle(data?.sampleValues ?? {}, template?.name ?? ''),
    pageStyle: templatePageStyle(page),
    onAfterPrint,
  });

  // Runs when `ready` turns true, so `pictures` and `print` come from the render that already has
  // the layout and data. They are new functions at each render; as dependencies they would restart
  // the waits. The two fixed waits alone take 130 ms, and `current` is checked again before
  // printing, so an unmount in between opens no dialog.
  useEffect(() => {
    if (!ready || !autoPrint) return;
    let current = true;
    void (async () => {
      await after(SETTLE_MS);
      if (!current) return;
      await pictures();
      await after(PICTURES_DRAWN_MS);
      if (!current) return;
      // The ref is filled by now: React attaches it before running the effects of the render that
      // drew the sheet.
      await waitForElementImages(sheet.current);
      if (!current) return;
      await pictures();
      if (current) print();
    })();
    return () => {
      current = false;
    };
    // The pictures and the print read the drawn state through the ready sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, autoPrint]);

  // `ready` already implies the other three; they are repeated so that TypeScript knows them to be
  // non-null below.
  if (!ready || !layout || !data || !template) return null;
  return (
    <>
      <div ref={sheet} dir="rtl">
        <PrintCanvas
          printMode
          zoom={100}
          blocks={layout.blocks}
          gridConfig={layout.gridConfig ?? DEFAULT_GRID}
          pageConfig={layout.pageConfig ?? DEFAULT_PAGE}
          pageSettings={template.pageSettings}
          sampleValues={data.sampleValues}
          tableRows={data.tableRows}
          tableRowsByField={data.tableRowsByField}
          tableTotals={data.tableTotals}
          documentType={type ?? undefined}
        />
      </div>
      <button type="button" hidden onClick={() => void pictures().then(print)}>
        {t('print.print')}
      </button>
    </>
  );
}
