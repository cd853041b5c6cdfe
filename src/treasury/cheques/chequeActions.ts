import i18n from 'i18next';
import { ROW_STATUS_TEXTS } from './serviceTexts';
import type { ChequeStatus, ChequeType } from './types';

/** The changes the cheque drawer can offer. */
export type ChequeAction =
  'receipt' | 'deposit' | 'refund' | 'normal' | 'depositReceipt' | 'spentRefundToReceiveRefund';

/** The codes a change is sent with: the statuses, and the return of a passed-on cheque to its payer. */
export type ChequeActionCode = ChequeStatus | 'spentRefundToReceiveRefund';

/** The fields a change's form asks for; only these are sent with it. */
type ChequeActionField = 'date' | 'description' | 'wage' | 'type';

/** The form under a ticked change. */
export type ChequeActionForm = 'normal' | 'passed' | 'transfered' | 'returned' | 'depositReceipt';

export interface ChequeActionEntry {
  key: ChequeAction;
  /** Its identity in the drawer's chooser. */
  name: string;
  label: string;
  /** The code sent to the service. */
  status: ChequeActionCode;
  form: ChequeActionForm;
  fields: readonly ChequeActionField[];
}

/** Every cheque but a received one counts as paid. */
const chequeTypeOfRow = (type: unknown): ChequeType => (type === 'receive' ? 'receive' : 'payment');

/** The status a row's text names, blanks around it ignored; nothing for another text. */
function statusOfText(type: ChequeType, text: unknown): ChequeStatus | undefined {
  if (typeof text !== 'string') return undefined;
  const key = text.trim();
  return Object.hasOwn(ROW_STATUS_TEXTS[type], key) ? ROW_STATUS_TEXTS[type][key] : undefined;
}

const OFFERED: Record<ChequeType, Partial<Record<ChequeStatus, readonly ChequeAction[]>>> = {
  receive: {
    normal: ['receipt', 'deposit', 'refund'],
    deposit: ['normal', 'depositReceipt'],
    receiveReceipt: ['normal'],
    receiveRefund: ['normal'],
    spent: ['refund'],
    spentRefund: ['receipt', 'deposit', 'spentRefundToReceiveRefund'],
  },
  payment: { normal: ['receipt', 'refund'], paidReceipt: ['normal'], paidRefund: ['normal'] },
};

/** The changes offered for a row's type and status text; nothing for a text the table lacks. */
export function offeredActions(type: unknown, statusText: unknown): ChequeAction[] | undefined {
  const chequeType = chequeTypeOfRow(type);
  const status = statusOfText(chequeType, statusText);
  const offered = status && OFFERED[chequeType][status];
  return offered ? [...offered] : undefined;
}

const label = (key: string) => i18n.t(`treasury:cheques.actions.${key}`);

/** The catalogue of changes for a cheque of that type and status text, each with its code and form. */
export function actionEntries(type: unknown, statusText: unknown): ChequeActionEntry[] {
  const chequeType = chequeTypeOfRow(type);
  const status = statusOfText(chequeType, statusText);
  const received = chequeType === 'receive';
  const receiptCode = received ? 'receiveReceipt' : 'paidReceipt';
  return [
    {
      key: 'normal',
      name: 'normal',
      label: label('normal'),
      status: 'normal',
      form: 'normal',
      fields: ['description'],
    },
    {
      key: 'receipt',
      name: 'passed',
      label: label(received && status === 'spentRefund' ? 'received' : 'passed'),
      status: receiptCode,
      form: 'passed',
      // A paid cheque leaves the business's own account: there is no account to choose.
      fields: receiptCode === 'paidReceipt' ? ['date', 'wage'] : ['date', 'type', 'wage'],
    },
    {
      key: 'deposit',
      name: 'transfered',
      label: label('deposit'),
      status: 'deposit',
      form: 'transfered',
      fields: ['date', 'type'],
    },
    {
      key: 'refund',
      name: 'returned',
      label: label('refund'),
      // A passed-on cheque that comes back is returned by its receiver, as a paid one is.
      status: received && status !== 'spent' ? 'receiveRefund' : 'paidRefund',
      form: 'returned',
      fields: ['date', 'description'],
    },
    {
      key: 'spentRefundToReceiveRefund',
      name: 'spentRefundToReceiveRefund',
      label: label('refund'),
      status: 'spentRefundToReceiveRefund',
      form: 'returned',
      fields: ['date', 'description'],
    },
    {
      key: 'depositReceipt',
      name: 'depositReceipt',
      label: label('received'),
      status: 'depositReceipt',
      form: 'depositReceipt',
      fields: ['date', 'wage', 'description'],
    },
  ];
}

/** An account the change names, as the financial lists hold it. */
export interface ChosenAccount {
  id?: unknown;
  type?: unknown;
  financialType?: unknown;
  [field: string]: unknown;
}

/** What the forms of one opening of the drawer hold. */
export interface ChequeActionValues {
  date?: string;
  description?: string;
  wage?: unknown;
  type?: ChosenAccount | null;
}

export interface ChequeActionBody {
  date?: string;
  description?: string;
  wage?: unknown;
  typeId?: unknown;
  type?: string;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The body of a change: only the fields of its own form, and only those that were set, so an
 * account chosen under another change never travels with this one. The account goes as its id
 * and its kind.
 */
export function actionBody(
  entry: Pick<ChequeActionEntry, 'fields'>,
  values: ChequeActionValues,
): ChequeActionBody {
  const body: ChequeActionBody = {};
  for (const field of entry.fields) {
    if (field === 'type') {
      const account = values.type;
      if (!account || !given(account.id)) continue;
      body.typeId = account.id;
      const kind = account.financialType ?? account.type;
      if (typeof kind === 'string') body.type = kind;
    } else if (given(values[field])) {
      body[field] = values[field] as never;
    }
  }
  return body;
}
