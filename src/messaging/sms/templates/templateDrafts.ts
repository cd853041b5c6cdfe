import { SMS_BODY_MAX, scanTemplateTokens } from '@/core/smsText';
import { versioned } from '@/core/http';
import type { SmsTemplateParam } from '../text/smsTemplateParam';
import { knownKeysOf } from '../text/smsTemplateParam';

export type RecipientMode = 'owner' | 'counterparty' | 'both';

/** A form type that can have templates. */
export interface SmsFormType {
  formType: string;
  label: string;
  supportsDaysBeforeDueDate: boolean;
  /** Absent means yes. */
  supportsDaysAfterRegister?: boolean;
}

/** A saved template as the service answers it; the rows of the list add the form type's label. */
export interface SmsTemplate {
  id: number;
  title: string;
  body: string;
  isActive: boolean;
  recipientMode: RecipientMode;
  daysAfterRegister?: number | null;
  daysBeforeDueDate?: number | null;
  sendAtLocalTime?: string | null;
  version?: string;
  formType?: string;
  formLabel?: string;
}

export interface SmsFormDetail {
  form: SmsFormType;
  templates: SmsTemplate[];
  params: SmsTemplateParam[];
}

/** The service's reading of a text. */
export interface SmsPreview {
  charCount: number;
  segmentCount: number;
  encoding: string;
  unknownKeys: string[];
  reservedSyntax: string[];
  exceedsLimit: boolean;
}

export interface SmsTemplateSaveResult {
  message: string;
  templates: SmsTemplate[];
  applied: { created: number; updated: number; deleted: number };
}

/** A template while a page edits it; `localKey` "srv-<id>" for a saved one, "new-<id>" for one added here. */
export interface SmsTemplateDraft {
  localKey?: string;
  id?: number;
  /** The version read, sent back with a save so a template changed meanwhile is refused. */
  version?: string;
  title: string;
  body: string;
  isActive: boolean;
  recipientMode: RecipientMode;
  daysAfterRegister: number | null;
  daysBeforeDueDate: number | null;
  sendAtLocalTime: string;
}

export const TEMPLATE_TITLE_MAX = 128;
export const DAYS_OFFSET_MAX = 3_650;
const DEFAULT_SEND_TIME = '09:00';
/** Form types due on their own dates: their templates never send some days after a registration. */
const NO_DAYS_AFTER_REGISTER_FORMS = ['receiveInstallment', 'paymentInstallment'];

export const emptyTemplateDraft = (): SmsTemplateDraft => ({
  title: '',
  body: '',
  isActive: false,
  recipientMode: 'owner',
  daysAfterRegister: 0,
  daysBeforeDueDate: 0,
  sendAtLocalTime: DEFAULT_SEND_TIME,
});

export const draftFromTemplate = (template: SmsTemplate): SmsTemplateDraft => ({
  localKey: `srv-${template.id}`,
  id: template.id,
  version: template.version,
  title: template.title,
  body: template.body,
  isActive: template.isActive,
  recipientMode: template.recipientMode,
  daysAfterRegister: template.daysAfterRegister ?? 0,
  daysBeforeDueDate: template.daysBeforeDueDate ?? 0,
  sendAtLocalTime: template.sendAtLocalTime || DEFAULT_SEND_TIME,
});

/** Whether templates of the form type send some days after a document's registration. */
export function allowsDaysAfterRegister(
  form: Pick<SmsFormType, 'formType' | 'supportsDaysAfterRegister'> | undefined,
) {
  if (!form) return true;
  if (NO_DAYS_AFTER_REGISTER_FORMS.includes(form.formType)) return false;
  return typeof form.supportsDaysAfterRegister === 'boolean' ? form.supportsDaysAfterRegister : true;
}

/** Whether templates of the form type send some days before a due date. */
export const takesDueDates = (form: Pick<SmsFormType, 'supportsDaysBeforeDueDate'> | undefined) =>
  !form || form.supportsDaysBeforeDueDate === true;

/** A draft as a save sends it: only the day fields its form type takes, and the version it read. */
export function templateToWire(draft: SmsTemplateDraft, form: SmsFormType | undefined) {
  return versioned(
    {
      ...(draft.id !== undefined && { id: draft.id }),
      title: draft.title.trim(),
      body: draft.body,
      isActive: draft.isActive,
      recipientMode: draft.recipientMode,
      ...(allowsDaysAfterRegister(form) && { daysAfterRegister: draft.daysAfterRegister }),
      ...(takesDueDates(form) && { daysBeforeDueDate: draft.daysBeforeDueDate }),
      sendAtLocalTime: draft.sendAtLocalTime || DEFAULT_SEND_TIME,
    },
    draft.id !== undefined ? draft.version : undefined,
  );
}

/** What is wrong with a text: of the service's preview, when one is held, and found here. */
export function textProblems(body: string, params: readonly SmsTemplateParam[], preview: SmsPreview | null) {
  const local = scanTemplateTokens(body, knownKeysOf(params));
  return {
    service:
      !!preview &&
      (preview.unknownKeys.length > 0 || preview.reservedSyntax.length > 0 || preview.exceedsLimit),
    // Once the service has read the text, its unknown keys stand in for the ones found here.
    local: local.reservedSyntax.length > 0 || (!preview && local.unknownKeys.length > 0),
  };
}

/** The text key of what keeps a draft from being added or saved, under messaging:templates.refused. */
export function draftRefusal(
  draft: SmsTemplateDraft,
  params: readonly SmsTemplateParam[],
  preview: SmsPreview | null,
): 'title' | 'body' | 'tokens' | null {
  const title = draft.title.trim();
  if (title === '' || title.length > TEMPLATE_TITLE_MAX) return 'title';
  if (draft.body.trim() === '' || draft.body.length > SMS_BODY_MAX) return 'body';
  const problems = textProblems(draft.body, params, preview);
  return problems.local || problems.service ? 'tokens' : null;
}

/** Whether two drafts differ in anything the user edits. */
export const draftsDiffer = (one: SmsTemplateDraft, other: SmsTemplateDraft) =>
  (
    [
      'title',
      'body',
      'isActive',
      'recipientMode',
      'daysAfterRegister',
      'daysBeforeDueDate',
      'sendAtLocalTime',
    ] as const
  ).some((field) => one[field] !== other[field]);
