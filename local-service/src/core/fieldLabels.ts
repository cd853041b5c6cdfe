/**
 * The Persian labels the service's messages name a record's fields by, as the forms show them; a
 * field without one is named as it is sent.
 */
const FIELD_LABELS: Readonly<Record<string, string>> = {
  accountingCode: 'کد حسابداری',
  accountTypeId: 'نوع حساب',
  active: 'فعال',
  address: 'آدرس',
  amount: 'مبلغ',
  barcode: 'بارکد',
  branch: 'شعبه',
  caption: 'عنوان فیلد',
  category: 'دسته بندی',
  city: 'شهر',
  code: 'کد',
  date: 'تاریخ',
  description: 'توضیحات',
  detail_id: 'شناسه سند',
  detail_type: 'نوع سند',
  detailAccountingCode: 'کد حساب تفصیلی',
  economicCode: 'کد اقتصادی',
  email: 'ایمیل',
  fireDate: 'تاریخ یادآوری',
  firstName: 'نام',
  header: 'عنوان ستون',
  id: 'شناسه',
  jobPosition: 'سمت شغلی',
  label: 'برچسب',
  lastName: 'نام خانوادگی',
  message: 'متن',
  mobile: 'موبایل',
  name: 'نام',
  nationalId: 'کد / شناسه ملی',
  nickName: 'نام مستعار',
  personType: 'نوع شخص',
  phone: 'تلفن',
  postalCode: 'کد پستی',
  state: 'استان',
  subject: 'موضوع',
  subUnit: 'واحد فرعی',
  title: 'عنوان',
  type: 'نوع',
  unit: 'واحد',
  value: 'مقدار',
};

export const fieldLabel = (field: string): string =>
  Object.hasOwn(FIELD_LABELS, field) ? FIELD_LABELS[field] : field;
