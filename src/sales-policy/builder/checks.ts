/*
 * Checks commission and discount forms and prepares their values for enabling. The validators
 * start from the name check's new error list and pass it through the date, scope and amount
 * checks, which add to it in place, each error tied to a field and a wizard step. A draft needs
 * only a valid name, whereas the full validation covers the other steps too. The prepare functions
 * return changed copies in which zero values become one, values that the full validation would
 * otherwise refuse.
 */
import i18n from 'i18next';
import { compareDecimal, toApiMoneyString } from '@/core/numbers';
import { toPolicyApiDate } from '../kit/datesAndCodes';
import { periodDateNumber } from '../kit/period';
import type { CommissionPolicyForm } from '../models/commissionPolicy';
import type { DiscountPolicyForm } from '../models/discountPolicy';
import { DISCOUNT_TYPE_LABELS } from '../models/policyLabels';
import { addFieldError, type PolicyFieldError } from './fieldErrors';

/**
 * Looked up at each call, not once at load, so a message follows the language active at that
 * moment.
 */
const text = (key: string) => i18n.t(`salesPolicy:builder.checks.${key}`);

const MAX_NAME = 128;
const ZWNJ = 0x200c;
/**
 * The Latin, Arabic-Indic and Persian digits, as inclusive ranges of UTF-16 units.
 */
const DIGITS: readonly [number, number][] = [
  [0x30, 0x39],
  [0x660, 0x669],
  [0x6f0, 0x6f9],
];
const LETTERS: readonly [number, number][] = [
  [0x41, 0x5a],
  [0x61, 0x7a],
  [0xc0, 0x24f],
  [0x600, 0x6ff],
  [0x750, 0x77f],
  [0x8a0, 0x8ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];
const within = (ranges: readonly [number, number][], unit: number) =>
  ranges.some(([low, high]) => unit >= low && unit <= high);
const isDigit = (unit: number) => within(DIGITS, unit);
/**
 * The digits must be excluded first, because the Arabic block in LETTERS contains two of their
 * ranges: '۱' is 0x6f1 and lies in both.
 */
const isLetter = (unit: number) => !isDigit(unit) && within(LETTERS, unit);

/**
 * The fault of a policy's name, or nothing: required, at most 128 UTF-16 units, a letter first and
 * then letters, digits, spaces and zero-width non-joiners, each judged one UTF-16 unit at a time.
 */
export function policyNameError(name: string, requiredMessage: string): string | undefined {
  // Spaces at the ends count neither towards the length nor as a first character.
  const trimmed = name.trim();
  if (!trimmed) return requiredMessage;
  // The caller's required message also picks this wording: if it contains the commission word, the
  // commission text is used. Changing either translation can therefore change the outcome.
  if (trimmed.length > MAX_NAME)
    return text(
      requiredMessage.includes(text('commissionWord')) ? 'commissionNameTooLong' : 'discountNameTooLong',
    );
  // Split by unit, not by character: an emoji becomes two surrogate units, which lie in no range,
  // so the name is refused.
  const units = [...Array(trimmed.length).keys()].map((at) => trimmed.charCodeAt(at));
  const [first, ...rest] = units;
  const fits = (unit: number) => isLetter(unit) || isDigit(unit) || unit === 0x20 || unit === ZWNJ;
  // The blank name has already returned, so there is a first unit to judge.
  return isLetter(first) && rest.every(fits) ? undefined : text('nameStart');
}

export const commissionNameError = (name: string) => policyNameError(name, text('commissionNameRequired'));
const discountNameError = (name: string) => policyNameError(name, text('discountNameRequired'));

/** The period's faults, on step 0: each empty end, each end that is no day, or a start after the end. */
export function checkDateRange(errors: PolicyFieldError[], fromDate: string, toDate: string) {
  const ends = [
    ['fromDate', fromDate],
    ['toDate', toDate],
  ] as const;
  // An empty end stops the check here, so the other end is not yet tested for being a real day.
  const empty = ends.filter(([, value]) => !value.trim());
  if (empty.length > 0) {
    for (const [field] of empty) addFieldError(errors, field, text('dateIncomplete'), 0);
    return errors;
  }
  const read = ends.map(([field, value]) => [field, toPolicyApiDate(value)] as const);
  for (const [field, day] of read) if (day === null) addFieldError(errors, field, text('dateInvalid'), 0);
  // The order is compared only when both ends are real days. Equal days pass, so a period of one
  // day is allowed.
  const [from, to] = read.map(([, day]) => (day === null ? null : periodDateNumber(day)));
  if (from !== null && to !== null && from > to)
    for (const [field] of ends) addFieldError(errors, field, text('dateOrder'), 0);
  return errors;
}

interface PositiveOptions {
  percent?: boolean;
  optional?: boolean;
}

/** A value that must be above 0 (a percent at most 100); an empty optional one passes. */
export function checkPositive(
  errors: PolicyFieldError[],
  value: string,
  field: string,
  step: number,
  { percent = false, optional = false }: PositiveOptions = {},
) {
  // A blank value is settled before it is parsed: a required one gets the same message as a zero.
  if (!value.trim()) return optional ? errors : addFieldError(errors, field, text('positive'), step);
  // Read exactly, so an amount past 2^53 is still an amount.
  const number = toApiMoneyString(value);
  // Undefined stands for text that cannot be read as a number; it shares the message of zero and
  // negative values.
  if (number === undefined || compareDecimal(number, 0) <= 0)
    return addFieldError(errors, field, text('positive'), step);
  // The limit itself passes: 100 is accepted, 100.5 is not.
  if (percent && compareDecimal(number, 100) > 0) addFieldError(errors, field, text('percentRange'), step);
  return errors;
}

/** At least one entry that is not blank; "all" is a choice. */
const hasChoice = (values: readonly string[]) => values.some((value) => value.trim() !== '');

function nameCheck(errors: PolicyFieldError[], message: string | undefined) {
  return message ? addFieldError(errors, 'name', message, 0) : errors;
}

/**
 * Returns a new list at each call, so the full validation may go on adding to it.
 */
export const validateCommissionDraft = (form: Pick<CommissionPolicyForm, 'name'>) =>
  nameCheck([], commissionNameError(form.name));

export const validateDiscountDraft = (form: Pick<DiscountPolicyForm, 'name'>) =>
  nameCheck([], discountNameError(form.name));

/** Every step of a commission policy, in the wizard's order. */
export function validateCommissionForm(form: CommissionPolicyForm): PolicyFieldError[] {
  const errors = validateCommissionDraft(form);
  // The result is not used, because the errors are added to the list passed in.
  checkDateRange(errors, form.fromDate, form.toDate);
  if (!hasChoice(form.sellerIds)) addFieldError(errors, 'sellerIds', text('sellerRequired'), 1);
  // Either a group or a product is enough; when both are empty, the error goes to productIds
  // alone.
  if (!hasChoice(form.productGroupIds) && !hasChoice(form.productIds))
    addFieldError(errors, 'productIds', text('productRequired'), 1);
  // Every type except 'fixed' is treated as a percent and held to 100.
  return checkPositive(errors, form.amountValue, 'amountValue', 2, { percent: form.type !== 'fixed' });
}

/** Every step of a discount policy; the customers are not checked. */
export function validateDiscountForm(form: DiscountPolicyForm): PolicyFieldError[] {
  const errors = validateDiscountDraft(form);
  checkDateRange(errors, form.fromDate, form.toDate);
  // A discount on the whole invoice needs no product; the other levels need a group or a product.
  if (
    form.applicationLevel !== 'invoice' &&
    !hasChoice(form.productGroup) &&
    !hasChoice(form.selectedProducts)
  )
    addFieldError(errors, 'selectedProducts', text('productRequired'), 2);
  const scopes = [
    ['selectedBranches', 'branchRequired'],
    ['selectedProjects', 'projectRequired'],
    ['selectedSellers', 'allowedSellerRequired'],
  ] as const;
  // Branches, projects and sellers are required at either level.
  for (const [field, message] of scopes)
    if (!hasChoice(form[field])) addFieldError(errors, field, text(message), 2);
  // Only the fields of the chosen type are checked, so values left over from another type cause no
  // error.
  switch (form.type) {
    case DISCOUNT_TYPE_LABELS.PERCENT:
      checkPositive(errors, form.effectValue, 'effectValue', 1, { percent: true });
      break;
    case DISCOUNT_TYPE_LABELS.FIXED_AMOUNT:
      checkPositive(errors, form.effectValue, 'effectValue', 1);
      break;
    case DISCOUNT_TYPE_LABELS.TIERED_PERCENT:
      // The field name carries the tier's place in the array, not its id: the first tier gives
      // 'tierMinimum:0'.
      form.tiers.forEach((tier, at) => {
        checkPositive(errors, tier.minimum, `tierMinimum:${at}`, 1);
        checkPositive(errors, tier.discount, `tierDiscount:${at}`, 1, { percent: true });
      });
      break;
    case DISCOUNT_TYPE_LABELS.GIFT:
      checkPositive(errors, form.giftTriggerQuantity, 'giftTriggerQuantity', 1);
      checkPositive(errors, form.giftQuantity, 'giftQuantity', 1);
      break;
  }
  // The cap may be left blank, but a typed 0 is refused; it must be above 0 and at most 100.
  return checkPositive(errors, form.maxDiscount, 'maxDiscount', 4, { percent: true, optional: true });
}

/** A value typed as exactly 0 (in any digits, "0.00" or grouped) becomes "1"; anything else is kept as typed. */
function zeroToOne(value: string): string {
  const number = toApiMoneyString(value);
  // The trim test keeps a blank blank, so an optional value left empty does not turn into "1".
  return value.trim() && number !== undefined && compareDecimal(number, 0) === 0 ? '1' : value;
}

export const prepareCommissionForEnable = (form: CommissionPolicyForm): CommissionPolicyForm => ({
  ...form,
  amountValue: zeroToOne(form.amountValue),
});

/**
 * To matter for validation, this must run before it: '۰' fails the positive check, while the '1'
 * put in its place passes.
 */
export function prepareDiscountForEnable(form: DiscountPolicyForm): DiscountPolicyForm {
  const { PERCENT, FIXED_AMOUNT, TIERED_PERCENT, GIFT } = DISCOUNT_TYPE_LABELS;
  // A shallow copy, so the assignments below leave the caller's form alone. The cap is prepared
  // for every type, the other values only for the type that uses them.
  const prepared = { ...form, maxDiscount: zeroToOne(form.maxDiscount) };
  if (form.type === PERCENT || form.type === FIXED_AMOUNT) prepared.effectValue = zeroToOne(form.effectValue);
  if (form.type === GIFT) {
    prepared.giftTriggerQuantity = zeroToOne(form.giftTriggerQuantity);
    prepared.giftQuantity = zeroToOne(form.giftQuantity);
  }
  // Builds new tier objects, since the shallow copy still shares the original array.
  if (form.type === TIERED_PERCENT)
    prepared.tiers = form.tiers.map((tier) => ({
      ...tier,
      minimum: zeroToOne(tier.minimum),
      discount: zeroToOne(tier.discount),
    }));
  return prepared;
}
