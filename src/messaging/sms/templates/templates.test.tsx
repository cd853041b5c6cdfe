/*
 * Drives the new template panel and the edit dialog as a user would, against an in-process
 * service, and checks three sides of the result: the screen, the request sent and the records
 * stored. A test finds its fields by their Persian accessible names, chooses a form type, writes a
 * draft, adds it as a card and saves. The service and the request trace are shared by the tests,
 * while beforeEach signs in anew and empties templates, faults and trace, so a test must create
 * the templates it needs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/core/http';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { connectInProcessService, signedInStore, type Call, type Json } from '@/test/standIn';
import { NewTemplatePanel } from './NewTemplatePanel';
import { TemplateEditDialog } from './TemplateEditDialog';
import type { SmsTemplate } from './templateDrafts';

let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;
let store: AppStore;
let call: Call;
let token: string;

const OWNER = { business: { business: { id: 1, userRoleId: 6 } } };

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  trace = traceRequests();
});
afterAll(() => service.disconnect());
// The service is seeded once with data, so its templates for business 1, the one OWNER names, are
// deleted here. Tests that expect an exact list of cards or an empty store depend on it.
beforeEach(async () => {
  const signedIn = await signedInStore(service, OWNER);
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer variables.
  ({ store, call } = signedIn);
  token = signedIn.businessToken!;
  const ids = service.store.recordsOf(1, 'smsTemplates').map((template) => template.id as number);
  service.store.deleteRecords(1, 'smsTemplates', ids);
  service.faults.clear();
  trace.clear();
});

const TEMPLATE = { title: 'یادآوری', body: 'سلام {personName}', isActive: false, recipientMode: 'owner' };
/**
 * Saves straight at the service, without the screen, and returns the rows as answered, with the id
 * and version that a later save has to send back.
 */
const saveAtService = async (formType: string, templates: object[]) =>
  (await call('PUT', `smsPanel/forms/${formType}/templates`, { token, body: { templates, deletedIds: [] } }))
    .body.templates as SmsTemplate[];
/**
 * Reads the state at the moment of the call, so waitFor can poll it until the alert arrives.
 */
const alertOf = () => store.getState().appReducer.alertMessage;
const puts = () => trace.sent.filter((sent) => sent.method === 'put');

async function chooseForm(label: string) {
  await userEvent.click(await screen.findByRole('button', { name: 'انتخاب فرم' }));
  await userEvent.click(await screen.findByRole('option', { name: label }));
}
const titleField = () => screen.getByRole('textbox', { name: /عنوان الگو/ });
const textField = () => screen.getByRole('textbox', { name: 'متن پیامک' });
const addButton = () => screen.getByRole('button', { name: 'ذخیره پیشنویس و افزودن الگو' });
const saveButton = () => screen.getByRole('button', { name: 'ذخیره تغییرات' });

/**
 * Clears the title but not the text, so whatever the text field already holds stays beside the new
 * input. The text goes through keyboard, which gives braces a special meaning: a literal opening
 * brace has to be doubled.
 */
async function writeDraft(title: string, body: string) {
  await userEvent.clear(titleField());
  await userEvent.type(titleField(), title);
  await userEvent.click(textField());
  await userEvent.keyboard(body);
}

describe('the new template panel', () => {
  it('keeps a title written while the chosen form is still loading', async () => {
    // The promise runs its function at once, so release is already the real resolver when the
    // request below waits on it.
    let release = () => {};
    const answered = new Promise<void>((resolve) => (release = resolve));
    const hold = apiClient.interceptors.request.use(async (config) => {
      // Holds back just the answer for the chosen form; the list of form types must still load for
      // the form to be chosen.
      if (config.method === 'get' && config.url === '/smsPanel/forms/saleFactor') await answered;
      return config;
    });
    try {
      renderWithStore(<NewTemplatePanel />, { store });
      await chooseForm('فاکتور فروش');
      await userEvent.type(titleField(), 'یادآوری');
      release();
      // This parameter's button depends on the held answer, so finding it shows that the load has
      // ended before the title is checked. Without the wait, the check could pass before the
      // answer had a chance to replace the draft.
      await screen.findByRole('button', { name: 'نام طرف حساب' });
      expect(titleField()).toHaveValue('یادآوری');
    } finally {
      // The client is shared by the tests of this file, so the hold is taken off even when an
      // expectation fails.
      apiClient.interceptors.request.eject(hold);
    }
  });

  it('replaces the draft a card opened, adds a new one, and saves all three with the counts', async () => {
    await saveAtService('saleFactor', [TEMPLATE, { ...TEMPLATE, title: 'دوم' }]);
    renderWithStore(<NewTemplatePanel />, { store });
    await chooseForm('فاکتور فروش');
    const cards = await screen.findAllByRole('article');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['یادآوری', 'دوم']);
    await userEvent.click(within(cards[0]).getByRole('button', { name: 'ویرایش الگو' }));
    expect(titleField()).toHaveValue('یادآوری');
    // Typing goes on at the end of the present title, which gives the new name expected on the
    // first card. Adding then replaces that card in its place instead of appending a fourth one.
    await userEvent.type(titleField(), ' تازه');
    await userEvent.click(addButton());
    await writeDraft('سوم', 'متن سوم');
    await userEvent.click(addButton());
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      'یادآوری تازه',
      'دوم',
      'سوم',
    ]);
    // While there are unsaved changes the form type can't be switched; after the save below the
    // button is enabled again.
    expect(screen.getByRole('button', { name: 'انتخاب فرم' })).toBeDisabled();
    expect(screen.getByText('ذخیره نشده')).toBeInTheDocument();
    await userEvent.click(saveButton());
    // The counts are 1 created, 2 updated, 0 deleted, although just one saved template was edited:
    // the save sends the whole list, and the untouched second template counts as an update too.
    await waitFor(() => expect(alertOf()).toBe('الگوهای پیامک ذخیره شد (1 جدید، 2 ویرایش، 0 حذف)'));
    const sent = puts()[0].data as { templates: Json[] };
    // Order matters here: the two saved templates keep their ids, and the added one goes without,
    // which makes the service create it.
    expect(sent.templates.map((template) => template.id !== undefined)).toEqual([true, true, false]);
    expect(
      sent.templates.every((template) => template.id === undefined || typeof template.version === 'string'),
    ).toBe(true);
    expect(screen.getByText('ذخیره شده')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'انتخاب فرم' })).toBeEnabled();
  });

  it('keeps the drafts and their unsaved state when the save fails', async () => {
    renderWithStore(<NewTemplatePanel />, { store });
    await chooseForm('فاکتور فروش');
    await writeDraft('یک', 'متن یک');
    await userEvent.click(addButton());
    // Set after the draft is added and limited to one use, so the form loads normally and the save
    // is what fails.
    service.faults.add({
      path: '/smsPanel/forms/saleFactor/templates',
      method: 'PUT',
      status: 500,
      times: 1,
    });
    await userEvent.click(saveButton());
    await waitFor(() => expect(alertOf()).toBeTruthy());
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(screen.getByText('ذخیره نشده')).toBeInTheDocument();
    expect(saveButton()).toBeEnabled();
    // The store was emptied before the test, so an empty list proves that the failed save left
    // nothing behind.
    expect(service.store.recordsOf(1, 'smsTemplates')).toEqual([]);
  });

  it('offers an installment no days after its registration and sends none', async () => {
    renderWithStore(<NewTemplatePanel />, { store });
    await chooseForm('قسط دریافتی');
    expect(screen.queryByRole('group', { name: 'ارسال پس از تاریخ ثبت (روز)' })).toBeNull();
    expect(screen.getByRole('group', { name: 'ارسال قبل از سررسید (روز)' })).toBeInTheDocument();
    await writeDraft('قسط', 'سررسید قسط');
    await userEvent.click(addButton());
    await userEvent.click(saveButton());
    await waitFor(() => expect(puts()).toHaveLength(1));
    // An empty draft starts with daysAfterRegister 0, so the test asks for the key to be missing;
    // a 0 sent along would fail it.
    expect((puts()[0].data as { templates: Json[] }).templates[0]).not.toHaveProperty('daysAfterRegister');
  });

  it('cuts a pasted title to 128, and refuses a draft with reserved syntax or a title of spaces', async () => {
    renderWithStore(<NewTemplatePanel />, { store });
    await chooseForm('فاکتور فروش');
    await userEvent.click(titleField());
    // One character over the limit: 129 are pasted and 128 stay. The field does the cutting,
    // before the check on adding could refuse the title.
    await userEvent.paste('ع'.repeat(129));
    expect(titleField()).toHaveValue('ع'.repeat(128));
    await writeDraft('   ', 'متن');
    await userEvent.click(addButton());
    expect(alertOf()).toBe('عنوان الگو الزامی است و حداکثر 128 کاراکتر است.');
    // The doubled brace types a single one, so the text gains ' {a:b}', whose colon form counts as
    // reserved syntax.
    await writeDraft('عنوان', ' {{a:b}');
    await userEvent.click(addButton());
    expect(alertOf()).toBe('متن پیامک شامل پارامتر ناشناخته یا نویسهی رزروشده است.');
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  it('keeps adding and saving off for a member without the save right', async () => {
    // Replaces the store for this test alone, as beforeEach signs the owner in again. This member
    // holds the settings access but not the right to save, and the title and text are filled in,
    // so an empty draft can't be the reason for the disabled buttons.
    ({ store } = await signedInStore(service, {
      business: {
        business: { id: 1, userRoleId: 2 },
        user: { User_Accesses: [{ en_title: 'smsPanelSetting' }] },
      },
    }));
    renderWithStore(<NewTemplatePanel />, { store });
    await chooseForm('فاکتور فروش');
    await writeDraft('عنوان', 'متن');
    expect(addButton()).toBeDisabled();
    expect(saveButton()).toBeDisabled();
  });
});

describe('the edit dialog', () => {
  // Adds the form type and its label to the saved row, as the rows of the template list carry
  // them.
  const openDialog = (template: SmsTemplate) =>
    renderWithStore(
      <TemplateEditDialog
        open
        template={{ ...template, formType: 'saleFactor', formLabel: 'فاکتور فروش' }}
        onClose={() => {}}
        onSaved={() => {}}
      />,
      { store },
    );

  it('refuses the save of a template saved meanwhile, storing nothing and keeping what was typed', async () => {
    const [read] = await saveAtService('saleFactor', [TEMPLATE]);
    openDialog(read);
    // This save sends the version just read and is accepted. The dialog still holds that same
    // version, now outdated, so its own save has to be refused.
    await saveAtService('saleFactor', [{ ...read, title: 'از فهرست' }]);
    // Taken after the second save, so the later comparison shows that the refused save changed no
    // stored field.
    const stored = JSON.stringify(service.store.recordsOf(1, 'smsTemplates'));
    await userEvent.type(await screen.findByRole('textbox', { name: /عنوان الگو/ }), ' در پنجره');
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    await waitFor(() => expect(alertOf()).toMatch(/پس از باز شدن ویرایش شده است/));
    expect(JSON.stringify(service.store.recordsOf(1, 'smsTemplates'))).toBe(stored);
    expect(screen.getByRole('textbox', { name: /عنوان الگو/ })).toHaveValue('یادآوری در پنجره');
    expect(screen.getByText('ذخیره نشده')).toBeInTheDocument();
  });

  it('reads as saved after a save whose answer holds the template by neither its id nor its title', async () => {
    const [read] = await saveAtService('saleFactor', [TEMPLATE]);
    // Empties the templates in the answers to PUT requests, so the dialog can't find its template
    // there and must settle its saved state without it. Registered after the setup's save, whose
    // returned row the dialog needs.
    const strip = apiClient.interceptors.response.use((answer) => {
      if (answer.config.method === 'put') answer.data = { ...answer.data, templates: [] };
      return answer;
    });
    openDialog(read);
    await userEvent.type(await screen.findByRole('textbox', { name: /عنوان الگو/ }), ' نو');
    expect(screen.getByText('ذخیره نشده')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    await waitFor(() => expect(alertOf()).toBe('الگوهای پیامک ذخیره شد'));
    expect(screen.getByText('ذخیره شده')).toBeInTheDocument();
    apiClient.interceptors.response.eject(strip);
  });
});
