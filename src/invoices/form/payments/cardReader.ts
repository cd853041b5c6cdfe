import { apiClient, onRoad } from '@/core/http';
import { decimalText, exactNumber, sumDecimals } from '@/core/numbers';
import { appSetSendingRequest, type AppThunk } from '@/core/store';
import type { Amount } from '../types';

/** The card-reader service runs on the cashier's own computer. */
const LOCAL_COMPUTER = 'http://localhost';
/** A "melli" reader is reached through the service's proxy on this port. */
const MELLI_PROXY_PORT = 8010;
/** A charge waits for the customer at the reader; this long before it counts as unanswered. */
const CARD_READER_TIMEOUT_MS = 3_000_000;
/** A "melli" reader's split where the settings give none: accounts 1, 2, 4 and 3 at 10, 30, 40 and 20 per cent. */
const STANDARD_SPLIT = '1:10,2:30,4:40,3:20';
/** A "mellat" reader's payer and computer numbers where neither the device nor the settings give them. */
const STANDARD_PAYER_ID = '108';
const STANDARD_PC_ID = '1234';

type CardProtocol = 'mellat' | 'melli';

/** What a charge reads of its card-reader device record and the business settings. */
interface CardReaderSetup {
  /** The payer and computer numbers the reader's bank gave the shop. */
  payerId?: unknown;
  pcId?: unknown;
  /** A "melli" reader's split over accounts: "account:share" pairs joined by ",", shares adding up to 100. */
  multiAccount?: unknown;
}

export interface CardCharge {
  amount: Amount;
  posIp?: unknown;
  posPort?: unknown;
  /** The settlement's transaction item the charge pays. */
  transId: { id?: unknown } | null | undefined;
  posType?: unknown;
  setup?: CardReaderSetup;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A split as the reader takes it, when it names whole accounts with shares that add up to 100; else the standard one. */
export function multiAccountText(split: unknown): string {
  const pairs = Array.isArray(split)
    ? split.map(
        (entry: { account?: unknown; share?: unknown }) =>
          `${String(entry?.account)}:${String(entry?.share)}`,
      )
    : typeof split === 'string'
      ? split.split(',').map((pair) => pair.trim())
      : [];
  const valid =
    pairs.length > 0 &&
    pairs.every((pair) => /^\d+:\d+(\.\d+)?$/.test(pair)) &&
    sumDecimals(pairs.map((pair) => pair.split(':')[1])) === '100';
  return valid ? pairs.join(',') : STANDARD_SPLIT;
}

/** The request to the local card-reader service, by the reader's protocol ("mellat" when none). */
export function cardReaderRequest(charge: CardCharge) {
  const protocol: CardProtocol = charge.posType === 'melli' ? 'melli' : 'mellat';
  const itemId = String(charge.transId?.id ?? '');
  const setup = charge.setup ?? {};
  const amount = decimalText(charge.amount);
  if (protocol === 'melli')
    return {
      url: `${LOCAL_COMPUTER}:${MELLI_PROXY_PORT}/proxy/${String(charge.posPort ?? '')}/api/Sale`,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: {
        ConnectionType: 'Lan',
        DeviceIp: String(charge.posIp ?? ''),
        DevicePort: String(charge.posPort ?? ''),
        MultiAccount: multiAccountText(setup.multiAccount),
        DivideType: '3',
        Amount: amount,
        OrderId: itemId,
        SaleId: itemId,
        DeviceType: '0',
      },
    };
  return {
    url: `${LOCAL_COMPUTER}:${String(charge.posPort ?? '')}/bpmpospc/service`,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: {
      ServiceCode: '1',
      Amount: exactNumber(amount) ?? amount,
      PayerId: present(setup.payerId) ? String(setup.payerId) : STANDARD_PAYER_ID,
      PcID: present(setup.pcId) ? String(setup.pcId) : STANDARD_PC_ID,
    },
  };
}

/** The reader's answer to a charge as it gave it; nothing when it could not be reached, refused or timed out. */
async function chargeOnReader(charge: CardCharge): Promise<Record<string, unknown> | undefined> {
  const request = cardReaderRequest(charge);
  try {
    const { data } = await apiClient.post<unknown>(request.url, request.body, {
      headers: request.headers,
      timeout: CARD_READER_TIMEOUT_MS,
      token: null,
    });
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The service's word on a charge: `result` false when the payment did not go through. */
interface CardReport {
  result?: unknown;
  message?: string;
  [field: string]: unknown;
}

/**
 * Reports a charge to the service: the reader's answer untouched, the item it pays and the amount
 * that was asked under a key of its own, so the service can hold one against the other. Nothing
 * when the report failed; the service's message is shown.
 */
const reportCardCharge =
  (
    reader: Record<string, unknown> | undefined,
    itemId: unknown,
    amount: Amount,
    token: string | null,
  ): AppThunk<Promise<CardReport | undefined>> =>
  async (dispatch) => {
    const outcome = await dispatch(
      onRoad<CardReport>({
        token,
        send: (http) =>
          http.post<CardReport>('pos/pcToPos', {
            ...reader,
            transactionItemId: itemId,
            requestedAmount: decimalText(amount),
          }),
      }),
    );
    return outcome.ok ? (outcome.answer ?? {}) : undefined;
  };

/** One charge on the card reader and its report, with the sending flag up around both. */
const chargeAndReport =
  (
    charge: CardCharge,
    token: string | null,
  ): AppThunk<Promise<{ reader?: Record<string, unknown>; report?: CardReport }>> =>
  async (dispatch) => {
    if (!charge.transId) throw new Error('A card charge needs the transaction item it pays.');
    dispatch(appSetSendingRequest(true));
    try {
      const reader = await chargeOnReader(charge);
      return {
        reader,
        report: await dispatch(reportCardCharge(reader, charge.transId.id, charge.amount, token)),
      };
    } finally {
      dispatch(appSetSendingRequest(false));
    }
  };

/**
 * One charge on the card reader and its report; the service's answer, or nothing when the report failed.
 * @public The quick sale charges its card lines through it too.
 */
export const sendToPos =
  (charge: CardCharge, token: string | null): AppThunk<Promise<CardReport | undefined>> =>
  async (dispatch) =>
    (await dispatch(chargeAndReport(charge, token))).report;

/** A card line's outcome so far: paid, refused by the service, or charged with its report not taken. */
export type CardOutcome =
  | { state: 'paid' }
  | { state: 'failed' }
  | { state: 'unreported'; reader: Record<string, unknown> | undefined };

const outcomeOf = (
  report: CardReport | undefined,
  reader: Record<string, unknown> | undefined,
): CardOutcome => {
  if (report === undefined) return { state: 'unreported', reader };
  return report.result === false ? { state: 'failed' } : { state: 'paid' };
};

/** A card line of a save: its amount, its position in the form's payment lines, its card reader. */
export interface CardLine {
  amount: Amount;
  index: number;
  typeOption: { ip?: unknown; port?: unknown; androidBank?: unknown; [field: string]: unknown };
}

export interface CardLoopRequest {
  lines: CardLine[];
  /** The settlement's transaction items, one per payment line by its `index`. */
  items: { index?: unknown; id?: unknown; status?: unknown }[];
  token: string | null;
  setupOf: (line: CardLine) => CardReaderSetup;
  /** Asks whether to go on with the lines not paid yet; true goes on. */
  ask: (pending: { line: CardLine; outcome: CardOutcome }[]) => Promise<boolean>;
}

export interface CardLoopResult {
  allPaid: boolean;
  declined: boolean;
  /** A line has no transaction item in the settlement: nothing more was charged. */
  missingItem: boolean;
  /** The `index` of each line paid, now or before. */
  paid: number[];
}

/**
 * Charges the card lines one after another, then offers to go on with those not paid: a refused
 * line is charged again, a line whose report was lost is only reported again with the reader's
 * first answer; a paid line is never charged twice.
 */
export const runCardLines =
  (request: CardLoopRequest): AppThunk<Promise<CardLoopResult>> =>
  async (dispatch) => {
    const outcomes = new Map<number, CardOutcome>();
    const paid = () =>
      request.lines.flatMap((line) => (outcomes.get(line.index)?.state === 'paid' ? [line.index] : []));
    for (;;) {
      for (const line of request.lines) {
        const kept = outcomes.get(line.index);
        if (kept?.state === 'paid') continue;
        const item = request.items.find((entry) => Number(entry.index) === line.index);
        if (!item) return { allPaid: false, declined: false, missingItem: true, paid: paid() };
        // Paid on an earlier save of the same settlement: never charged again.
        if (item.status === 'posPaid') {
          outcomes.set(line.index, { state: 'paid' });
          continue;
        }
        if (kept?.state === 'unreported') {
          dispatch(appSetSendingRequest(true));
          try {
            const report = await dispatch(reportCardCharge(kept.reader, item.id, line.amount, request.token));
            outcomes.set(line.index, outcomeOf(report, kept.reader));
          } finally {
            dispatch(appSetSendingRequest(false));
          }
          continue;
        }
        const { reader, report } = await dispatch(
          chargeAndReport(
            {
              amount: line.amount,
              posIp: line.typeOption.ip,
              posPort: line.typeOption.port,
              posType: line.typeOption.androidBank ?? 'mellat',
              transId: item,
              setup: request.setupOf(line),
            },
            request.token,
          ),
        );
        outcomes.set(line.index, outcomeOf(report, reader));
      }
      const pending = request.lines.flatMap((line) => {
        const outcome = outcomes.get(line.index);
        return outcome && outcome.state !== 'paid' ? [{ line, outcome }] : [];
      });
      if (pending.length === 0) return { allPaid: true, declined: false, missingItem: false, paid: paid() };
      if (!(await request.ask(pending)))
        return { allPaid: false, declined: true, missingItem: false, paid: paid() };
    }
  };
