/*
 * Keeps the user-facing texts in one table and pairs a chosen text with an HTTP status in a
 * throwable error. A check that refuses a request builds its text from `TEXTS` and throws it in a
 * `ServiceError`, as the field checks do; other code, such as the fault middleware, puts a text
 * straight into an answer. Texts that depend on the request are functions. They do not shorten
 * what they are given, so request text is passed through `quoted` first.
 */
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { fieldLabel } from './fieldLabels';

/**
 * The service's own texts; the client shows them to the user as they stand, so a field they name
 * is named by its label.
 */
export const TEXTS = {
  tokenMissing: 'برای این درخواست ابتدا وارد حساب کاربری شوید',
  tokenInvalid: 'نشست شما معتبر نیست، لطفا دوباره وارد شوید',
  badBody: 'بدنه درخواست معتبر نیست',
  requestKeyInvalid: 'کلید درخواست معتبر نیست',
  bodyTooLarge: 'حجم درخواست بیش از حد مجاز است',
  jsonOnly: 'بدنه این درخواست باید از نوع application/json باشد',
  tooDeep: 'ساختار بدنه درخواست بیش از حد تو در تو است',
  notFound: 'مورد درخواستی یافت نشد',
  routeNotFound: 'مسیر درخواستی یافت نشد',
  serverError: 'خطای داخلی سرور، لطفا دوباره تلاش کنید',
  testFault: 'خطای آزمایشی سرویس',
  // `wait` is a finished phrase including its unit, since the sentence adds nothing to it but the
  // word for "more"; a bare number would reach the user without seconds or minutes.
  tooManyRequests: (wait: string) => `تعداد درخواست‌ها بیش از حد مجاز است، لطفا ${wait} دیگر تلاش کنید`,
  wrongCredentials: 'نام کاربری یا کلمه عبور اشتباه است',
  loggedIn: 'ورود با موفقیت انجام شد',
  loggedOut: 'خروج از حساب با موفقیت انجام شد',
  registered: 'ثبت نام با موفقیت انجام شد',
  demoRegistered: 'ثبت نام در نسخه دمو با موفقیت انجام شد',
  mobileInvalid: 'شماره موبایل صحیح نمی باشد',
  mobileTaken: 'این شماره موبایل قبلا ثبت شده است',
  passwordTooShort: 'کلمه عبور باید دست کم 6 نویسه باشد',
  passwordsDiffer: 'رمز عبور و تکرار آن یکسان نیستند',
  recoverySent: 'در صورت وجود حساب با این شماره، رمز عبور جدید برای آن ارسال می‌شود',
  noBusinessAccess: 'به این کسب و کار دسترسی ندارید',
  notAllowed: 'اجازه انجام این عملیات را ندارید',
  chooseBranch: 'لطفا شعبه مورد نظر را انتخاب کنید',
  branchInvalid: 'شعبه انتخاب شده معتبر نیست',
  fiscalYearNotFound: 'سال مالی یافت نشد',
  settingsSaved: 'تنظیمات با موفقیت ذخیره شد',
  created: 'با موفقیت ثبت شد',
  updated: 'با موفقیت ویرایش شد',
  /** An edit whose body changes nothing of the record: nothing is written, nor logged. */
  unchanged: 'تغییری نکرد؛ چیزی برای ذخیره نبود',
  deleted: 'با موفقیت حذف شد',
  // The label is looked up by exact key: `mobile` is shown as «موبایل», while a name with no entry
  // appears as it was passed. Cutting with `quoted` beforehand does not spoil the lookup, as the
  // labelled names are far shorter than 60 characters.
  fieldRequired: (field: string) => `تکمیل فیلد «${fieldLabel(field)}» الزامی است`,
  // Columns are echoed as sent, with no label, in this and the other column texts; the list tests
  // look for the raw column name in the answer.
  unknownSortColumn: (column: string) => `مرتب سازی بر اساس ستون «${column}» امکان پذیر نیست`,
  unknownSearchColumn: (column: string) => `جستجو در ستون «${column}» امکان پذیر نیست`,
  unknownFilterType: (code: string) => `نوع فیلتر «${code}» معتبر نیست`,
  // Names both the code and the column because a code's meaning depends on the column's type: "1"
  // is "contains" on text but "equals" on a number.
  filterTypeNotForColumn: (code: string, column: string) =>
    `نوع فیلتر «${code}» برای ستون «${column}» معتبر نیست`,
  notANumber: (column: string) => `مقدار جستجوی ستون «${column}» باید عدد باشد`,
  notABoolean: (column: string) => `مقدار جستجوی ستون «${column}» باید بله یا خیر باشد`,
  rangeNeedsTwoValues: (column: string) => `برای جستجوی بازه در ستون «${column}» هر دو مقدار لازم است`,
  unknownKind: (kind: string) => `نوع «${kind}» معتبر نیست`,
  notText: (field: string) => `مقدار فیلد «${fieldLabel(field)}» باید متن باشد`,
  notADate: (field: string) => `مقدار فیلد «${fieldLabel(field)}» باید تاریخ باشد`,
  // For text that has the shape of a date but names no day, such as 1403/07/31; text without that
  // shape gets `notADate`.
  noSuchDay: (field: string) => `«${fieldLabel(field)}» روزی از تقویم نیست`,
  fieldNotANumber: (field: string) => `مقدار فیلد «${fieldLabel(field)}» باید عدد باشد`,
  // `digits` is the length of the largest accepted amount, 18 for 999999999999999999, so the limit
  // is told as a digit count and not as the figure.
  amountTooLarge: (field: string, digits: number) =>
    `مقدار فیلد «${fieldLabel(field)}» بیش از حد مجاز است (حداکثر ${digits} رقم)`,
  notPositive: (field: string) => `مقدار فیلد «${fieldLabel(field)}» باید بیشتر از صفر باشد`,
  negative: (field: string) => `مقدار فیلد «${fieldLabel(field)}» نباید منفی باشد`,
  fieldNotABoolean: (field: string) => `مقدار فیلد «${fieldLabel(field)}» باید بله یا خیر باشد`,
  tooLong: (field: string, max: number) => `فیلد «${fieldLabel(field)}» حداکثر ${max} نویسه است`,
  // Unlike `tooLong`, this prints `field` without a label lookup, so the caller passes the wording
  // the user is to read.
  tooMany: (field: string, max: number) => `تعداد موارد «${field}» حداکثر ${max} است`,
  outOfRange: (field: string) => `مقدار «${field}» خارج از محدوده مجاز است`,
  duplicate: (field: string, value: string) => `مقدار «${value}» برای فیلد «${fieldLabel(field)}» تکراری است`,
  fileTooLarge: (maxMb: number) => `حجم فایل حداکثر ${maxMb} مگابایت است`,
  fileTypeRefused: 'نوع فایل پذیرفته نیست؛ فقط تصویر (jpg، png، webp، gif) مجاز است',
  tooManyRows: (max: number) => `حداکثر ${max} ردیف در هر ارسال مجاز است`,
  noRows: 'ردیفی برای ثبت وجود ندارد',
  rowsInserted: (inserted: number, failed: number) => `${inserted} ردیف ثبت شد و ${failed} ردیف ثبت نشد`,
  factorNeedsLines: 'فاکتور باید دست کم یک ردیف کالا داشته باشد',
  codeNotFound: (field: string, code: string) => `موردی با کد «${code}» برای فیلد «${field}» یافت نشد`,
  // Same sentence as `fieldNotANumber`, but the name is printed as given; swapping the two changes
  // what the user sees for a field that has a label.
  mustBeNumber: (field: string) => `مقدار فیلد «${field}» باید عدد باشد`,
  notAWholeNumber: (field: string) => `مقدار فیلد «${field}» باید عدد صحیح مثبت باشد`,
  extraFieldNameInvalid: 'نام سیستمی فقط می‌تواند از حروف انگلیسی، اعداد، خط تیره و آندرلاین باشد',
  extraFieldFormInvalid: 'فرم انتخاب شده معتبر نیست',
  extraFieldTypeInvalid: 'نوع فیلد معتبر نیست',
  extraFieldDeleted: 'فیلد اضافه با موفقیت حذف گردید',
  extraFieldInUse: 'با فیلد اضافه مورد نظر سند ثبت گردیده است',
} as const;

/** A failure answered with its status and `{ message }`. */
export class ServiceError extends Error {
  /**
   * The status type leaves out codes that carry no body, such as 204 and 304, because a message is
   * to be sent with it. `extra` defaults to an empty object, so a reader can spread it without a
   * check.
   */
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    /** More of the answer's body beside the message, such as a refusal's `code`. */
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/** Request text echoed in a message is cut short so an answer never grows with the request. */
export function quoted(value: unknown): string {
  // `String` accepts null, undefined and objects too, so building a refusal does not fail on an
  // odd value. Text of 60 characters is kept whole; a 61st is dropped without an ellipsis.
  return String(value).slice(0, 60);
}

/** The records of these ids named in a message: «name»، «name», each by its `field` (else its id). */
export function quotedNames(
  records: readonly Record<string, unknown>[],
  ids: readonly number[],
  field: string,
) {
  // The order is that of `records`, not of `ids`, and an id with no record is left out. With
  // records 3 (name "A") and 5 (name null) and ids [5, 3], the result is «A»، «5». An empty name
  // is not replaced by the id, as `??` passes over null and undefined only.
  return records
    .filter((record) => ids.includes(Number(record.id)))
    .map((record) => `«${quoted(record[field] ?? record.id)}»`)
    .join('، ');
}
