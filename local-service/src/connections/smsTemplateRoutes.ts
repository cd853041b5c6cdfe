/*
 * Keeps the SMS templates of a business per form type, previews a text and lists the templates. A
 * save first reads and checks the listed templates outside the transaction, then creates, updates
 * and deletes inside it, so a refusal at either stage changes nothing. Answers that hold templates
 * give each one its current version, and the page has to send that version back with an edit,
 * because an update is checked against it. Form types decide which parameters a text may use and
 * which day fields are kept.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { isNumeric } from '../core/fieldTypes';
import { defineSchema, parseListRequest, runList } from '../core/listEngine';
import { checkListSizes, idOf, readJsonObject, shortText } from '../core/requestBody';
import { foldText } from '../core/text';
import { checkVersion, versionOf } from '../core/versions';
import {
  countSmsSegments,
  isUnicodeSms,
  scanTemplateTokens,
  SMS_BODY_MAX,
} from '../../../src/core/standInFace';
import { bodyText, readSmsBody } from './smsBodies';
import {
  formAnswer,
  NO_DAYS_AFTER_REGISTER_FORMS,
  SMS_FORMS,
  smsFormOf,
  templateFormOf,
  type SmsForm,
} from './smsForms';

/** The business's SMS templates, each of one form type. */
export const SMS_TEMPLATES = 'smsTemplates';

const TITLE_MAX = 128;
const DAYS_MAX = 3_650;
/**
 * Used when a template comes without a send time or with a blank one.
 */
const DEFAULT_SEND_TIME = '09:00';
const RECIPIENT_MODES = ['owner', 'counterparty', 'both'];

const TEMPLATE_TEXTS = {
  formUnknown: 'فرم انتخاب شده برای پیامک معتبر نیست',
  title: `عنوان الگو الزامی است و حداکثر ${TITLE_MAX} کاراکتر است.`,
  recipient: 'گیرنده پیامک معتبر نیست',
  days: (label: string) => `«${label}» باید عددی صحیح از 0 تا ${DAYS_MAX} باشد`,
  time: 'زمان ارسال باید ساعتی از روز به شکل 09:00 باشد',
  notFound: (id: number) => `الگوی ${id} برای این فرم یافت نشد`,
  saved: 'الگوهای پیامک ذخیره شد',
} as const;

const TEMPLATE_SCHEMA = defineSchema({
  fields: {
    id: 'number',
    formType: 'string',
    title: 'string',
    body: 'string',
    isActive: 'boolean',
    recipientMode: 'string',
    daysAfterRegister: 'number',
    daysBeforeDueDate: 'number',
  },
  textSearch: ['title', 'body'],
});

/**
 * In the two day fields null means that the form type takes no such number, while 0 means that it
 * does and no days were given.
 */
interface StoredTemplate {
  id: number;
  formType: string;
  title: string;
  body: string;
  isActive: boolean;
  recipientMode: string;
  daysAfterRegister: number | null;
  daysBeforeDueDate: number | null;
  sendAtLocalTime: string;
}

/**
 * What a save sets. The id is left out because a new template gets one from the store and a
 * changed one keeps its own.
 */
type TemplateFields = Omit<StoredTemplate, 'id'>;

/** A number of days a form type takes: none when it takes none, else a whole number from 0 to 3,650. */
function daysOf(template: Json, field: string, label: string, taken: boolean): number | null {
  const value = template[field];
  // Whether the field is taken is settled before its value is looked at, so a value such as soon
  // in a field the form does not take is dropped as null instead of refused. A blank value in a
  // field that is taken becomes 0.
  if (!taken || value === undefined || value === null || value === '') return taken ? 0 : null;
  if (!isNumeric(value)) throw new ServiceError(400, TEXTS.fieldNotANumber(label));
  const days = Number(foldText(String(value)));
  // Both ends are allowed: 0 and 3650 pass, 3651 answers 422. A value that is no number at all has
  // already answered 400 above.
  if (!Number.isSafeInteger(days) || days < 0 || days > DAYS_MAX)
    throw new ServiceError(422, TEMPLATE_TEXTS.days(label));
  return days;
}

/**
 * Accepts a time of day from 00:00 to 23:59. The hour may have one digit but the minutes need two:
 * 7:05 is read and 7:5 is refused, as is 24:00.
 */
function timeOf(template: Json): string {
  const time = shortText(template, 'sendAtLocalTime', 'زمان ارسال') || DEFAULT_SEND_TIME;
  const match = /^(\d{1,2}):(\d{2})$/.exec(foldText(time));
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59)
    throw new ServiceError(422, TEMPLATE_TEXTS.time);
  // Padded so that stored times share one shape: 7:05 becomes 07:05.
  return `${match[1].padStart(2, '0')}:${match[2]}`;
}

/** One template of a save, read and checked against its form type's parameters and rules. */
function readTemplate(
  template: unknown,
  form: SmsForm,
): { id: number | undefined; version: unknown; fields: TemplateFields } {
  if (!isRecord(template)) throw new ServiceError(400, TEXTS.badBody);
  const title = shortText(template, 'title', 'عنوان الگو');
  if (!title || title.length > TITLE_MAX) throw new ServiceError(422, TEMPLATE_TEXTS.title);
  const body = readSmsBody(template, form);
  // Missing or null means inactive. The text true is not converted, it answers 400.
  const isActive = template.isActive ?? false;
  if (typeof isActive !== 'boolean') throw new ServiceError(400, TEXTS.fieldNotABoolean('وضعیت الگو'));
  const recipientMode = shortText(template, 'recipientMode', 'گیرنده پیامک') || 'owner';
  if (!RECIPIENT_MODES.includes(recipientMode)) throw new ServiceError(422, TEMPLATE_TEXTS.recipient);
  // Both must agree: a form type in the exception list takes no days after registration even if
  // its own flag says that it does.
  const takesAfter = form.supportsDaysAfterRegister && !NO_DAYS_AFTER_REGISTER_FORMS.includes(form.formType);
  const given = template.id;
  // No id, or null, means a new template. An id that can't be read has to be refused below, since
  // letting it through as undefined would create a copy instead of changing the template that was
  // meant.
  const id = given === undefined || given === null ? undefined : idOf(given);
  if (given !== undefined && given !== null && id === undefined)
    throw new ServiceError(400, TEXTS.fieldNotANumber('شناسه الگو'));
  return {
    id,
    version: template.version,
    fields: {
      formType: form.formType,
      title,
      body,
      isActive,
      recipientMode,
      daysAfterRegister: daysOf(template, 'daysAfterRegister', 'ارسال پس از تاریخ ثبت', takesAfter),
      daysBeforeDueDate: daysOf(
        template,
        'daysBeforeDueDate',
        'ارسال قبل از سررسید',
        form.supportsDaysBeforeDueDate,
      ),
      sendAtLocalTime: timeOf(template),
    },
  };
}

/** The SMS form types, their templates and the preview of a text; the SMS itself is sent elsewhere. */
export function smsTemplateRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  // Reading the templates is the SMS panel's; writing them is a right of its own.
  const READ = 'smsPanelSave,smsPanelSetting';
  // The lookup can be swapped: reading and previewing use smsFormOf, saving passes templateFormOf.
  // A form type the lookup does not find answers 404 in both cases.
  const formOrRefuse = (formType: string | undefined, of = smsFormOf) => {
    const form = of(formType);
    if (!form) throw new ServiceError(404, TEMPLATE_TEXTS.formUnknown);
    return form;
  };
  // Narrowed to one form type, so a save can't reach a template of another form type by its id.
  const templatesOf = (businessId: number, formType: string) =>
    (store.recordsOf(businessId, SMS_TEMPLATES) as unknown as StoredTemplate[]).filter(
      (template) => template.formType === formType,
    );
  // The version is looked up when the answer is built, so after a save it is the one the next edit
  // has to carry.
  const withVersion = (businessId: number, template: StoredTemplate) => ({
    ...template,
    version: versionOf(store, businessId, SMS_TEMPLATES, template.id),
  });

  routes.get('/smsPanel/forms', READ, (c) => c.json({ forms: SMS_FORMS.map(formAnswer) }));

  routes.get('/smsPanel/forms/:formType', READ, (c) => {
    const form = formOrRefuse(c.req.param('formType'));
    const { businessId } = c.get('business');
    return c.json({
      form: formAnswer(form),
      templates: templatesOf(businessId, form.formType).map((template) => withVersion(businessId, template)),
      params: form.params,
    });
  });

  // Counted as the page counts: UTF-16 code units, the same segment rule.
  routes.post('/smsPanel/forms/:formType/preview', READ, async (c) => {
    const form = formOrRefuse(c.req.param('formType'));
    // Read with bodyText and not with readSmsBody, which a save uses: a text that is too long or
    // names unknown keys is reported here, where a save refuses it.
    const body = bodyText(await readJsonObject(c));
    const { chars, segments } = countSmsSegments(body);
    const scan = scanTemplateTokens(body, new Set(form.params.map((param) => param.key)));
    return c.json({
      preview: {
        charCount: chars,
        segmentCount: segments,
        encoding: isUnicodeSms(body) ? 'Unicode' : 'ASCII',
        unknownKeys: scan.unknownKeys,
        reservedSyntax: scan.reservedSyntax,
        exceedsLimit: chars > SMS_BODY_MAX,
      },
    });
  });

  // The listed templates are created or changed, the deleted ones removed, the form type's others kept:
  // all in one transaction, so a refused template stores none of them.
  routes.put('/smsPanel/forms/:formType/templates', 'smsPanelSave', async (c) => {
    const form = formOrRefuse(c.req.param('formType'), templateFormOf);
    const { businessId } = c.get('business');
    const request = await readJsonObject(c);
    checkListSizes(request);
    // A missing list counts as empty, so a save may just add or just delete. With both missing it
    // changes nothing and answers counts of 0.
    const listed = request.templates ?? [];
    const deletedIds = request.deletedIds ?? [];
    if (!Array.isArray(listed) || !Array.isArray(deletedIds)) throw new ServiceError(400, TEXTS.badBody);
    // All listed templates are checked before the transaction begins, so a bad field is refused
    // before anything has been written.
    const templates = listed.map((template) => readTemplate(template, form));
    const deleting = deletedIds.map((id) => {
      const read = idOf(id);
      if (read === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber('شناسه الگو'));
      return read;
    });
    const applied = store.transaction(() => {
      // The form type's templates as they were at the start of the save, by id. They decide which
      // ids may be changed or deleted and supply the values an update starts from.
      const own = new Map(templatesOf(businessId, form.formType).map((template) => [template.id, template]));
      const count = { created: 0, updated: 0, deleted: 0 };
      for (const { id, version, fields } of templates) {
        if (id === undefined) {
          store.insertRecord(businessId, SMS_TEMPLATES, fields);
          count.created += 1;
          continue;
        }
        const before = own.get(id);
        if (!before) throw new ServiceError(404, TEMPLATE_TEXTS.notFound(id));
        // Must come before the write. A stale version throws, and that undoes the templates
        // already created or changed earlier in this list.
        checkVersion(store, businessId, SMS_TEMPLATES, id, version);
        // The order of the spreads matters: stored values that a save does not cover are kept, the
        // saved fields win over old ones, and the id stays as it was.
        store.replaceRecord(businessId, SMS_TEMPLATES, { ...before, ...fields, id });
        count.updated += 1;
      }
      // Ids that are already gone or belong to another form type are passed over, unlike an
      // update, which answers 404. Deleting runs after the updates, so a template named in both
      // lists ends up deleted.
      const gone = deleting.filter((id) => own.has(id));
      count.deleted = store.deleteRecords(businessId, SMS_TEMPLATES, gone);
      return count;
    });
    return c.json({
      message: TEMPLATE_TEXTS.saved,
      templates: templatesOf(businessId, form.formType).map((template) => withVersion(businessId, template)),
      applied,
    });
  });

  routes.post('/smsPanel/templates/list', READ, async (c) => {
    const { businessId } = c.get('business');
    const query = parseListRequest(await readJsonObject(c), TEMPLATE_SCHEMA);
    // Covers all form types of the business. Without a sort from the page the newest come first,
    // by falling id.
    const { rows, paginate } = runList(store, { businessId, collection: SMS_TEMPLATES }, TEMPLATE_SCHEMA, {
      ...query,
      sort: query.sort ?? { field: 'id', dir: 'DESC' },
    });
    const smsTemplates = rows.map((row) => ({
      ...withVersion(businessId, row as unknown as StoredTemplate),
      formLabel: smsFormOf(String(row.formType))?.label ?? row.formType,
    }));
    return c.json({ smsTemplates, paginate });
  });

  return routes.app;
}
