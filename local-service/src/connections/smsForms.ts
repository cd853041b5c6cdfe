/** A parameter the service fills into a text of its form type when it sends. */
interface SmsParam {
  key: string;
  label: string;
  sample: string;
  nullable: boolean;
  isCore: boolean;
}

/** A kind of document whose registration or due date can send an SMS by the business's templates. */
export interface SmsForm {
  formType: string;
  label: string;
  supportsDaysBeforeDueDate: boolean;
  supportsDaysAfterRegister: boolean;
  params: readonly SmsParam[];
}

const param = (key: string, label: string, sample: string, { core = false, nullable = false } = {}) => ({
  key,
  label,
  sample,
  nullable,
  isCore: core,
});

const BUSINESS = param('businessName', 'نام کسب و کار', 'فروشگاه نمونه', { core: true });
const PERSON = param('personName', 'نام طرف حساب', 'علی رضایی', { core: true });
const AMOUNT = param('amount', 'مبلغ', '2,500,000', { core: true });
const DATE = param('date', 'تاریخ', '1404/02/15');
const DUE_DATE = param('dueDate', 'تاریخ سررسید', '1404/03/01', { core: true });
const DESCRIPTION = param('description', 'توضیحات', 'بابت خرید کالا', { nullable: true });

const factor = (formType: string, label: string): SmsForm => ({
  formType,
  label,
  supportsDaysBeforeDueDate: true,
  supportsDaysAfterRegister: true,
  params: [
    BUSINESS,
    PERSON,
    param('factorNumber', 'شماره فاکتور', '1024', { core: true }),
    AMOUNT,
    DATE,
    DUE_DATE,
    param('factorLink', 'لینک فاکتور', 'https://savilen.ir/f/aZ3k', { nullable: true }),
  ],
});

const cheque = (formType: string, label: string): SmsForm => ({
  formType,
  label,
  supportsDaysBeforeDueDate: true,
  supportsDaysAfterRegister: true,
  params: [
    BUSINESS,
    PERSON,
    param('chequeNumber', 'شماره چک', '123456', { core: true }),
    AMOUNT,
    DUE_DATE,
    param('bankName', 'نام بانک', 'ملت', { nullable: true }),
  ],
});

/**
 * An installment is due on its own date, so its templates send before it, never after a registration;
 * its flag says otherwise, as the service has long answered it, and the page knows these form types.
 */
export const NO_DAYS_AFTER_REGISTER_FORMS: readonly string[] = ['receiveInstallment', 'paymentInstallment'];

const installment = (formType: string, label: string): SmsForm => ({
  formType,
  label,
  supportsDaysBeforeDueDate: true,
  supportsDaysAfterRegister: true,
  params: [BUSINESS, PERSON, AMOUNT, DUE_DATE, param('installmentNumber', 'شماره قسط', '3', { core: true })],
});

/** The form types that can have templates, in the order the page offers them. */
export const SMS_FORMS: readonly SmsForm[] = [
  factor('saleFactor', 'فاکتور فروش'),
  factor('buyFactor', 'فاکتور خرید'),
  cheque('receiveCheque', 'چک دریافتی'),
  cheque('paymentCheque', 'چک پرداختی'),
  installment('receiveInstallment', 'قسط دریافتی'),
  installment('paymentInstallment', 'قسط پرداختی'),
  {
    formType: 'receive',
    label: 'دریافت',
    supportsDaysBeforeDueDate: false,
    supportsDaysAfterRegister: true,
    params: [BUSINESS, PERSON, AMOUNT, DATE, DESCRIPTION],
  },
  {
    formType: 'payment',
    label: 'پرداخت',
    supportsDaysBeforeDueDate: false,
    supportsDaysAfterRegister: true,
    params: [BUSINESS, PERSON, AMOUNT, DATE, DESCRIPTION],
  },
];

/** The parameters of a text sent by hand, to any number: what needs no document. */
export const MANUAL_FORM: SmsForm = {
  formType: 'manual',
  label: 'ارسال دستی',
  supportsDaysBeforeDueDate: false,
  supportsDaysAfterRegister: false,
  params: [BUSINESS, param('today', 'تاریخ امروز', '1404/02/15', { core: true })],
};

/** A form type that can have templates. */
export const templateFormOf = (formType: string | undefined): SmsForm | undefined =>
  SMS_FORMS.find((form) => form.formType === formType);

/** A form type whose parameters a text may use: one of the templates', or the manual send. */
export const smsFormOf = (formType: string | undefined): SmsForm | undefined =>
  formType === MANUAL_FORM.formType ? MANUAL_FORM : templateFormOf(formType);

/** A form type as its list and its detail answer it: its parameters apart. */
export const formAnswer = ({ params: _params, ...form }: SmsForm) => form;
