import i18n from 'i18next';
import type { NavigateFunction } from 'react-router';
import { onRoad } from '@/core/http';
import {
  appCloseModal,
  appSetAlert,
  FillInitialForm,
  resetForm,
  setEditItem,
  type AppDispatch,
  type FormDraft,
  type RootState,
} from '@/core/store';
import {
  collectExtraFieldValues,
  DraftRefusal,
  draftSaveStarter,
  hydrateProductExternalIds,
  setFormData,
  type DraftDialogContext,
} from '@/forms';
import { apiAddProduct, prepareProductDraft } from './drafts';
import { productInputs } from './productFormTabs';

type Fields = Record<string, unknown>;
type Kind = 'product' | 'service';

/** The add function of the product form: the drafts one after another from the first. */
export const apiAddProducts = draftSaveStarter(apiAddProduct);

const kindOf = (record: Fields): Kind =>
  record.type === 'service' || record.isProduct === 0 || record.isProduct === false ? 'service' : 'product';

/**
 * A loaded product as the form reads it: the shops' ids as comma lists, and the sale tax under the
 * form's name whichever name the service stored it under.
 */
function productRecordForEdit(loaded: Fields): Fields {
  const record = hydrateProductExternalIds(loaded);
  const saleTax = record.saleTax ?? record.sellTax;
  return saleTax === undefined ? record : { ...record, saleTax };
}

/**
 * The draft of a loaded record: every input of its kind takes the record's value, so an update
 * never depends on which inner tabs were opened.
 */
function productDraftFromRecord(loaded: Fields): Pick<FormDraft, 'main' | 'others'> {
  const record = productRecordForEdit(loaded);
  const kind = kindOf(record);
  const main: Fields = {};
  const others: Fields = {
    formType: kind,
    formTypeTitle: i18n.t(`products:form.${kind}.tab`),
  };
  for (const input of productInputs(kind)) {
    if (input.type === 'imagePicker' || input.type === 'addUnit' || input.type === 'divider') continue;
    if (input.type === 'secondaryUnit') continue;
    if (!(input.name in record) || record[input.name] === undefined) continue;
    (input.primary ? main : others)[input.name] = record[input.name];
  }
  const category = record.Category as Fields | null | undefined;
  if (category && typeof category === 'object')
    main.categoryId = { ...category, value: category.id, label: category.title };
  else if (record.CategoryId != null) main.categoryId = { id: record.CategoryId, value: record.CategoryId };
  if (typeof record.imageUrl === 'string' && record.imageUrl) others.file_url = record.imageUrl;
  if (record.subUnit) others.secondaryUnit = true;
  main.accountingCodeType = false;
  main.productProperty = Array.isArray(record.productProperty) ? record.productProperty : [];
  return { main, others };
}

/** Loads a product to edit: the record into `editItem`, and the whole draft from it. */
export function apiGetProduct(id: string | number, token: string | null) {
  return onRoad<Fields | undefined>({
    marker: 'loading',
    token,
    send: async (http) => (await http.get<{ product?: Fields }>(`products/${String(id)}`)).product,
    apply: (record, dispatch) => {
      if (!record) return;
      const edited = productRecordForEdit(record);
      dispatch(setEditItem(edited));
      const { main, others } = productDraftFromRecord(edited);
      dispatch(FillInitialForm(0, main, others, true));
    },
  });
}

const readPart = (body: FormData) =>
  JSON.parse(String(body.get('formData'))) as { main: Fields; others: Fields[] };

/** Nothing, null, an empty text or list, or shop ids that name none: all the same as no value. */
const isEmptyValue = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) &&
    value.every((item) => (item && typeof item === 'object' ? isEmptyValue((item as Fields).ids) : false)));
const same = (a: unknown, b: unknown) =>
  (isEmptyValue(a) && isEmptyValue(b)) || JSON.stringify(a) === JSON.stringify(b);

/** A price's currency travels with the price, and only then. */
const COMPANION_OF: Fields = { sellPriceCurrency: 'sellPrice', buyPriceCurrency: 'buyPrice' };
/** The kind's fields go when the kind changed; the stored record keeps its kind otherwise. */
const KIND_FIELDS = ['isProduct', 'personType'];
/** What only the form keeps for itself: whether the sub-unit inputs are shown. */
const FORM_ONLY = ['secondaryUnit'];

/**
 * The update's multipart body: only what differs from the loaded record goes, so an unchanged
 * save sends nothing of the record, and a field the user never reached (a tab not opened, or
 * hidden by rights) keeps its stored value.
 */
function productUpdateBody(
  draft: FormDraft,
  loaded: Fields,
  extraFieldValues: Record<string, unknown>,
): FormData {
  const ready = readPart(setFormData(prepareProductDraft(draft, { seedDefaults: false })));
  const before = readPart(setFormData({ ...productDraftFromRecord(loaded) }));
  const kindChanged = ready.main.isProduct !== before.main.isProduct;
  const changed = (key: string) =>
    KIND_FIELDS.includes(key) ? kindChanged : !same(ready.main[key], before.main[key]);
  const main: Fields = {};
  for (const [key, value] of Object.entries(ready.main)) {
    const companion = COMPANION_OF[key];
    if (key === 'deleteImage' ? value === true : companion ? changed(String(companion)) : changed(key))
      main[key] = value;
  }
  const stored = Object.assign({}, ...before.others) as Fields;
  const others = [
    {},
    ...ready.others.filter((entry) =>
      Object.entries(entry).some(([key, value]) => !FORM_ONLY.includes(key) && !same(value, stored[key])),
    ),
  ];
  const body = new FormData();
  body.append('formData', JSON.stringify({ main, others }));
  const file = draft.others.file;
  if (file instanceof Blob) body.append('file', file);
  if (Object.keys(extraFieldValues).length > 0)
    body.append('extraFieldValues', JSON.stringify(extraFieldValues));
  return body;
}

/** Saves an edited product; the list (or the dialog's caller) follows. */
export function apiUpdateProduct(
  id: string | number,
  draft: FormDraft,
  token: string | null,
  navigate?: NavigateFunction | null,
  modalProps?: DraftDialogContext | Record<string, unknown> | null,
) {
  return async (dispatch: AppDispatch, getState: () => RootState) => {
    const loaded = getState().formReducer.editItem ?? {};
    const formName = `product_${String(draft.others.formType ?? 'product')}`;
    let body: FormData;
    try {
      body = productUpdateBody(draft, loaded, collectExtraFieldValues(getState, formName));
    } catch (error) {
      if (!(error instanceof DraftRefusal)) throw error;
      dispatch(appSetAlert(error.message, 'error'));
      return { ok: false as const, error };
    }
    const outcome = await dispatch(
      onRoad<{ product?: Fields }>({
        marker: 'sending',
        token,
        alert: 'answer',
        send: (http) => http.put(`products/${String(id)}`, body),
      }),
    );
    if (!outcome.ok) return outcome;
    const dialog = modalProps as DraftDialogContext | null | undefined;
    if (dialog?.onFinish) {
      dispatch(appCloseModal());
      dispatch(resetForm());
      dialog.onFinish(token, outcome.answer.product);
    } else void navigate?.('/products', { state: { type: draft.others.formType } });
    return outcome;
  };
}
