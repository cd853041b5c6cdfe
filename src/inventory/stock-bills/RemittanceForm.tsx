/*
 * Holds the stock bill page together: it resets the shared form in the store, loads what the
 * address asks for, and lets the inputs, the summary and the rows work on that one form. Two
 * effects drive it. The opening effect runs once per address and marks the page as opened; after
 * that, the invoice effect reacts whenever the form's invoice changes and rewrites the rows,
 * project and description. The inputs are taken off the page briefly around such rewrites so that
 * they mount again on the new values. Callbacks read the store at the moment they run, because
 * answers and timers arrive after the render that started them.
 */
import { Alert, Paper, Typography } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useLocation, useNavigate, useParams } from 'react-router';
import { apiGetBranches, apiGetProjects } from '@/branches';
import { selectBusinessToken } from '@/core/session';
import {
  resetRemittance,
  setConfirm,
  setEditItem,
  updateRemittance,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/core/store';
import {
  AddExtraFieldToForm,
  FormGrid,
  FormTypeSelectionInput,
  newDocumentDayOf,
  PageHeader,
  RenderFactorInputs,
  RenderInput,
  type FormInputDefinition,
  type InputChangeHandler,
} from '@/forms';
import { apiPersonsList } from '@/persons';
import { apiProductsList } from '@/products';
import { getQueryParam } from '@/tables';
import { LoadFailedAlert } from '@/ui';
import { apiGetCountByProductIdWareHouseId } from '../api';
import { apiGetRemittance, apiSaveRemittance, apiUpdateRemittance } from '../bills';
import { isMovingAverageBusiness } from '../valuation';
import { apiGetWarehouses } from '../warehouses/api';
import { keepsOwnRows, optionId, type BillFormRow, type BillTab } from './billRequest';
import { remittanceFormData, remittanceItemsInput } from './formData';
import { loadBillInvoices } from './invoiceOptions';
import { ReferenceFactorItems } from './ReferenceFactorItems';
import { takeReferenceInvoice } from './referenceInvoice';
import { RemittanceSummary } from './RemittanceSummary';
import styles from './remittance.module.css';

type Row = Record<string, unknown>;
/**
 * "none" stands for a new bill, which has nothing to load and is therefore ready at once.
 */
type Load = 'none' | 'loading' | 'loaded' | 'failed';

/** The redraws of the inputs after a tab is switched and after an invoice is taken. */
const TAB_REDRAW_MS = 100;
const INVOICE_REDRAW_MS = 50;

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
const recordOf = (value: unknown): Row | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : undefined;
/**
 * Ids are compared as text, so 5 and "5" are the same, and two values without an id also count as
 * the same.
 */
const sameId = (a: unknown, b: unknown) => String(optionId(a) ?? '') === String(optionId(b) ?? '');
/**
 * Narrows tab keys and the navigation state, which both arrive untyped.
 */
const isTab = (value: unknown): value is BillTab =>
  value === 'enter' || value === 'exit' || value === 'transfer';
const listOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

/**
 * The stock bill form: a new receipt, issue or transfer ("/remittance/add"), the edit of one
 * ("/remittance/<id>") or a new one copied from it ("?copy=1"). A reference invoice chosen in the
 * summary fills the rows, the project and the description.
 */
export function RemittanceForm() {
  const { t, i18n } = useTranslation('inventory');
  const dispatch = useAppDispatch();
  // The store is read directly inside callbacks, which gives them current values without a redraw
  // on each change.
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const location = useLocation();
  const { id } = useParams();
  const recordId = id && id !== 'add' ? id : null;
  const copying = recordId !== null && getQueryParam('copy', location.search) === '1';
  // The location key differs between navigations, so going to the same address again counts as a
  // new opening and resets the form.
  const openingKey = `${location.key}:${recordId ?? 'add'}`;
  const token = useAppSelector(selectBusinessToken);
  const movingAverage = useAppSelector(isMovingAverageBusiness);
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  const factor = useAppSelector((state) => state.formReducer.remittance.factor);
  const items = useAppSelector((state) => state.formReducer.remittance.items) as BillFormRow[] | undefined;
  const ownRows = useAppSelector((state) =>
    keepsOwnRows(state.formReducer.remittance, recordId !== null && !copying),
  );
  const ownPricedRows = movingAverage && ownRows;
  // The captions follow the language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const definition = useMemo(() => remittanceFormData(dispatch), [dispatch, i18n.language]);
  // The row grid depends on whether the rows carry their own prices, so it is rebuilt when that
  // changes as well as when the language does.
  const grid = useMemo(
    () => remittanceItemsInput(ownPricedRows) as unknown as FormInputDefinition,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [i18n.language, ownPricedRows],
  );
  const { tabs, navigation } = definition.remittance;
  const header = useMemo(
    () => ({
      title: t('bill.form.heading'),
      tabs: tabs.map((tab) => ({ key: tab.key, name: tab.name, form: { main: { inputs: tab.inputs } } })),
    }),
    [t, tabs],
  );

  const [activeTab, setActiveTab] = useState<BillTab>('enter');
  const [hidden, setHidden] = useState(false);
  const [opened, setOpened] = useState<string | null>(null);
  const [load, setLoad] = useState<Load>('none');
  // The same tab as the state above, but readable at once by callbacks and effects, before the
  // next render.
  const shownTab = useRef<BillTab>('enter');
  // The id of the invoice last taken into the form; undefined lets the next one be taken, even if
  // it is the same invoice again.
  const taken = useRef<unknown>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ token, tabs });
  // Runs after every render and before the ordinary effects, so the opening effect already finds
  // the current token and tabs here. Callbacks can then read them without being rebuilt when they
  // change.
  useLayoutEffect(() => {
    latest.current = { token, tabs };
  });

  // Takes the inputs off the page and puts them back after the delay. They mount anew, and so
  // start from what the store holds by then.
  const showAgainAfter = useCallback((ms: number) => {
    setHidden(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setHidden(false);
    }, ms);
    timers.current.add(timer);
  }, []);
  // The set is one object for the whole life of the form, so timers added later are cleared on
  // leaving too.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  /** Opens a tab: its invoice options are loaded and the form's `type` follows it. */
  const openTab = useCallback(
    (key: BillTab) => {
      shownTab.current = key;
      setActiveTab(key);
      dispatch(updateRemittance('type', key));
      const kinds = latest.current.tabs.find((tab) => tab.key === key)?.factorTypes;
      if (kinds) void dispatch(loadBillInvoices(latest.current.token, kinds));
    },
    [dispatch],
  );

  /** A tab chosen: a new bill starts it without an invoice, a project, a description or rows. */
  const switchTab = useCallback(
    (key: string) => {
      // Unknown keys, tabs the definition lacks and the tab already open are ignored; without the
      // last check, a second click on the open tab would empty a new bill.
      if (!isTab(key) || !latest.current.tabs.some((tab) => tab.key === key) || key === shownTab.current)
        return;
      openTab(key);
      // A loaded bill sits in editItem, for an edit and a copy alike, so both keep their contents
      // when the tab changes.
      if (!store.getState().formReducer.editItem) {
        // Forgetting the id lets the same invoice be chosen again after the switch and still fill
        // the rows.
        taken.current = undefined;
        dispatch(updateRemittance('factor', null));
        dispatch(updateRemittance('Project', null));
        dispatch(updateRemittance('description', null));
        dispatch(updateRemittance('items', []));
      }
      showAgainAfter(TAB_REDRAW_MS);
    },
    [dispatch, openTab, showAgainAfter, store],
  );

  // Loads the bill into the store, at opening and on a retry. Success needs both a good outcome
  // and a record in editItem; the opening effect emptied editItem first, so a bill from an earlier
  // page cannot pass for this one.
  const loadBill = useCallback(async () => {
    if (!recordId) return;
    setLoad('loading');
    const outcome = await dispatch(apiGetRemittance(recordId, latest.current.token));
    const loaded = store.getState().formReducer.editItem;
    if (!outcome.ok || !loaded) return setLoad('failed');
    // A copy is a new bill: the service numbers it unless a code is typed for it.
    if (copying) {
      // The code is cleared in the form and in the edited record alike, so that neither still
      // carries the number of the original.
      dispatch(updateRemittance('accountingCode', null));
      dispatch(setEditItem({ ...loaded, accountingCode: null }));
    }
    setLoad('loaded');
  }, [copying, dispatch, recordId, store]);

  // Opening the page: the lists the pickers need, then the bill to edit or an empty one of the new document's day.
  useEffect(() => {
    // Lists already in the store are not requested again; an absent list counts as empty.
    const state = store.getState();
    const empty = (list: unknown) => !Array.isArray(list) || list.length === 0;
    if (empty(state.productReducer.products)) void dispatch(apiProductsList({ token }));
    if (empty(state.branchReducer?.branches)) void dispatch(apiGetBranches());
    if (empty(state.projectReducer?.projects)) void dispatch(apiGetProjects());
    if (empty(state.warehouseReducer.warehouses)) void dispatch(apiGetWarehouses());
    if (empty(state.personReducer.allPerson)) void dispatch(apiPersonsList(token, 'all'));
    taken.current = undefined;
    // The reset comes before openTab, which writes the type into the fresh form, and before
    // loadBill, which fills it. In another order the reset would wipe their work.
    dispatch(resetRemittance());
    dispatch(setEditItem(null));
    const asked = (location.state as { type?: unknown } | null)?.type;
    // The tab named by the navigation state counts for new bills; an existing bill starts on
    // "enter" here.
    const start: BillTab = !recordId && isTab(asked) ? asked : 'enter';
    shownTab.current = 'enter';
    openTab(start);
    if (recordId) void loadBill();
    else {
      setLoad('none');
      dispatch(updateRemittance('date', newDocumentDayOf(state).date));
    }
    // Until this state matches the address, the inputs are not drawn and the invoice effect
    // returns early, so an invoice left over from the previous page is not taken.
    setOpened(openingKey);
    return () => {
      dispatch(setEditItem(null));
    };
    // Once per address: the lists and the bill are read when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openingKey]);

  /** Writes a row's stock when its answer comes, if the row still holds that product. */
  const writeCount = useCallback(
    (at: number, productId: unknown, quantity: unknown) => {
      // The rows are read again for each answer, because several answers arrive one after another
      // and each writes the whole list. With stocks 0 and 6 for two rows, the second write keeps
      // the first one's count. A row that was removed or given another product is left alone.
      const rows = store.getState().formReducer.remittance.items as BillFormRow[] | undefined;
      if (!rows?.[at] || !sameId(rows[at].product, productId)) return;
      dispatch(
        updateRemittance(
          'items',
          rows.map((row, position) =>
            position === at ? { ...row, count: quantity as BillFormRow['count'] } : row,
          ),
        ),
      );
    },
    [dispatch, store],
  );

  // Taking a reference invoice, each time the form's invoice becomes another one.
  useEffect(() => {
    if (opened !== openingKey) return;
    const invoice = recordOf(factor);
    // A null or blank invoice just clears the remembered id. An object without an id, or a bare
    // non-blank value, is also replaced by null; that reruns this effect, which then finds nothing
    // more to write.
    if (!invoice || !present(invoice.id)) {
      taken.current = undefined;
      // A choice that names no invoice is none; the picker's own empty value is left to it.
      if (present(factor) || invoice) dispatch(updateRemittance('factor', null));
      return;
    }
    // The writes below change the invoice object in the store and so run this effect again.
    // Comparing ids as text stops that second run; otherwise the rows would be filled over and
    // over.
    if (taken.current !== undefined && String(invoice.id) === String(taken.current)) return;
    taken.current = invoice.id;
    const state = store.getState();
    // Services are kept apart from products in the store; they join the lookup list here and also
    // answer which ids are services.
    const services = listOf(state.productReducer.services);
    const taking = takeReferenceInvoice(invoice, {
      editItem: state.formReducer.editItem,
      movingAverage: isMovingAverageBusiness(state),
      products: [...listOf(state.productReducer.products), ...services],
      isService: (productId) => services.some((service) => String(service.id) === String(productId)),
    });
    // The inputs leave before the writes and return 50 ms after them, so they mount on the
    // invoice's values.
    setHidden(true);
    // The invoice decides the tab: a purchase chosen on the issue tab moves the form to "enter".
    // It goes through openTab because switchTab would clear the invoice just chosen.
    if (taking.side !== shownTab.current) openTab(taking.side);
    dispatch(updateRemittance('factor', taking.factor));
    dispatch(updateRemittance('Project', taking.Project));
    dispatch(updateRemittance('description', taking.description));
    dispatch(updateRemittance('items', taking.items));
    // Stock is counted per warehouse, so without a chosen warehouse the rows stay without counts.
    // Otherwise one request goes out per row, and its position is kept for writeCount.
    const warehouseId = optionId(state.formReducer.remittance.Warehouse);
    if (present(warehouseId))
      taking.items.forEach((row, at) => {
        const productId = optionId(row.product);
        void dispatch(
          apiGetCountByProductIdWareHouseId({
            warehouseId,
            productId,
            callback: (answer) => writeCount(at, productId, answer.quantity),
          }),
        );
      });
    showAgainAfter(INVOICE_REDRAW_MS);
  }, [dispatch, factor, opened, openingKey, openTab, showAgainAfter, store, writeCount]);

  // The warehouse a bill's rows were counted in, and a transfer's target and its branch, go together.
  const onInputChange = useCallback<InputChangeHandler>(
    (_dispatch, value, _permissions, previous, input) => {
      // A branch belongs to the warehouse it was chosen for, so a different target warehouse
      // clears it.
      if (input.name === 'TargetWarehouse' && !sameId(value, previous))
        dispatch(updateRemittance('EnterBranch', null));
      if (input.name !== 'Warehouse' || sameId(value, previous)) return;
      const rows = store.getState().formReducer.remittance.items;
      // Rows are counted in a warehouse: a first warehouse (a picker's own default among them) takes nothing from them.
      if (!Array.isArray(rows) || rows.length === 0 || !present(optionId(previous))) {
        dispatch(updateRemittance('ExitBranch', null));
        return;
      }
      // Emptying the rows waits for a confirmation. Declining puts the previous warehouse back by
      // a direct write, which does not pass through this handler and so asks no second question.
      dispatch(
        setConfirm(
          t('bill.form.confirmTitle'),
          () => {
            dispatch(updateRemittance('items', []));
            dispatch(updateRemittance('factor', null));
            dispatch(updateRemittance('ExitBranch', null));
          },
          undefined,
          t('bill.form.confirmWarehouse'),
          () => dispatch(updateRemittance('Warehouse', previous ?? null)),
        ),
      );
    },
    [dispatch, store, t],
  );

  // Reads the form at the click, and does nothing while a request is under way. "locked" is
  // declared further down, which works because this body runs after the render has finished. A
  // copy has a record id but is posted as a new bill.
  const save = () => {
    const state = store.getState();
    if (state.appReducer.sendingRequest || locked) return;
    const form = state.formReducer.remittance;
    if (recordId && !copying) void dispatch(apiUpdateRemittance(recordId, form, token, navigate));
    else void dispatch(apiSaveRemittance(form, token, navigate));
  };

  const tab = tabs.find((candidate) => candidate.key === activeTab) ?? tabs[0];
  // With moving average, a receipt or issue shows its invoice's goods as a table, unless the bill
  // keeps its own rows. Transfers always use the editable grid.
  const readOnlyRows = movingAverage && activeTab !== 'transfer' && !ownRows;
  const heading =
    activeTab === 'transfer'
      ? t('bill.form.transferItems')
      : readOnlyRows
        ? t('bill.form.referenceItems')
        : t('bill.form.invoiceDetails');
  // A failed or running load keeps the fields off the page, so an incomplete form can be neither
  // edited nor saved.
  const ready = opened === openingKey && (load === 'none' || load === 'loaded');
  // A bill a completed costing priced is shown as it is: the service changes none of it.
  const locked = Boolean(recordId && !copying && recordOf(editItem)?.costingLocked === true);

  // A disabled fieldset disables the native buttons and text fields inside it, which covers a
  // locked bill in one place. The extra fields are keyed by tab, so a tab change gives them a
  // fresh mount.
  return (
    <div className={styles.page}>
      <PageHeader header={navigation} activeTab={activeTab} />
      {load === 'failed' && (
        <LoadFailedAlert message={t('bill.form.loadFailed')} onRetry={() => void loadBill()} />
      )}
      {ready && locked && (
        <Alert severity="info" role="status">
          {t('bill.form.locked')}
        </Alert>
      )}
      {ready && (
        <fieldset disabled={locked} className={styles.fields}>
          <div className={styles.columns}>
            <Paper variant="outlined" className={styles.card}>
              <FormTypeSelectionInput form={header} activeTab={activeTab} setActiveTab={switchTab} />
              {!hidden && (
                <FormGrid>
                  <RenderFactorInputs form={tab.inputs} onChange={onInputChange} />
                </FormGrid>
              )}
            </Paper>
            {!hidden && (
              <RemittanceSummary
                tab={activeTab}
                onSave={save}
                movingAverage={movingAverage && !ownRows}
                readOnly={locked}
              />
            )}
          </div>
          {!hidden && (
            <AddExtraFieldToForm
              key={`bill_${activeTab}`}
              formName={`bill_${activeTab}`}
              data={recordId && editItem ? { ...editItem, id: editItem.id, type: activeTab } : {}}
            />
          )}
          {!hidden && (
            <Paper variant="outlined" component="section" aria-label={heading} className={styles.card}>
              <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
                {heading}
              </Typography>
              {readOnlyRows ? <ReferenceFactorItems items={items} /> : <RenderInput input={grid} />}
            </Paper>
          )}
        </fieldset>
      )}
    </div>
  );
}
