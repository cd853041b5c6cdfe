import type { SmsTemplateParam } from '../text/smsTemplateParam';
import { failureText, smsRequest, type SmsRequestArgs } from '../smsRequest';
import type {
  SmsFormDetail,
  SmsFormType,
  SmsPreview,
  SmsTemplate,
  SmsTemplateSaveResult,
} from './templateDrafts';

const formPath = (formType: string) => `/smsPanel/forms/${encodeURIComponent(formType)}`;

/** The form types that can have templates. */
export const apiGetSmsForms = (args: SmsRequestArgs<SmsFormType[]>) =>
  smsRequest(
    args,
    (http) => http.get<{ forms?: SmsFormType[] }>('/smsPanel/forms'),
    (answer) => answer?.forms ?? [],
    failureText('messaging:templates.failures.forms'),
  );

/** One form type, its templates and parameters; `quiet` for a load in the background. */
export const apiGetSmsForm = (args: SmsRequestArgs<SmsFormDetail> & { formType: string; quiet?: boolean }) =>
  smsRequest(
    args,
    (http) =>
      http.get<{ form: SmsFormType; templates?: SmsTemplate[]; params?: SmsTemplateParam[] }>(
        formPath(args.formType),
      ),
    (answer) => ({ form: answer.form, templates: answer.templates ?? [], params: answer.params ?? [] }),
    args.quiet ? null : failureText('messaging:templates.failures.form'),
  );

/** The service's reading of a text, asked while the user types: a failure is only the preview missing. */
export const apiPreviewSmsTemplate = (
  args: SmsRequestArgs<SmsPreview> & { formType: string; body: string },
) =>
  smsRequest(
    args,
    (http) => http.post<{ preview: SmsPreview }>(`${formPath(args.formType)}/preview`, { body: args.body }),
    (answer) => answer.preview,
    null,
  );

/** Creates the templates without an id, changes those with one, deletes `deletedIds`; the others stay. */
export const apiSaveFormTemplates = (
  args: SmsRequestArgs<SmsTemplateSaveResult> & {
    formType: string;
    templates: readonly object[];
    deletedIds: readonly number[];
  },
) =>
  smsRequest(
    args,
    (http) =>
      http.put<SmsTemplateSaveResult>(`${formPath(args.formType)}/templates`, {
        templates: args.templates,
        deletedIds: args.deletedIds,
      }),
    (answer) => answer,
    failureText('messaging:templates.failures.save'),
  );

let editHandler: ((row: SmsTemplate) => void) | null = null;

/** The one function the template list's edit action calls with its row; none unregisters it. */
export function setSmsTemplateEditHandler(handler: ((row: SmsTemplate) => void) | null) {
  editHandler = handler;
}

export const editSmsTemplate = (row: SmsTemplate) => editHandler?.(row);
