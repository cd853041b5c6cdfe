/*
 * Decides what a row's menu offers and carries out what is chosen. `menuOf` builds a row's entries
 * from the tab's actions, the row's fields, the business settings and the registered services.
 * Choosing an entry either acts at once, by navigating, dispatching or calling the page back, or
 * puts a request in this hook's state. The returned `dialogs` turn that state into mounted prints,
 * modals and sessions, so one set of hosts serves all the rows and the caller has to draw it once
 * beside them.
 */
import i18n from 'i18next';
import { Suspense, useState, type ReactNode } from 'react';
import { useAppNavigate } from '@/core/pages';
import { appSetAlert, setModal, useAppDispatch, useAppSelector, type RowId } from '@/core/store';
import {
  listServices,
  type RowExcelRequest,
  type RowPrintKind,
  type TaxCorrectionState,
} from '../definitions';
import { newestSummaryVoucher } from '../listLogic';
import { checkRows, copyRow, editRow } from './rowActions';
import type { IndexTab, MenuEntry, RefetchFunction, TableRow } from '../types';

interface PrintRequest {
  id: RowId;
  /**
   * Drawn anew for each request and made part of the React key, so asking twice for the same row
   * mounts a second print instead of leaving the first in place.
   */
  key: number;
  withPrice?: boolean;
  /**
   * The row's zero-based place in `rows`, sent with an installments print.
   */
  index?: number;
  type?: unknown;
  /** A salary row's person: one voucher may hold the slips of many. */
  personId?: unknown;
}

/**
 * Worked out from the row when the template print starts, then carried unchanged from the choice
 * of a template to the print itself.
 */
interface TemplateChoice {
  factorId: RowId;
  factorType: unknown;
  docType: string;
  source: string;
}

const fresh = () => Math.random();
/**
 * Reads the language at the moment of the call, so the captions are those of the language in use
 * when `menuOf` runs.
 */
const text = (key: string) => i18n.t(`tables:rowMenu.${key}`);
/**
 * Settings may hold a switch as a boolean, a number or a string. Only these four values count as
 * on: "0", "false", 2 and a missing setting are all off.
 */
const isOn = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';
const TAX_DATE_MODAL = 'taxDateModal';

export interface RowMenuInput {
  tab: IndexTab;
  rows: readonly TableRow[];
  page: number;
  limit: number;
  fetchItems: RefetchFunction;
  deleteItem: (id: RowId, row: TableRow) => void;
  onProductLabelPrint?: (rows: TableRow[]) => void;
}

/** The row menu's entries, and the hidden prints and dialogs its entries open. */
export function useRowMenu({
  tab,
  rows,
  page,
  limit,
  fetchItems,
  deleteItem,
  onProductLabelPrint,
}: RowMenuInput) {
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const business = useAppSelector(({ businessReducer }) => businessReducer.business);
  const settings = useAppSelector(({ appReducer }) => appReducer.appSettings);
  const token = business?.token ?? null;
  // Holds one request per kind. Prints of different kinds stand side by side, while a new one of
  // the same kind takes the place of the last.
  const [prints, setPrints] = useState<Partial<Record<RowPrintKind, PrintRequest>>>({});
  const [archiveRow, setArchiveRow] = useState<TableRow | null>(null);
  const [taxCorrection, setTaxCorrection] = useState<TaxCorrectionState>({ open: false });
  const [labelRow, setLabelRow] = useState<TableRow | null>(null);
  const [templateChoice, setTemplateChoice] = useState<TemplateChoice | null>(null);
  const [templatePrint, setTemplatePrint] = useState<
    (TemplateChoice & { key: number; templateId: unknown }) | null
  >(null);
  const [excel, setExcel] = useState<RowExcelRequest | null>(null);
  const services = listServices();
  const { actions } = tab;
  const context = { dispatch, navigate, refresh: fetchItems };
  const record = business?.business as Record<string, unknown> | undefined;
  /** A print switched on per business, among the business's settings. */
  const switchOn = (name: string) => isOn(settings?.[name]);

  // For row 7, `print('manufacture', row, { withPrice: true })` stores id 7, a new key and the
  // price flag under "manufacture". The update starts from `current` so that requests of other
  // kinds are kept.
  const print = (kind: RowPrintKind, row: TableRow, extra: Partial<PrintRequest> = {}) =>
    setPrints((current) => ({ ...current, [kind]: { id: row.id as RowId, key: fresh(), ...extra } }));
  // An entry is offered only when a component is registered for its print; otherwise the request
  // would draw nothing.
  const canPrint = (kind: RowPrintKind) => Boolean(services.rowPrints?.[kind]);

  // The first of two steps: it opens the choice of a template, and nothing prints until `onSelect`
  // below.
  const startTemplatePrint = (row: TableRow) => {
    const template = services.templatePrint;
    if (!template) return;
    const docType = template.resolveListDocumentType(tab.key, row);
    // A row whose document type cannot be told gets an alert, and no dialog opens.
    if (!docType) {
      dispatch(appSetAlert(text('noTemplate'), 'error'));
      return;
    }
    setTemplateChoice({
      factorId: row.id as RowId,
      factorType: template.resolvePrintApiType(docType, row, tab.key),
      docType,
      source: template.resolvePrintSource(docType),
    });
  };

  // Returns the entries not on offer too, with `show` false; `TableMenu` leaves them out when it
  // draws. The order here is the order in the menu, and a tab's own extra entries come right after
  // copy.
  const menuOf = (row: TableRow): MenuEntry[] => {
    const view = actions.view;
    // Found by object identity, so a copy of a row would give -1.
    const index = rows.indexOf(row);
    const costingId = row.costingAccountingId;
    const costingCode = row.costingAccountingCode;
    const extra =
      typeof actions.extraMenuItems === 'function' ? actions.extraMenuItems(row, { ...context }) : [];
    // On the summary voucher tab only the newest voucher on the page can be deleted. If that is 9,
    // the delete of row 7 is shown but disabled. On other tabs this stays undefined, which
    // disables nothing; ids are compared as strings, so 9 and "9" match.
    const newestSummary = tab.key === 'summaryVoucher' ? newestSummaryId(rows) : undefined;
    const entries: MenuEntry[] = [
      {
        label: `${view?.label ?? text('view')} ←`,
        show: Boolean(view),
        onClick: () => {
          // The entry is built even when the tab has no view, so the handler has to rule that out
          // before using it.
          if (!view) return;
          // A view is either a drawer or an address. With url "details" and id "billId", row 7 of
          // the "sale" tab leads to `details?billId=7&factorType=sale`.
          if ('openDrawer' in view) view.openDrawer(dispatch, row, { refresh: fetchItems });
          else void navigate(`${view.url}?${view.id}=${String(row.id)}&factorType=${tab.key}`);
        },
      },
      { label: text('edit'), show: Boolean(actions.edit), onClick: () => editRow(row, tab, context) },
      { label: text('copy'), show: Boolean(actions.copy), onClick: () => copyRow(row, tab, context) },
      ...extra,
      {
        label: text('slipPrint'),
        show: Boolean(actions.print) && canPrint('slip'),
        onClick: () => print('slip', row),
      },
      {
        label: text('customPrint'),
        show: Boolean(actions.printCustom) && switchOn('customShippingLabelEnabled') && canPrint('custom'),
        onClick: () => print('custom', row),
      },
      {
        label: text('customPrint'),
        show: Boolean(actions.printReportBuilder) && Boolean(services.templatePrint),
        onClick: () => startTemplatePrint(row),
      },
      {
        label: text('exitRemittancePrint'),
        show: Boolean(actions.printExitFromInventory) && canPrint('exitRemittance'),
        onClick: () => print('exitRemittance', row),
      },
      {
        label: text('officialInvoice'),
        show: Boolean(actions.invoice) && row.type === 'sale' && canPrint('official'),
        // Offered by the row's own type, not the tab's key: a return listed under the sale tab
        // lacks this print but can still have the English one.
        onClick: () => print('official', row),
      },
      {
        label: text('englishInvoice'),
        show: Boolean(actions.invoice) && switchOn('englishInvoiceEnabled') && canPrint('english'),
        onClick: () => print('english', row),
      },
      {
        label: text('remittancePrint'),
        show: Boolean(actions.printRemittance) && canPrint('remittance'),
        onClick: () => print('remittance', row),
      },
      {
        label: text('salaryPrint'),
        show:
          Boolean(actions.printFishSalary) &&
          canPrint('salary') &&
          Boolean(services.hasAccess?.('accountingSalaryPrint', business)),
        // The person is taken from `personId`, or else from the nested `person`; a null person
        // gives undefined rather than an error.
        onClick: () =>
          print('salary', row, { personId: row.personId ?? (row.person as { id?: unknown } | null)?.id }),
      },
      {
        label: actions.singleExcel?.title ?? text('singleExcel'),
        show: Boolean(actions.showSingleExcel) && Boolean(services.RowExcelSession),
        // Export and import share one state, so starting either replaces the other's request.
        onClick: () => setExcel({ kind: 'export', id: row.id as RowId, key: fresh() }),
      },
      {
        label: actions.importExcel?.title ?? text('importExcel'),
        show: Boolean(actions.showImportExcel) && Boolean(services.RowExcelSession),
        onClick: () => setExcel({ kind: 'import', id: row.id as RowId, key: fresh() }),
      },
      {
        label: text('accountingPrint'),
        show: Boolean(actions.printAccounting) && canPrint('accounting'),
        onClick: () => print('accounting', row),
      },
      {
        label: actions.viewCostingAccounting?.label ?? text('viewCosting'),
        show:
          Boolean(actions.viewCostingAccounting?.openDrawer) &&
          Boolean(costingId) &&
          costingCode !== null &&
          costingCode !== undefined,
        // The drawer receives the costing voucher's id and code, not the row's. Both must be
        // present for the entry to show, though a code of 0 still counts.
        onClick: () =>
          actions.viewCostingAccounting?.openDrawer(dispatch, { id: costingId, accountingCode: costingCode }),
      },
      {
        label: text('deleteCosting'),
        red: true,
        show:
          Boolean(actions.deleteCostingAccounting?.request) &&
          (Boolean(costingId) ||
            (costingCode !== null && costingCode !== undefined) ||
            row.costingAccountingStatus === 'issued'),
        // Shown on looser terms than viewing: an id, a code or the status "issued" is enough. The
        // `!` relies on `show` having required `request`.
        onClick: () =>
          dispatch(
            actions.deleteCostingAccounting!.request({
              billIds: [row.id as RowId],
              token,
              tabKey: tab.key,
              onDeleted: () => fetchItems(),
            }) as never,
          ),
      },
      {
        label: text('manufacturePriced'),
        show: Boolean(actions.printmanuFactureFormul) && canPrint('manufacture'),
        onClick: () => print('manufacture', row, { withPrice: true }),
      },
      {
        label: text('manufactureCount'),
        show: Boolean(actions.printmanuFactureFormul) && canPrint('manufacture'),
        onClick: () => print('manufacture', row, { withPrice: false }),
      },
      {
        label: text('installmentsPrint'),
        show: Boolean(actions.printInstallments) && canPrint('installment'),
        onClick: () => print('installment', row, { index, type: row.type }),
      },
      {
        label: text('archive'),
        show: Boolean(actions.archive) && Boolean(services.FileUploadModal),
        onClick: () => setArchiveRow(row),
      },
      {
        label: text('labelPrint'),
        show:
          Boolean(actions.labelPrint) &&
          (Boolean(onProductLabelPrint && tab.key === 'product') || Boolean(services.RowLabelPrint)),
        // The page's own handler takes product labels when it is given; in every other case the
        // row opens the label dialog drawn below.
        onClick: () => {
          if (tab.key === 'product' && onProductLabelPrint) onProductLabelPrint([row]);
          else setLabelRow(row);
        },
      },
      {
        label: text('cancel'),
        red: true,
        show: Boolean(actions.cancelled),
        // This modal is opened by name through the store and is not among the dialogs drawn here.
        onClick: () => dispatch(setModal({ name: TAX_DATE_MODAL, open: true, info: row.id } as never)),
      },
      {
        label: text('delete'),
        red: true,
        show: Boolean(actions.delete),
        disabled: newestSummary !== undefined && String(row.id) !== String(newestSummary),
        onClick: () => {
          // The row is checked again on the click, and a refusal raises its alert before the page
          // is asked to delete anything.
          if (checkRows(dispatch, [row], tab.key, 'delete')) deleteItem(row.id as RowId, row);
        },
      },
      {
        label: text('send'),
        show: Boolean(actions.sendForTax) && Boolean(services.sendToTax),
        onClick: () => dispatch(services.sendToTax!([row.id as RowId], 'NotSent') as never),
      },
      {
        label: text('editMoaddian'),
        show: Boolean(actions.editMoaddian) && Boolean(services.ModdianModalFactorEdit),
        onClick: () =>
          setTaxCorrection({
            open: true,
            factorId: row.id as RowId,
            isRejected: false,
            resendAfterSave: false,
          }),
      },
      {
        label: text('inquiry'),
        show: Boolean(actions.inquiry) && Boolean(services.taxInquiry),
        onClick: () => dispatch(services.taxInquiry!([row.id as RowId]) as never),
      },
      {
        label: text('resend'),
        show: Boolean(actions.reSendForTax),
        onClick: () => {
          const id = row.id as RowId;
          // The last operation sent decides the way back: a cancellation asks for its date again,
          // an amendment reopens the correction, and a creation reopens it for the date alone and
          // resends after saving. Any other value, or none, sends the row again as "Rejected",
          // where a first sending says "NotSent".
          switch (row.lastTypeMode) {
            case 'cancel':
              return dispatch(setModal({ name: TAX_DATE_MODAL, open: true, info: id } as never));
            case 'amend':
              return setTaxCorrection({ open: true, factorId: id, isRejected: true, resendAfterSave: false });
            case 'create':
              return setTaxCorrection({
                open: true,
                factorId: id,
                isRejected: true,
                resendAfterSave: true,
                dateOnly: true,
              });
            default:
              if (services.sendToTax) dispatch(services.sendToTax([id], 'Rejected') as never);
          }
        },
      },
    ];
    return entries;
  };

  const hosts: ReactNode[] = [];
  const businessId = record?.id;
  // Turns the common request into the prop names each print expects. Being a `Record` over all
  // kinds, it stops compiling when a kind is added without its line here.
  const printProps: Record<RowPrintKind, (request: PrintRequest) => Record<string, unknown>> = {
    slip: ({ id }) => ({ autoPrint: true, factorId: id, factorType: tab.key }),
    custom: ({ id }) => ({ businessId, id }),
    // The type is fixed as "sale" whatever the tab, unlike the remittance print below, which takes
    // the tab's key.
    exitRemittance: ({ id }) => ({ autoPrint: true, factorId: id, remittanceType: 'sale' }),
    official: ({ id }) => ({ autoPrint: true, factorId: id, factorType: tab.key }),
    english: ({ id }) => ({ autoPrint: true, factorId: id, factorType: tab.key }),
    remittance: ({ id }) => ({ autoPrint: true, remittanceId: id, remittanceType: tab.key }),
    salary: ({ id, personId }) => ({ autoPrint: true, salaryId: id, personId }),
    accounting: ({ id }) => ({ autoPrint: true, accountingId: id, accountingType: tab.key }),
    manufacture: ({ id, withPrice }) => ({ autoPrint: true, ManuFactureFormulaId: id, withPrice }),
    installment: ({ id, type, index }) => ({
      autoPrint: true,
      installmentId: id,
      installmentType: type,
      index,
    }),
  };
  // The prints live beside the rows rather than in them, so that scrolling a row out of the
  // virtual window or paging away and back never mounts a finished print again.
  for (const [kind, request] of Object.entries(prints) as [RowPrintKind, PrintRequest][]) {
    const Print = services.rowPrints?.[kind];
    // Requests are never removed from `prints`, so a finished print stays mounted, and its
    // unchanged key keeps it from starting over when the list is drawn again.
    if (Print) hosts.push(<Print key={`${kind}-${request.key}`} {...printProps[kind](request)} />);
  }
  const template = services.templatePrint;
  const FileUploadModal = services.FileUploadModal;
  const Correction = services.ModdianModalFactorEdit;
  const LabelPrint = services.RowLabelPrint;
  const ExcelSession = services.RowExcelSession;

  const dialogs = (
    <>
      <div aria-hidden style={{ position: 'fixed', width: 0, height: 0, overflow: 'hidden', left: -10000 }}>
        {hosts}
      </div>
      {/* Drawn from the first export or import on, so that a list without either loads none of it. */}
      {ExcelSession && excel && (
        <Suspense fallback={null}>
          <ExcelSession request={excel} tab={tab} />
        </Suspense>
      )}
      {LabelPrint && labelRow && (
        <LabelPrint
          row={labelRow}
          products={actions.getProducts ? actions.getProducts(labelRow) : []}
          onClose={() => setLabelRow(null)}
        />
      )}
      {template && templateChoice && (
        <template.TemplateSelectModal
          open
          documentType={templateChoice.docType}
          token={token}
          onClose={() => setTemplateChoice(null)}
          onCreate={() => {
            setTemplateChoice(null);
            // For the type "sale" this leads to `/report-builder?type=sale&create=1`; the
            // parameters are escaped on the way.
            const query = new URLSearchParams();
            if (templateChoice.docType) query.set('type', templateChoice.docType);
            query.set('create', '1');
            void navigate(`/report-builder?${query.toString()}`);
          }}
          onSelect={(chosen) => {
            // The second step: the choice closes the modal and becomes a print with its template's
            // id. Unlike the prints above, this one is unmounted by `onAfterPrint`.
            setTemplateChoice(null);
            setTemplatePrint({ ...templateChoice, key: fresh(), templateId: chosen.id });
          }}
        />
      )}
      {template && templatePrint && (
        <template.PrintOffscreen>
          <template.FactorReportBuilderPrint
            key={templatePrint.key}
            autoPrint
            factorId={templatePrint.factorId}
            factorType={templatePrint.factorType}
            templateId={templatePrint.templateId}
            source={templatePrint.source}
            documentType={templatePrint.docType}
            onAfterPrint={() => setTemplatePrint(null)}
          />
        </template.PrintOffscreen>
      )}
      {FileUploadModal && archiveRow && actions.archive && (
        <Suspense fallback={null}>
          <FileUploadModal
            type={actions.archive.model}
            model={archiveRow}
            onCloseModal={() => setArchiveRow(null)}
          />
        </Suspense>
      )}
      {Correction && taxCorrection.open && (
        <Suspense fallback={null}>
          <Correction open={taxCorrection} setOpen={setTaxCorrection} />
        </Suspense>
      )}
    </>
  );
  return { menuOf, dialogs, page, limit };
}

function newestSummaryId(rows: readonly TableRow[]): RowId | undefined {
  // Gives undefined when no newest voucher is found, and the delete entry is then left enabled.
  return newestSummaryVoucher(rows)?.id;
}
