/*
 * Drives the whole invoice page with a demo owner's store and service to check its two template
 * print buttons, the quick print and the chooser. Where a case needs a template it stores one,
 * then opens the page, presses a button by its Persian label and reads the alert, the dialog, the
 * router's address or the count of print calls. The cases follow the order in which the hook
 * checks: no loaded invoice, no document type, no main template, and last a main template that
 * prints twice.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { spyOnPrinting } from '@/test/printSpy';
import { renderWithStore } from '@/test/renderWithStore';
import { FactorViewComponent } from '../FactorViewComponent';

let owner: DemoOwner;
// The owner arrives through this callback, so it is read inside tests and helpers and not while
// the file loads.
eachTestAsDemoOwner((made) => (owner = made));
const printing = spyOnPrinting();

const QUICK = 'چاپ سریع اختصاصی';
const CHOOSE = 'انتخاب قالب چاپ اختصاصی';
/**
 * Type and message are read together from the store, so a right text with the wrong severity also
 * fails.
 */
const alert = () => {
  const { alertType, alertMessage } = owner.store.getState().appReducer;
  return [alertType, alertMessage];
};
/**
 * Takes the first invoice of the kind; a kind without one would fail at its id in openPage.
 */
const invoiceOf = (kind: string) =>
  owner.service.store.recordsOf(1, 'factors').find((entry) => entry.type === kind)!;
const storeTemplate = (id: string, main: boolean) =>
  owner.call('POST', 'printTemplates', {
    token: owner.token,
    body: {
      id,
      name: id,
      documentType: 'sale_invoice',
      layoutV2: {
        blocks: [
          {
            id: 'b',
            name: 'شماره',
            type: 'text',
            fieldId: 'doc_number',
            widthPct: 50,
            heightMm: 0,
            fontSize: 9,
            fontWeight: 'normal',
            align: 'right',
            showBorder: false,
          },
        ],
        isDefault: main,
      },
      pageSettings: {},
    },
  });

function openPage(kind = 'sale') {
  const invoice = invoiceOf(kind);
  return renderWithStore(<FactorViewComponent factorId={invoice.id} factorType={kind} />, {
    store: owner.store,
    blank: ['/report-builder'],
  });
}
// The panel is a chunk of its own, drawn after the page's first pass.
const press = async (name: string) => userEvent.click(await screen.findByRole('button', { name }));

beforeEach(() => {
  // Templates left from before would change the outcome: a main one would print instead of
  // warning, and the chooser would list more than the one a test stored.
  for (const template of owner.service.store.recordsOf(1, 'printTemplates'))
    owner.service.store.deleteRecords(1, 'printTemplates', [template.id as number]);
});

describe("the invoice print page's template prints", () => {
  it('asks for the invoice first, while it is loading', async () => {
    // The promise's executor runs at once, so this empty function is already replaced by the real
    // resolver when the test calls it.
    let arrive = () => {};
    owner.service.faults.add({
      path: '/factors/*',
      method: 'GET',
      heldUntil: new Promise<void>((done) => (arrive = done)),
      times: 1,
    });
    openPage();
    await press(QUICK);
    expect(alert()).toEqual(['error', 'ابتدا فاکتور بارگذاری شود']);
    arrive();
  });

  it('refuses both for an invoice kind without a document type, opening no chooser', async () => {
    openPage('waste');
    await screen.findByRole('table');
    for (const button of [QUICK, CHOOSE]) {
      await press(button);
      expect(alert()).toEqual(['error', 'برای این نوع سند قالب گزارشساز تعریف نشده است']);
    }
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('warns of no main template and opens the chooser, which leads to a new one', async () => {
    await storeTemplate('other', false);
    const { router } = openPage();
    await screen.findByRole('table');
    await press(QUICK);
    // The warning comes after the template list has been fetched, so it has to be waited for,
    // unlike the refusals, which are dispatched within the click.
    await waitFor(() =>
      expect(alert()).toEqual([
        'warning',
        'قالب اصلی تنظیم نشده است. یک قالب را ستاره بزنید یا از لیست چاپ کنید',
      ]),
    );
    expect(await screen.findByRole('dialog', { name: 'انتخاب قالب — فاکتور فروش' })).toBeInTheDocument();
    expect(await screen.findAllByRole('button', { name: 'تنظیم قالب اصلی' })).toHaveLength(1);
    await press('افزودن قالب جدید');
    expect(router.state.location).toMatchObject({
      pathname: '/report-builder',
      search: '?type=sale_invoice&create=1',
    });
  });

  it('prints again when asked again with the main template', async () => {
    await storeTemplate('main', true);
    openPage();
    await screen.findByRole('table');
    await press(QUICK);
    await waitFor(() => expect(printing()).toHaveBeenCalledTimes(1));
    // The browser's event for a finished print is sent by hand between the two requests; the
    // second must then raise the count from one to two.
    window.dispatchEvent(new Event('afterprint'));
    await press(QUICK);
    await waitFor(() => expect(printing()).toHaveBeenCalledTimes(2));
    expect(document.getElementById('print-root')).toHaveTextContent(String(invoiceOf('sale').accountingCode));
  });
});
