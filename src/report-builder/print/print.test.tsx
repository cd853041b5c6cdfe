/*
 * Tests the print component and the template chooser against a test service, with printing spied
 * on. Templates are stored through the service's own call, so the components fetch them as they
 * would in use. Each test starts with no templates and adds just those its case needs, while sales
 * and transactions come from the seeded records. Results are read from the print root, the alert
 * in the store or the dialog.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBusiness } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { spyOnPrinting } from '@/test/printSpy';
import { renderWithStore } from '@/test/renderWithStore';
import type { Json } from '@/test/standIn';
import { createBlock, createTableBlock } from '../model/blocks';
import type { DocumentType, LayoutBlock } from '../model/types';
import { FactorReportBuilderPrint, type FactorReportBuilderPrintProps } from './FactorReportBuilderPrint';
import { TemplateSelectModal } from './TemplateSelectModal';

/**
 * Set anew by the callback below, so helpers must read it when called and not while the file
 * loads.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
/**
 * Gives a function that returns the spy, hence `printing()` in the assertions.
 */
const printing = spyOnPrinting();

/**
 * A function, so that each template gets newly created blocks and no test shares them with
 * another.
 */
const invoiceBlocks = (): LayoutBlock[] => [
  createBlock('شماره فاکتور', 'text', 50, 'doc_number'),
  createTableBlock('sale_invoice'),
  createBlock('مبلغ نهایی', 'text', 50, 'payable'),
];
/**
 * Keeps ids apart when two templates are stored within the same millisecond; with one id, the
 * second would replace the first.
 */
let saved = 0;
/** Stores a template at the stand-in and gives its id. */
async function storeTemplate(
  name: string,
  type: DocumentType,
  blocks: LayoutBlock[],
  more: Json = {},
): Promise<string> {
  const id = `t-${++saved}-${Date.now()}`;
  // `more` goes into `layoutV2`, where `readLayout` looks for `isDefault` and `pageConfig`, and
  // not beside it.
  const answer = await owner.call('POST', 'printTemplates', {
    token: owner.token,
    body: { id, name, documentType: type, layoutV2: { blocks, ...more }, pageSettings: {} },
  });
  // Stops at a refused store, which would otherwise show up later as a confusing "template not
  // found".
  expect(answer.status).toBe(200);
  return id;
}
const first = (collection: string, kind: string) =>
  owner.service.store.recordsOf(1, collection).find((record) => record.type === kind)!;
/**
 * Kind and text as a pair, so that one `toEqual` checks both.
 */
const alert = () => {
  const { alertType, alertMessage } = owner.store.getState().appReducer;
  return [alertType, alertMessage];
};
const printRoot = () => document.getElementById('print-root');

/**
 * Prints the first seeded sale unless told otherwise: `props` are spread last and override the
 * defaults. Rendering with the owner's store gives the component the business and token it
 * selects.
 */
function print(props: Partial<FactorReportBuilderPrintProps>) {
  const sale = first('factors', 'sale');
  return renderWithStore(
    <FactorReportBuilderPrint factorId={sale.id} factorType="sale" documentType="sale_invoice" {...props} />,
    { store: owner.store },
  );
}

// The print falls back to the first template of a type, so any left in the collection could be
// picked instead of the one under test.
beforeEach(() => {
  for (const template of owner.service.store.recordsOf(1, 'printTemplates'))
    owner.service.store.deleteRecords(1, 'printTemplates', [template.id as number]);
});

describe('printing a stored document through a template', () => {
  it('prints a seeded sale on an A5 landscape page with no margin, titled by its number', async () => {
    // The business's name is its `nickName` here, which the entered business's record carries.
    const entered = owner.store.getState().businessReducer.business!;
    owner.store.dispatch(
      setBusiness({ ...entered, business: { ...entered.business, nickName: 'فروشگاه آزمون' } }),
    );
    // The name block is what brings the business's name onto the sheet, to be checked below.
    const blocks = [...invoiceBlocks(), createBlock('نام کسبوکار', 'text', 50, 'business_name')];
    const id = await storeTemplate('فروش A5', 'sale_invoice', blocks, {
      pageConfig: { size: 'A5', orientation: 'landscape' },
    });
    const onAfterPrint = vi.fn();
    print({ templateId: id, onAfterPrint });
    // The dialog opens only after the loads and the timed waits, so the call has to be waited for.
    await waitFor(() => expect(printing()).toHaveBeenCalledTimes(1));
    const sale = first('factors', 'sale');
    expect(document.title).toBe(String(sale.accountingCode));
    expect(document.getElementById('print-root-rules')).toHaveTextContent('size: A5 landscape; margin: 0;');
    expect(printRoot()).toHaveTextContent('126,984,000');
    expect(printRoot()).toHaveTextContent('فروشگاه آزمون');
    // The spied print opens no dialog that could close, so the event of its closing is sent by
    // hand.
    window.dispatchEvent(new Event('afterprint'));
    expect(onAfterPrint).toHaveBeenCalledTimes(1);
  });

  it("falls back to the type's first template for an id no longer stored, not to its main one", async () => {
    await storeTemplate('نخست', 'sale_invoice', [createBlock('عنوان اول', 'text', 50)]);
    await storeTemplate('اصلی', 'sale_invoice', [createBlock('عنوان اصلی', 'text', 50)], { isDefault: true });
    // "gone" matches no id. The main template is stored second on purpose: were main ones
    // preferred, its title would be printed instead of the first one's.
    print({ templateId: 'gone' });
    await waitFor(() => expect(printing()).toHaveBeenCalled());
    expect(printRoot()).toHaveTextContent('عنوان اول');
  });

  // Each case passes its setup as a function because the table is built before any test runs, when
  // `owner` is not set yet. The first case stores a template with blocks but of another type, so
  // none is found; the second finds one whose layout has no blocks.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'no template of the type',
      () => storeTemplate('سند', 'accounting_voucher', invoiceBlocks()),
      'قالب انتخابشده پیدا نشد. دوباره از گزارشساز ذخیره کنید.',
    ],
    [
      'an empty layout',
      () => storeTemplate('خالی', 'sale_invoice', []),
      'این قالب در گزارشساز جدید خالی است. قالب را دوباره ذخیره کنید.',
    ],
  ])('prints nothing with %s, and says so', async (_case, arrange, message) => {
    await arrange();
    print({});
    // The alert is awaited first: only once the component has given up does it mean something that
    // nothing was printed.
    await waitFor(() => expect(alert()).toEqual(['error', message]));
    expect(printing()).not.toHaveBeenCalled();
  });

  it('prints both receipt tables through a template whose one table names the items', async () => {
    const receipt = first('transactions', 'receive');
    // The spread comes first, so that `fieldId` replaces whatever the created block carries.
    const table = { ...createTableBlock('sale_invoice'), fieldId: 'items_table' };
    await storeTemplate('رسید', 'receive_receipt', [table]);
    print({ factorId: receipt.id, factorType: 'receive', documentType: 'receive_receipt' });
    await waitFor(() => expect(printing()).toHaveBeenCalled());
    // `hidden: true` also counts tables outside the accessibility tree, which role queries skip by
    // default.
    const tables = within(printRoot()!).getAllByRole('table', { hidden: true });
    expect(tables).toHaveLength(2);
    // Where the money came from, then where it went.
    expect(tables[0]).toHaveTextContent('شخص');
    expect(tables[1]).toHaveTextContent('بانک');
    expect(tables[1]).not.toHaveTextContent('شخص');
  });
});

describe('choosing a template', () => {
  // Renders the chooser already open, with a close that does nothing, and returns the `onSelect`
  // spy for checking the choice.
  const choose = (props: { documentType?: string; allowSetDefault?: boolean; onCreate?: () => void }) => {
    const onSelect = vi.fn();
    renderWithStore(
      <TemplateSelectModal open token={owner.token} onClose={() => {}} onSelect={onSelect} {...props} />,
      { store: owner.store },
    );
    return onSelect;
  };

  it('shows that a type has no template, and still offers a new one', async () => {
    const onCreate = vi.fn();
    choose({ documentType: 'payment_receipt', onCreate });
    expect(await screen.findByRole('dialog', { name: 'انتخاب قالب — رسید پرداخت' })).toBeInTheDocument();
    // `findByText` waits, because a spinner stands in the list's place until the fetch is
    // answered.
    expect(
      await screen.findByText(
        'قالبی برای این نوع سند ذخیره نشده است. ابتدا در گزارشساز قالب بسازید و ذخیره کنید.',
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'افزودن قالب جدید' }));
    expect(onCreate).toHaveBeenCalledTimes(1);
  });

  it('shows the empty text when the templates cannot be fetched', async () => {
    // With a template of the type stored, the empty text can only come from the failed fetch.
    await storeTemplate('فروش', 'sale_invoice', invoiceBlocks());
    owner.service.faults.add({ path: '/printTemplates', method: 'GET', status: 500, times: 1 });
    choose({ documentType: 'sale_invoice' });
    expect(await screen.findByText(/قالبی برای این نوع سند ذخیره نشده است/)).toBeInTheDocument();
  });

  it('moves the starred template first with its badge, and prints the main one with it', async () => {
    // The main template has no name, so the same test covers the text shown for unnamed ones.
    await storeTemplate('', 'sale_invoice', invoiceBlocks(), { isDefault: true });
    const starred = await storeTemplate('دوم', 'sale_invoice', invoiceBlocks());
    const onSelect = choose({ documentType: 'sale_invoice', allowSetDefault: true });
    const list = await screen.findByRole('list', { name: 'قالبها' });
    // An item's text runs name, badge and date together, so the patterns fix only its start and
    // leave the date open.
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([expect.stringMatching(/^بدون نامقالب اصلی/), expect.stringMatching(/^دوم/)]);
    await userEvent.click(
      within(within(list).getAllByRole('listitem')[1]).getByRole('button', { name: 'تنظیم قالب اصلی' }),
    );
    // Starring does not set `loading`, so the list element stays mounted and `list` can be queried
    // again. The new order appears once the change is saved and the templates are fetched again.
    await waitFor(() => expect(within(list).getAllByRole('listitem')[0]).toHaveTextContent(/^دومقالب اصلی/));
    // The button has to follow the new main template, so the id expected is that of the starred
    // one.
    await userEvent.click(screen.getByRole('button', { name: 'چاپ قالب اصلی' }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: starred }));
  });
});
