/*
 * Sends SMS written by hand to a list of numbers and answers what became of each one. A request is
 * checked first, then recorded as sending, then handed to the provider outside any transaction; a
 * second transaction writes the history rows together with the finished result. The stored record
 * and the in-memory map of running sends work as a pair: the map covers the time between the two
 * transactions, the record covers everything after. The history routes read the rows that finished
 * sends have written, and the credit balance.
 */
import { guardedRoutes } from '../access/access';
import { jalaliDayOf } from '../core/calendarDays';
import type { ServiceContext } from '../core/context';
import type { Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { defineSchema, parseListRequest, runList } from '../core/listEngine';
import { checkListSizes, readJsonObject, shortText } from '../core/requestBody';
import { mobileNumber } from '../core/text';
import { PeerUnavailable } from './peers/peerReplies';
import type { Connections } from './peers/peers';
import type { SentNumber } from './peers/smsProvider';
import { creditBalance } from './smsCreditRoutes';
import { readSmsBody } from './smsBodies';
import { MANUAL_FORM } from './smsForms';
import { lineToken, storedLine } from './smsLineRoutes';

/** Each manual send, stored under the request id the page made for it. */
export const SMS_SENDS = 'smsSends';
/** One row per number of a send: what the history lists. */
export const SMS_HISTORIES = 'smsHistories';

const MAX_RECIPIENTS = 200;
/**
 * Plain ASCII with no colon, so the id can be joined to the business id with a colon to make a
 * key.
 */
const REQUEST_ID = /^[A-Za-z0-9_-]{8,100}$/;

const SEND_TEXTS = {
  requestId: 'شناسه درخواست ارسال معتبر نیست',
  noLine: 'ارسال پیامک تنها با خط اختصاصی تأییدشده ممکن است',
  noPhones: 'دست کم یک شماره گیرنده لازم است',
  tooMany: `در هر ارسال حداکثر ${MAX_RECIPIENTS} شماره مجاز است`,
  notMobile: (phone: string) => `شماره «${phone}» شماره همراه معتبر نیست`,
  duplicate: (phone: string) => `شماره «${phone}» بیش از یک بار آمده است`,
  summary: (sent: number, failed: number, unknown: number) =>
    `ارسال پیامک انجام شد: ${sent} موفق، ${failed} ناموفق، ${unknown} نامشخص`,
} as const;

/**
 * Saved whole in the send's record and given back unchanged on a replay. The ids in results are
 * those of the history rows, except for a lost send, whose numbers are counted from 1.
 */
interface SendResult {
  message: string;
  summary: { total: number; sent: number; failed: number; unknown: number };
  results: { id: number; recipientPhone: string; status: SentNumber['status']; errorMessage: string }[];
}

/**
 * The result is absent until the send is done, and replays go by its presence rather than by the
 * status. The phones are stored so that a send which never finished can still list its numbers.
 */
interface StoredSend {
  id: number;
  clientRequestId: string;
  status: 'sending' | 'done';
  phones: string[];
  result?: SendResult;
}

const HISTORY_SCHEMA = defineSchema({
  fields: { id: 'number', date: 'date', recipientPhone: 'string', body: 'string', status: 'string' },
  textSearch: ['recipientPhone', 'body'],
});

/**
 * Checks run from the outside in: a value that is no list answers 400, then an empty or too long
 * list 422, and after that the numbers themselves. The length comes first so that the work on each
 * number is bounded by the limit.
 */
function readPhones(body: Json): string[] {
  const phones = body.phones;
  if (!Array.isArray(phones)) throw new ServiceError(400, TEXTS.badBody);
  if (phones.length === 0) throw new ServiceError(422, SEND_TEXTS.noPhones);
  if (phones.length > MAX_RECIPIENTS) throw new ServiceError(422, SEND_TEXTS.tooMany);
  // Repeats are looked for among the numbers as mobileNumber returns them, so two spellings it
  // reads alike count as one number given twice.
  const read = phones.map((phone) => {
    const mobile = typeof phone === 'string' ? mobileNumber(phone) : undefined;
    if (!mobile) throw new ServiceError(422, SEND_TEXTS.notMobile(quoted(phone)));
    return mobile;
  });
  // indexOf gives the first position of a number, so a later copy differs from its own position.
  // For A, B, A the item at 2 is found at 0, and A is named in the refusal.
  const twice = read.find((phone, at) => read.indexOf(phone) !== at);
  if (twice) throw new ServiceError(422, SEND_TEXTS.duplicate(twice));
  return read;
}

const summaryOf = (numbers: readonly SentNumber[]) => {
  const count = (status: SentNumber['status']) => numbers.filter((number) => number.status === status).length;
  return { total: numbers.length, sent: count('sent'), failed: count('failed'), unknown: count('unknown') };
};

/**
 * SMS sent by hand over the business's verified dedicated line, and their history. A send is stored
 * with the page's request id before the provider is asked, in one transaction, so the same id (sent
 * again, or twice at once) answers the first result as `replayed` and sends nothing more.
 */
export function smsSendRoutes(ctx: ServiceContext, { peers, secrets }: Connections) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  // Sends under way in this process, by business and request id. A repeat waits on the same
  // promise and so gets the same result; after a restart the map is empty.
  const running = new Map<string, Promise<SendResult>>();
  // Request ids are unique within a business, not across them: two businesses may use the same id
  // without meeting.
  const sendOf = (businessId: number, clientRequestId: string) =>
    (store.recordsOf(businessId, SMS_SENDS) as unknown as StoredSend[]).find(
      (send) => send.clientRequestId === clientRequestId,
    );

  /** The first result of a request id: stored, under way, or lost with a stopped service (all unknown). */
  const replayOf = async (businessId: number, earlier: StoredSend): Promise<SendResult> => {
    if (earlier.result) return earlier.result;
    const under = running.get(`${businessId}:${earlier.clientRequestId}`);
    if (under) return under;
    // No result and nothing running means the outcome can't be found out, so nothing is sent
    // again. The answer is built from the stored phones and not saved: two numbers give ids 1 and
    // 2, both unknown, the same on each replay.
    const unknown = earlier.phones.map((phone) => ({ phone, status: 'unknown' as const, errorMessage: '' }));
    const summary = summaryOf(unknown);
    return {
      message: SEND_TEXTS.summary(summary.sent, summary.failed, summary.unknown),
      summary,
      results: unknown.map((number, at) => ({ id: at + 1, recipientPhone: number.phone, ...number })),
    };
  };

  routes.post('/smsPanel/send', 'smsPanelSave', async (c) => {
    const { businessId } = c.get('business');
    const request = await readJsonObject(c);
    checkListSizes(request);
    const clientRequestId = shortText(request, 'clientRequestId', 'شناسه درخواست');
    if (!REQUEST_ID.test(clientRequestId)) throw new ServiceError(422, SEND_TEXTS.requestId);
    // Looked up before the text, the phones and the line are read. A replay therefore still
    // answers when the line has since been switched off or the repeated request holds other
    // phones.
    const earlier = sendOf(businessId, clientRequestId);
    if (earlier) return c.json({ ...(await replayOf(businessId, earlier)), replayed: true });
    const body = readSmsBody(request, MANUAL_FORM);
    const phones = readPhones(request);
    const line = storedLine(store, businessId);
    // Refusals up to and including the token below happen before anything is stored, so the same
    // id can be used again once the cause is removed.
    if (!line?.isEnabled) throw new ServiceError(422, SEND_TEXTS.noLine);
    const token = lineToken(secrets, businessId, line);

    // One moment for the send and its history rows: they share createdAt, and the calendar day
    // comes from the same time even if the provider answers after midnight.
    const now = ctx.now();
    const { send, fresh } = store.transaction(() => {
      // Looked for in the same step as it is stored: a second request of the id finds it.
      const again = sendOf(businessId, clientRequestId);
      if (again) return { send: again, fresh: false };
      const stored = store.insertRecord(businessId, SMS_SENDS, {
        clientRequestId,
        status: 'sending',
        phones,
        body,
        createdAt: now.toISOString(),
      }) as unknown as StoredSend;
      return { send: stored, fresh: true };
    });
    // The request that found an existing record waits for that send's result here and does not
    // reach the provider.
    if (!fresh) return c.json({ ...(await replayOf(businessId, send)), replayed: true });

    const work = (async (): Promise<SendResult> => {
      // The provider is called between the two transactions, so neither stays open during the wait
      // for its answer.
      const numbers = await peers.sms.send(businessId, token, phones).catch((error: unknown) => {
        // Not heard from: each message may or may not have gone out.
        if (error instanceof PeerUnavailable)
          return phones.map((phone) => ({ phone, status: 'unknown' as const, errorMessage: '' }));
        // Other errors go back to the caller with no history rows written. The record stays as
        // sending, so a repeat of the id answers all unknown instead of sending a second time.
        throw error;
      });
      // The history rows and the finished record are written together. Apart, a failure between
      // them could leave rows in the history for a send that replays as unknown.
      return store.transaction(() => {
        const rows = store.insertRecords(
          businessId,
          SMS_HISTORIES,
          numbers.map((number) => ({
            sendId: send.id,
            date: jalaliDayOf(now.getTime()),
            createdAt: now.toISOString(),
            recipientPhone: number.phone,
            body,
            status: number.status,
            errorMessage: number.errorMessage,
          })),
        );
        const summary = summaryOf(numbers);
        const result: SendResult = {
          message: SEND_TEXTS.summary(summary.sent, summary.failed, summary.unknown),
          summary,
          results: rows.map((row, at) => ({
            id: row.id as number,
            recipientPhone: numbers[at].phone,
            status: numbers[at].status,
            errorMessage: numbers[at].errorMessage,
          })),
        };
        // The record is replaced as a whole, so the stored send is spread in first to keep its id,
        // phones and text.
        store.replaceRecord(businessId, SMS_SENDS, { ...send, status: 'done', result });
        return result;
      });
    })();
    const key = `${businessId}:${clientRequestId}`;
    // There is no await between storing the record and this line, so no other request can find the
    // send as sending without its promise in the map.
    running.set(key, work);
    try {
      return c.json({ ...(await work), replayed: false });
    } finally {
      // Runs on success and on failure. By then a successful send has its result in the store, so
      // a later repeat finds it there, and the map does not grow with old sends.
      running.delete(key);
    }
  });

  routes.get('/smsHistories', 'smsPanelSave,smsPanelSetting', (c) => {
    return c.json({ balance: creditBalance(store, c.get('business').businessId) });
  });

  routes.post('/smsHistories/list', 'smsPanelSave,smsPanelSetting', async (c) => {
    const { businessId } = c.get('business');
    const query = parseListRequest(await readJsonObject(c), HISTORY_SCHEMA);
    // Rows are limited to the business of the session. Without a sort from the page the newest
    // come first, by falling id.
    const { rows, paginate } = runList(store, { businessId, collection: SMS_HISTORIES }, HISTORY_SCHEMA, {
      ...query,
      sort: query.sort ?? { field: 'id', dir: 'DESC' },
    });
    return c.json({ smsHistories: rows, paginate });
  });

  return routes.app;
}
