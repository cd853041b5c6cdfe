/*
 * Translates a discount policy between the builder's form, the service's wire format and the rows
 * of the list. On the way out `discountFormToApi` first collects what cannot be sent and throws,
 * then builds scopes, conditions and the fields of the chosen effect type. On the way back
 * `discountApiToForm` and `discountApiToListRow` fill many gaps with defaults, so sparse records
 * can still be shown. Both directions share the same key tables, so a changed entry affects
 * sending and reading together. The functions at the end derive the shown status from the stored
 * one and the start day, and sort priority numbers into three buckets.
 */
import i18n from 'i18next';
import { businessJalaliDay } from '@/core/dates';
import {
  exactNumber,
  isDecimal,
  parseUiNumber,
  sanitizeMoneyInput,
  toApiMoneyNumber,
  toApiMoneyString,
  toEnglishDigits,
} from '@/core/numbers';
import { policyCurrency, type PolicyCurrency } from '../kit/currency';
import { toPolicyApiDate, toPolicyDisplayDate } from '../kit/datesAndCodes';
import { periodDateNumber, type PolicyPeriod } from '../kit/period';
import {
  bodyCode,
  PolicyFormError,
  type PolicyFormRefusal,
  type PolicyRecord,
  saveStatus,
} from './formRecords';
import {
  CONNECTOR_LABELS,
  DISCOUNT_TYPE_LABELS,
  SETTLEMENT_LABELS,
  STATUS_LABELS,
  wordOf,
} from './policyLabels';
import {
  buildScopeEntries,
  choosesEvery,
  policyEntityId,
  scopeSummary,
  scopesOf,
  scopeToSelection,
  type PolicyDimension,
  type PolicyScope,
  type ScopeMode,
} from './scopes';

/**
 * The keys of the label table are the wire words, so a type added there is a type here too.
 */
type DiscountEffectType = keyof typeof DISCOUNT_TYPE_LABELS;
/**
 * The statuses of a stored record; a body asks for publishing with ENABLE instead.
 */
export type PolicyApiStatus = 'DRAFT' | 'ENABLED' | 'DISABLED';

/** One activation condition of a discount policy, as the service keeps it. */
interface DiscountCondition {
  /**
   * Counts from 1 without gaps, over the conditions that are really sent.
   */
  order: number;
  /**
   * Null on the first condition, which has nothing before it to join.
   */
  connector: 'AND' | 'OR' | null;
  field: (typeof CONDITION_FIELDS)[ConditionField];
  operator: 'GTE' | 'EQ' | 'NEQ';
  /**
   * Text for every field: a settlement word, a project id in digits, an amount or a count.
   */
  value: string;
  /**
   * Present only on a subtotal condition, and only when the currency has an id.
   */
  currencyId?: number;
}

/** A discount policy on the wire: the body of a create or an update, and the record answered. */
export interface DiscountPolicy {
  /**
   * Comes with a record; `discountFormToApi` does not put it in the body.
   */
  id?: number;
  code?: string;
  name: string;
  priority: number;
  /**
   * Null leaves this end of the validity open, and the same holds for `validTo`.
   */
  validFrom: string | null;
  validTo: string | null;
  /**
   * ENABLE and DRAFT are what a body asks for; the other words are what a record answers.
   */
  status?: 'ENABLE' | 'DRAFT' | PolicyApiStatus;
  stackingMode: 'NO_STACK' | 'BEST' | 'UNTIL_CAP';
  applyToEditedInvoice: boolean;
  showTitleOnInvoice: boolean;
  effectType: DiscountEffectType;
  /**
   * Null for tiers and gifts, whose values are in `tiers` and `giftProducts`.
   */
  effectValue: number | null;
  applicationLevel: 'ELIGIBLE_LINES' | 'ELIGIBLE_INVOICE_SUBTOTAL';
  scopes: PolicyScope[];
  conditions: DiscountCondition[];
  /**
   * `order` is the tier's place in the form, so it may have gaps where a tier was dropped.
   */
  tiers?: { order: number; thresholdAmount: number; percent: number; currencyId?: number }[];
  /**
   * Sent with a capital P; reading back accepts `productId` as well.
   */
  giftProducts?: { ProductId: number; order: number }[];
  giftSelectionMode: 'FIXED' | 'CHOICE' | 'BUNDLE' | null;
  giftTriggerQuantity: number | null;
  giftQuantity: number | null;
  giftMaxRepeat: number | null;
  giftRequiresStock: boolean;
  /**
   * Left out, not null, when the form names no maximum.
   */
  maxFinalDiscountPercent?: number;
  /**
   * Goes only with a fixed amount or tiers, the types that hold money.
   */
  currencyId?: number;
  updatedAt?: string;
}

/**
 * `as const` keeps the wire words as literal types for `DiscountCondition`. `keyOf` also reads
 * this table backwards and takes the first match, so two keys must not share a word.
 */
const CONDITION_FIELDS = {
  quantity: 'ELIGIBLE_QUANTITY',
  invoice: 'DISCOUNTABLE_SUBTOTAL',
  settlement: 'SETTLEMENT_TYPE',
  project: 'PROJECT_ID',
  history: 'PREVIOUS_PURCHASE_COUNT',
} as const;
type ConditionField = keyof typeof CONDITION_FIELDS;
const OPERATORS = { gte: 'GTE', eq: 'EQ', neq: 'NEQ' } as const;
type ConditionOperator = keyof typeof OPERATORS;
/**
 * Read in both directions, as are the operators and the gift modes, so the words here must stay
 * distinct too.
 */
const STACKING = { 'no-stack': 'NO_STACK', best: 'BEST', cap: 'UNTIL_CAP' } as const;
const GIFT_MODES = { fixed: 'FIXED', choice: 'CHOICE', bundle: 'BUNDLE' } as const;

/** The builder's values of a discount policy: texts as typed, choices by their labels or keys. */
export interface DiscountPolicyForm {
  /**
   * Missing on a policy that has not been stored yet.
   */
  id?: string;
  name: string;
  code: string;
  type: string;
  fromDate: string;
  toDate: string;
  /**
   * A summary for display; the body is built from the selections below, not from this text.
   */
  scope: string;
  priority: number;
  updatedAt?: string;
  /**
   * A label for display. What is sent as status depends on the save options alone.
   */
  status: string;
  apiStatus?: string;
  applicationLevel: 'line' | 'invoice';
  stacking: keyof typeof STACKING;
  maxDiscount: string;
  applyToEditedInvoice: boolean;
  showTitleOnInvoice: boolean;
  /**
   * Group ids, or "all" for every customer; the selections below use the same convention.
   */
  customerGroup: string[];
  selectedCustomers: string[];
  productGroup: string[];
  selectedProducts: string[];
  selectedBranches: string[];
  selectedProjects: string[];
  selectedSellers: string[];
  customerScopeMode: ScopeMode;
  productScopeMode: ScopeMode;
  branchScopeMode: ScopeMode;
  projectScopeMode: ScopeMode;
  sellerScopeMode: ScopeMode;
  /**
   * `connector` is a label as shown, while `field` and `operator` are keys of the tables above.
   */
  conditions: { id: number; connector: string; field: string; operator: string; value: string }[];
  effectValue: string;
  /**
   * `id` is the row's number in the builder; it is not sent.
   */
  tiers: { id: number; minimum: string; discount: string }[];
  giftProducts: string[];
  giftSelectionMode: keyof typeof GIFT_MODES;
  giftTriggerQuantity: string;
  giftQuantity: string;
  giftRepeatLimit: string;
  giftNeedsStock: boolean;
}

/** One row of the discount list and of its snapshot. */
export interface DiscountPolicyRow {
  id: string;
  code: string;
  name: string;
  type: string;
  scope: string;
  /**
   * Already in display form, with null for an open end.
   */
  period: PolicyPeriod;
  priority: number;
  status: string;
  updatedAt?: string;
  apiStatus?: string;
}

/** The simulator's request: an existing sale invoice, or a one-line scenario. */
export type DiscountSimulationRequest = (
  | { factorId: number }
  | {
      scenario: {
        invoiceDate: string;
        customerId: number;
        branchId: number;
        projectId?: number;
        sellerId?: number;
        warehouseId?: number;
        settlementType: keyof typeof SETTLEMENT_LABELS;
        lines: {
          lineId: string;
          productId: number;
          quantity: string;
          unitPrice: string;
          manualDiscountAmount: string;
        }[];
      };
    }
) & { selectedGiftProducts?: { policyId: number; productId: number }[] };

/**
 * Code that calculates with these must take both forms; a text can carry more digits than a
 * number.
 */
type SimulationAmount = number | string;

/** The service's answer to a simulation; amounts as numbers or numeric texts. */
export interface DiscountSimulationAnswer {
  status: string;
  applications?: { policyId: number | string; displayLabel: string }[];
  giftSelection?: { policyId: number; allowedProductIds: number[] };
  grossSubtotal?: SimulationAmount;
  policyDiscountAmount?: SimulationAmount;
  taxAmount?: SimulationAmount;
  payableAfterTax?: SimulationAmount;
}

/** The form's fields of each dimension's choice; customers and products also have groups. */
const DIMENSION_FIELDS = [
  ['CUSTOMER', 'customerScopeMode', 'customerGroup', 'selectedCustomers'],
  ['PRODUCT', 'productScopeMode', 'productGroup', 'selectedProducts'],
  ['BRANCH', 'branchScopeMode', null, 'selectedBranches'],
  ['PROJECT', 'projectScopeMode', null, 'selectedProjects'],
  ['SELLER', 'sellerScopeMode', null, 'selectedSellers'],
] as const satisfies readonly (readonly [
  PolicyDimension,
  keyof DiscountPolicyForm,
  keyof DiscountPolicyForm | null,
  keyof DiscountPolicyForm,
])[];

/**
 * Translates at the moment of the call, so a message follows the language in use then.
 */
const formText = (key: string) => i18n.t(`salesPolicy:form.${key}`);
const invoiceLevel = (form: DiscountPolicyForm) => form.applicationLevel === 'invoice';
/**
 * The refusals and the body both go through this list. An invoice-level policy therefore neither
 * sends its product choice nor is refused for it.
 */
const sentDimensions = (form: DiscountPolicyForm) =>
  DIMENSION_FIELDS.filter(([dimension]) => !(dimension === 'PRODUCT' && invoiceLevel(form)));
/**
 * Branches, projects and sellers have no group field and give an empty list, so all dimensions can
 * be handled alike.
 */
const groupsOf = (form: DiscountPolicyForm, field: keyof DiscountPolicyForm | null) =>
  field ? (form[field] as string[]) : [];

/** An amount a JSON number cannot carry as typed: sending it would round it. */
const roundedOnTheWay = (text: string) => isDecimal(text) && exactNumber(text) === null;

/**
 * What a form holds that no body can say as it stands: excluding every entity of a dimension
 * (no entry would exclude anyone, and the saved policy would read back as including all), and an
 * amount past what a JSON number holds exactly.
 */
function discountFormRefusals(form: DiscountPolicyForm): PolicyFormRefusal[] {
  // Collected to the end instead of stopping at the first, so the form can mark every refused
  // field at once.
  const refusals: PolicyFormRefusal[] = [];
  // The refusal is put on the item field, even where the choice of every entity comes from the
  // groups.
  for (const [, modeField, groupField, itemField] of sentDimensions(form))
    if (
      form[modeField] === 'exclude' &&
      choosesEvery(groupsOf(form, groupField), form[itemField] as string[])
    )
      refusals.push({ field: itemField, message: formText('excludeEvery') });
  // Checked only for the type that sends this value: a long text left over from another type does
  // not block saving.
  if (discountTypeToApi(form.type) === 'FIXED_AMOUNT' && roundedOnTheWay(form.effectValue))
    refusals.push({ field: 'effectValue', message: formText('amountTooLong') });
  if (discountTypeToApi(form.type) === 'TIERED_PERCENT')
    form.tiers.forEach((tier, at) => {
      // The index counts from 0 and is the tier's place in the form, so `tierMinimum:0` is the
      // first row.
      if (roundedOnTheWay(tier.minimum))
        refusals.push({ field: `tierMinimum:${at}`, message: formText('amountTooLong') });
    });
  return refusals;
}

/**
 * `??` and not `||`, so a typed 0 stays 0 and only a text that does not read becomes null.
 */
const numberOrNull = (text: string) => parseUiNumber(text) ?? null;

/**
 * The wire text of a condition's value. An empty result tells `conditionsToApi` to drop the
 * condition.
 */
function conditionValue(field: ConditionField, value: string): string {
  // A label becomes its wire word; a text that is no label goes unchanged.
  if (field === 'settlement') return wordOf(SETTLEMENT_LABELS, value) ?? value;
  // "all" names no single project and has no id, so such a condition is dropped.
  if (field === 'project') return String(policyEntityId(value) ?? '');
  // Stays decimal text and never passes through a number: "۱۲,۵۰۰,۰۰۰" goes as "12500000".
  if (field === 'invoice') return toApiMoneyString(value) ?? '';
  const number = parseUiNumber(value);
  // A number goes in its plain form; another text is kept, trimmed and with Latin digits.
  return number === undefined ? toEnglishDigits(value).trim() : String(number);
}

/**
 * Filters first and numbers afterwards, in two passes, because order and connector depend on which
 * conditions are left.
 */
function conditionsToApi(form: DiscountPolicyForm, currencyId: number | null): DiscountCondition[] {
  const sent = form.conditions.flatMap((condition) => {
    const field = condition.field as ConditionField;
    const operator = OPERATORS[condition.operator as ConditionOperator];
    // The casts above check nothing; this line is what stops an unknown field or operator.
    if (!(field in CONDITION_FIELDS) || !operator) return [];
    const value = conditionValue(field, condition.value);
    // The value is text here, so a quantity of 0 is "0" and passes; only the empty text is
    // dropped.
    if (!value) return [];
    const wire = CONDITION_FIELDS[field];
    return [
      {
        connector: condition.connector === CONNECTOR_LABELS.OR ? ('OR' as const) : ('AND' as const),
        field: wire,
        operator,
        value,
        ...(wire === 'DISCOUNTABLE_SUBTOTAL' && currencyId !== null ? { currencyId } : {}),
      },
    ];
  });
  // The connector is set after the spread, or the condition's own would overwrite the null. If the
  // first row is dropped, the second becomes order 1 and loses its "and" or "or".
  return sent.map((condition, at) => ({
    order: at + 1,
    ...condition,
    connector: at === 0 ? null : condition.connector,
  }));
}

/**
 * Part of each body, so a policy changed from a gift to another type names its gift fields as
 * cleared instead of leaving them out.
 */
const CLEARED_GIFT = {
  giftSelectionMode: null,
  giftTriggerQuantity: null,
  giftQuantity: null,
  giftMaxRepeat: null,
  giftRequiresStock: false,
};

/**
 * `enable` sends the status ENABLE and `asDraft` sends DRAFT; with neither, the body has no
 * status.
 */
export interface PolicyBodyOptions {
  /** Publishes the policy. */
  enable?: boolean;
  /** Saves an existing policy as a draft. */
  asDraft?: boolean;
  /** The business's default currency; the store's when not given. */
  currency?: PolicyCurrency;
}

/**
 * The body of a create or an update of a discount policy. Throws `PolicyFormError` for what the
 * form holds that no body can say (`discountFormRefusals`): nothing is sent for it.
 */
export function discountFormToApi(form: DiscountPolicyForm, options: PolicyBodyOptions = {}): DiscountPolicy {
  const refusals = discountFormRefusals(form);
  // Thrown before any part of the body is built, with all refusals together.
  if (refusals.length > 0) throw new PolicyFormError(refusals);
  // The id may be null; then no tier, condition or body gets a currency.
  const currencyId = (options.currency ?? policyCurrency()).id;
  // An unknown label counts as a percent, as an unknown type does when a record is read.
  const effectType = discountTypeToApi(form.type) ?? 'PERCENT';
  // Each dimension adds its own entries, possibly none, to one flat list in the order of
  // `DIMENSION_FIELDS`.
  const scopes = sentDimensions(form).flatMap(([dimension, modeField, groupField, itemField]) =>
    buildScopeEntries(
      dimension,
      form[modeField] as ScopeMode,
      groupsOf(form, groupField),
      form[itemField] as string[],
    ),
  );
  // A priority that is no finite number becomes 100, the middle of the normal bucket. A percent is
  // read as a plain number and a fixed amount as money; for tiers and gifts the value is null,
  // whatever text the form still holds.
  const body: DiscountPolicy = {
    name: form.name.trim(),
    priority: Number.isFinite(form.priority) ? form.priority : 100,
    validFrom: toPolicyApiDate(form.fromDate),
    validTo: toPolicyApiDate(form.toDate),
    stackingMode: STACKING[form.stacking] ?? 'NO_STACK',
    applyToEditedInvoice: form.applyToEditedInvoice,
    showTitleOnInvoice: form.showTitleOnInvoice,
    effectType,
    effectValue:
      effectType === 'PERCENT'
        ? numberOrNull(form.effectValue)
        : effectType === 'FIXED_AMOUNT'
          ? (toApiMoneyNumber(form.effectValue) ?? null)
          : null,
    applicationLevel: invoiceLevel(form) ? 'ELIGIBLE_INVOICE_SUBTOTAL' : 'ELIGIBLE_LINES',
    scopes,
    conditions: conditionsToApi(form, currencyId),
    ...bodyCode(form.code),
    ...CLEARED_GIFT,
  };
  if (effectType === 'TIERED_PERCENT')
    body.tiers = form.tiers.flatMap((tier, at) => {
      const [thresholdAmount, percent] = [toApiMoneyNumber(tier.minimum), parseUiNumber(tier.discount)];
      // A tier needs both its numbers. A limit or percent of 0 is kept, since only undefined is
      // dropped.
      if (thresholdAmount === undefined || percent === undefined) return [];
      // `at` counts the form's rows, not the sent ones: if the first of two tiers is dropped, the
      // second goes with order 2.
      return [{ order: at + 1, thresholdAmount, percent, ...(currencyId !== null ? { currencyId } : {}) }];
    });
  // Replaces the cleared gift fields already in the body, so it must come after they are spread
  // in.
  if (effectType === 'GIFT')
    Object.assign(body, {
      giftProducts: form.giftProducts.flatMap((id, at) => {
        const ProductId = policyEntityId(id);
        // Keeps the place in the form as tiers do: of "12", "x" and "13", the products 12 and 13
        // go with orders 1 and 3.
        return ProductId === undefined ? [] : [{ ProductId, order: at + 1 }];
      }),
      giftSelectionMode: GIFT_MODES[form.giftSelectionMode] ?? 'FIXED',
      giftTriggerQuantity: numberOrNull(form.giftTriggerQuantity),
      giftQuantity: numberOrNull(form.giftQuantity),
      giftMaxRepeat: numberOrNull(form.giftRepeatLimit),
      giftRequiresStock: form.giftNeedsStock,
    });
  const maxDiscount = parseUiNumber(form.maxDiscount);
  // A maximum of 0 is sent too; only a text that does not read leaves the field out.
  if (maxDiscount !== undefined) body.maxFinalDiscountPercent = maxDiscount;
  // A percent or a gift has no currency of its own, though a subtotal condition in the same body
  // can still name one.
  if ((effectType === 'FIXED_AMOUNT' || effectType === 'TIERED_PERCENT') && currencyId !== null)
    body.currencyId = currencyId;
  // The status is spread last and is present only when the options ask for one.
  return { ...body, ...saveStatus(options) };
}

/**
 * Keeps 0 as "0"; a test for falsy values would show it as an empty field.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Looks a table up backwards, from wire word to form key: NEQ gives "neq". An unknown or missing
 * word gives the fallback.
 */
const keyOf = <Key extends string>(table: Record<Key, string>, word: unknown, fallback: Key): Key =>
  (Object.keys(table) as Key[]).find((key) => table[key] === word) ?? fallback;

/**
 * The counterpart of `conditionsToApi`. It sorts by the stored order, since the position decides
 * which row shows the first connector.
 */
function conditionsToForm(value: unknown): DiscountPolicyForm['conditions'] {
  // `slice` copies the list before `sort`, which would otherwise reorder the caller's record in
  // place.
  const conditions = (Array.isArray(value) ? (value as PolicyRecord[]) : [])
    .slice()
    .sort((a, b) => Number(a.order) - Number(b.order));
  // The builder gets a blank row to start from. Left untouched it has no value, so it is dropped
  // again when sent.
  if (conditions.length === 0)
    return [{ id: 1, connector: CONNECTOR_LABELS.first, field: 'quantity', operator: 'gte', value: '' }];
  return conditions.map((condition, at) => {
    // An unknown field is shown as a quantity, the same field as in the blank row.
    const field = keyOf<ConditionField>(CONDITION_FIELDS, condition.field, 'quantity');
    const value = textOf(condition.value);
    // The first row takes the opening connector whatever is stored; later ones are "and" unless
    // the record says OR. Settlement words turn back into labels, and amounts pass through the
    // money input's format.
    return {
      id: at + 1,
      connector:
        at === 0
          ? CONNECTOR_LABELS.first
          : condition.connector === 'OR'
            ? CONNECTOR_LABELS.OR
            : CONNECTOR_LABELS.AND,
      field,
      operator: keyOf<ConditionOperator>(OPERATORS, condition.operator, 'gte'),
      value:
        field === 'settlement'
          ? (SETTLEMENT_LABELS[value as keyof typeof SETTLEMENT_LABELS] ?? value)
          : field === 'invoice'
            ? sanitizeMoneyInput(value)
            : value,
    };
  });
}

/** A stored discount policy as the builder's values. */
export function discountApiToForm(record: PolicyRecord): DiscountPolicyForm {
  const scopes = scopesOf(record.scopes);
  // `grouped` says whether the form has a group field for the dimension. With no entries the
  // selection comes back as everyone included.
  const selection = (dimension: PolicyDimension, grouped: boolean) =>
    scopeToSelection(
      scopes.filter((entry) => entry.dimension === dimension),
      grouped,
    );
  const [customers, products] = [selection('CUSTOMER', true), selection('PRODUCT', true)];
  const [branches, projects, sellers] = [
    selection('BRANCH', false),
    selection('PROJECT', false),
    selection('SELLER', false),
  ];
  // The cast checks nothing, which is why the label lookup below has a fallback.
  const effectType = record.effectType as DiscountEffectType;
  const gifts = Array.isArray(record.giftProducts) ? (record.giftProducts as PolicyRecord[]) : [];
  const tiers = Array.isArray(record.tiers) ? (record.tiers as PolicyRecord[]) : [];
  // The switches compare with `!== false`, so one missing from the record counts as on.
  // `giftRequiresStock` follows the same rule and is sent as false for other types, so those read
  // back with it off.
  return {
    ...(record.id !== undefined && record.id !== null ? { id: String(record.id) } : {}),
    name: textOf(record.name),
    code: textOf(record.code),
    type: DISCOUNT_TYPE_LABELS[effectType] ?? DISCOUNT_TYPE_LABELS.PERCENT,
    fromDate: toPolicyDisplayDate(record.validFrom),
    toDate: toPolicyDisplayDate(record.validTo),
    scope: scopeSummary(scopes),
    priority: record.priority as number,
    updatedAt: record.updatedAt as string | undefined,
    status: policyStatusLabel(record.status, record.validFrom),
    apiStatus: record.status as string | undefined,
    applicationLevel: record.applicationLevel === 'ELIGIBLE_INVOICE_SUBTOTAL' ? 'invoice' : 'line',
    stacking: keyOf<keyof typeof STACKING>(STACKING, record.stackingMode, 'no-stack'),
    maxDiscount: textOf(record.maxFinalDiscountPercent),
    applyToEditedInvoice: record.applyToEditedInvoice !== false,
    showTitleOnInvoice: record.showTitleOnInvoice !== false,
    customerGroup: customers.groups,
    selectedCustomers: customers.items,
    productGroup: products.groups,
    selectedProducts: products.items,
    selectedBranches: branches.items,
    selectedProjects: projects.items,
    selectedSellers: sellers.items,
    customerScopeMode: customers.mode,
    productScopeMode: products.mode,
    branchScopeMode: branches.mode,
    projectScopeMode: projects.mode,
    sellerScopeMode: sellers.mode,
    conditions: conditionsToForm(record.conditions),
    effectValue:
      record.effectValue === undefined || record.effectValue === null
        ? ''
        : effectType === 'FIXED_AMOUNT'
          ? sanitizeMoneyInput(record.effectValue)
          : String(record.effectValue),
    tiers: tiers.map((tier, at) => ({
      id: at + 1,
      minimum:
        tier.thresholdAmount === undefined || tier.thresholdAmount === null
          ? ''
          : sanitizeMoneyInput(tier.thresholdAmount),
      discount: textOf(tier.percent),
    })),
    giftProducts: gifts.flatMap((gift) => {
      // Takes the spelling that is sent first, then `productId`. An entry whose id is not a number
      // is skipped.
      const id = gift.ProductId ?? gift.productId;
      return typeof id === 'number' ? [String(id)] : [];
    }),
    giftSelectionMode: keyOf<keyof typeof GIFT_MODES>(GIFT_MODES, record.giftSelectionMode, 'fixed'),
    giftTriggerQuantity: textOf(record.giftTriggerQuantity),
    giftQuantity: textOf(record.giftQuantity),
    giftRepeatLimit: textOf(record.giftMaxRepeat),
    giftNeedsStock: record.giftRequiresStock !== false,
  };
}

/** The row of a record: with its scope summary for a single record, "—" for the rows of a list answer. */
export function discountApiToListRow(record: PolicyRecord, summarise: boolean): DiscountPolicyRow {
  // The type falls back to percent as in the form, so list and builder name a policy alike.
  return {
    id: textOf(record.id),
    code: textOf(record.code),
    name: textOf(record.name),
    type: DISCOUNT_TYPE_LABELS[record.effectType as DiscountEffectType] ?? DISCOUNT_TYPE_LABELS.PERCENT,
    scope: summarise ? scopeSummary(record.scopes) : '—',
    period: policyPeriodOf(record),
    priority: record.priority as number,
    status: policyStatusLabel(record.status, record.validFrom),
    updatedAt: record.updatedAt as string | undefined,
    apiStatus: record.status as string | undefined,
  };
}

/** A record's validity as a period shown, null for an open end. */
export const policyPeriodOf = (record: PolicyRecord): PolicyPeriod => ({
  from: toPolicyDisplayDate(record.validFrom) || null,
  to: toPolicyDisplayDate(record.validTo) || null,
});

/**
 * A discount policy's status as shown: a draft, disabled, or (enabled) scheduled while its first
 * day, a Jalali day, is after today on the business's clock, else active.
 */
export function policyStatusLabel(status: unknown, validFrom: unknown, now: Date = new Date()): string {
  // Draft and disabled are settled before the date is looked at, so a future start does not make
  // them scheduled.
  if (status === 'DRAFT') return STATUS_LABELS.draft;
  if (status === 'DISABLED') return STATUS_LABELS.inactive;
  // Null when there is no start day to read; an enabled policy then counts as active.
  const from = periodDateNumber(toPolicyDisplayDate(validFrom));
  const [y, m, d] = businessJalaliDay(now);
  // Both days are compared as year, month and day in one number. With today at 1403/02/31, a start
  // on 1403/03/01 gives 14030301 > 14030231 and is scheduled; a start today is equal and so
  // active.
  return from !== null && from > y * 10_000 + m * 100 + d ? STATUS_LABELS.scheduled : STATUS_LABELS.active;
}

/** The service's status of a status label, for a list's filter; nothing for another text, so no filter goes. */
export function policyStatusToApi(label: unknown): PolicyApiStatus | undefined {
  if (label === STATUS_LABELS.draft) return 'DRAFT';
  if (label === STATUS_LABELS.inactive) return 'DISABLED';
  // The service keeps one status for both labels, so filtering by either asks for the same
  // records.
  if (label === STATUS_LABELS.active || label === STATUS_LABELS.scheduled) return 'ENABLED';
  return undefined;
}

/**
 * Undefined for a text that is no type label. The caller decides what that means: the body takes a
 * percent, while the refusal checks skip it.
 */
export const discountTypeToApi = (label: unknown): DiscountEffectType | undefined =>
  wordOf(DISCOUNT_TYPE_LABELS, label);

export type PriorityBucket = 'first' | 'normal' | 'last';

/** The three places a policy may take among the others, in this order. */
export const priorityOptions: readonly { value: PriorityBucket; readonly label: string }[] = (
  ['first', 'normal', 'last'] as const
).map((value) => ({
  value,
  // A getter, so the label is translated each time it is read and not once when the module loads,
  // and it follows a change of language.
  get label() {
    return i18n.t(`salesPolicy:priority.${value}`);
  },
}));

/**
 * The number decides alone: up to 20 is first, from 180 is last, and 21 to 179 is normal.
 */
export function priorityBucket(priority: number | null | undefined): PriorityBucket {
  // `typeof NaN` is "number", so it needs its own test; it counts as normal, like a missing
  // priority.
  if (typeof priority !== 'number' || Number.isNaN(priority)) return 'normal';
  return priority <= 20 ? 'first' : priority >= 180 ? 'last' : 'normal';
}

/** The number of a bucket: a normal policy keeps a number of its own between 21 and 179, else 100. */
export function priorityFromBucket(bucket: PriorityBucket, current: number | null | undefined): number {
  // 1 and 200 lie inside the ranges of `priorityBucket`, so a bucket turned into a number reads
  // back as the same bucket.
  if (bucket === 'first') return 1;
  if (bucket === 'last') return 200;
  // 57 stays 57, so saving a normal policy does not move it. A policy coming from another bucket,
  // such as 1 or 200, gets 100.
  return typeof current === 'number' && current >= 21 && current <= 179 ? current : 100;
}

/**
 * Names the bucket, not the number: 180 and 200 have the same label.
 */
export const priorityLabel = (priority: number | null | undefined) =>
  i18n.t(`salesPolicy:priority.${priorityBucket(priority)}`);
