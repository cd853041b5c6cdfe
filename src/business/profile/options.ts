/*
 * Builds the fixed choice lists of the business forms and links provinces to their cities. Records
 * keep the province's text, while cities refer to a numeric id, so `citiesOfState` goes from text
 * to province to id.
 */
import { cityOptions, type CityOption } from './cities';

export interface ProvinceOption {
  id: number;
  label: string;
  value: string;
}

export interface ValueOption {
  value: string;
  label: string;
}

/**
 * For lists whose stored value is the very text shown; changing such a word also changes what is
 * stored.
 */
const same = (label: string): ValueOption => ({ value: label, label });

/** The kinds of business, stored as their own words. */
export const businessTypeOptions: ValueOption[] = [
  'فروشگاه',
  'مغازه',
  'شرکت',
  'بازرگانی',
  'موسسه',
  'آموزشگاه',
  'اتحادیه',
  'باشگاه',
  'شخصی',
  'پیمانکاری',
].map(same);

export const PERPETUAL_INVENTORY = 'دائمی';
export const inventorySystemOptions: ValueOption[] = [PERPETUAL_INVENTORY, 'ادواری'].map(same);

export const inventoryValuationOptions: ValueOption[] = [
  { value: 'LIFO', label: 'LIFO (آخرین وارده، اولین صادره)' },
  { value: 'MOVING_WEIGHTED_AVERAGE', label: 'میانگین موزون متحرک' },
];

/**
 * Order matters: a province's id is its position plus one, and cities refer to it by `stateId`.
 * The optional second text is the stored value where it differs from the label: the ninth entry
 * gets id 9 and is stored without the "و" of its label.
 */
const PROVINCES: [string, string?][] = [
  ['آذربایجان شرقی'],
  ['آذربایجان غربی'],
  ['اردبیل'],
  ['اصفهان'],
  ['البرز'],
  ['ایلام'],
  ['بوشهر'],
  ['تهران'],
  ['چهارمحال و بختیاری', 'چهارمحال بختیاری'],
  ['خراسان جنوبی'],
  ['خراسان رضوی'],
  ['خراسان شمالی'],
  ['خوزستان'],
  ['زنجان'],
  ['سمنان'],
  ['سیستان و بلوچستان', 'سیستان بلوچستان'],
  ['فارس'],
  ['قزوین'],
  ['قم'],
  ['کردستان'],
  ['کرمان'],
  ['کرمانشاه'],
  ['کهگیلویه و بویراحمد', 'کهگیلویه بویراحمد'],
  ['گلستان'],
  ['لرستان'],
  ['گیلان'],
  ['مازندران'],
  ['مرکزی'],
  ['هرمزگان'],
  ['همدان'],
  ['یزد'],
];

/** The 31 provinces; `value` is what a record keeps in `state`. */
export const provinceOptions: ProvinceOption[] = PROVINCES.map(([label, value], index) => ({
  id: index + 1,
  label,
  value: value ?? label,
}));

/** The cities of the province a record names in `state`; none while no province is chosen. */
export function citiesOfState(state: unknown): CityOption[] {
  // Compares with the stored value, not the label, so a label that differs from its value finds no
  // province and yields an empty list.
  const province = provinceOptions.find((option) => option.value === state);
  return province ? cityOptions.filter((city) => city.stateId === province.id) : [];
}

export { type CityOption };
