/*
 * Drives the print panel and the custom print buttons through real clicks, against a fresh store
 * for each opened panel. `window.print` is replaced by a spy, so a test counts the prints and
 * reads what was put into the print root and its page rules. No dialog really closes here: a test
 * ends a print by dispatching `afterprint` itself, and must do so before it expects the next one.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSetSettings, createAppStore, setBusiness } from '@/core/store';
import { setFactor } from '../../form/factorReducer';
import { CustomPrintSplitButtons } from './CustomPrintSplitButtons';
import { A5_PAGE_RULE, FactorSettingInfo } from './FactorSettingInfo';

type Row = Record<string, unknown>;
/**
 * The amounts agree with each other: 2 at 1500 make the row's 3000, which is also the invoice's
 * total.
 */
const SALE: Row = {
  id: 8,
  accountingCode: 1042,
  Factor_Items: [{ id: 1, Product: { title: 'پیچ' }, quantity: 2, price: 1500, totalOneProduct: 3000 }],
  total: 3000,
  totalPrice: 3000,
};

/**
 * Looked up at each call, because the element belongs to the current print and may be absent or
 * replaced between two checks.
 */
const printRoot = () => document.getElementById('print-root');
/**
 * Gives an empty text when there is no rules element, so the checks compare strings and not
 * undefined.
 */
const pageRules = () => document.getElementById('print-root-rules')?.textContent ?? '';
let printing: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  printing = vi.spyOn(window, 'print').mockImplementation(() => {});
  // The slip's pictures count as arrived, so each print opens at once rather than after the facility's wait.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
});
// Ends a print the test left open before the tree is unmounted, so that it cannot run into the
// next test. The spies are restored last, while nothing can call the real `print` any more.
afterEach(() => {
  act(() => void window.dispatchEvent(new Event('afterprint')));
  cleanup();
  vi.restoreAllMocks();
});

function Panel(props: {
  setChoseTemplate?: (template: string) => void;
  setFactorSetting?: (panel: string) => void;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  return (
    <>
      <div ref={sheet}>برگه فاکتور</div>
      <FactorSettingInfo
        invoiceRef={sheet}
        setChoseTemplate={props.setChoseTemplate ?? (() => {})}
        setFactorSetting={props.setFactorSetting ?? (() => {})}
      />
    </>
  );
}

interface PanelProps {
  invoice?: Row | null;
  settings?: Row;
  setChoseTemplate?: (template: string) => void;
  setFactorSetting?: (panel: string) => void;
}

/**
 * The default invoice applies when the field is left out; an explicit null skips `setFactor` and
 * leaves the store without one. The store is filled before rendering, so the panel's first render
 * already sees the settings.
 */
function openPanel({ invoice = SALE, settings = {}, ...props }: PanelProps = {}) {
  const store = createAppStore();
  store.dispatch(setBusiness({ token: 't', business: { id: 1, nickName: 'فروشگاه' } }));
  store.dispatch(appSetSettings(settings));
  if (invoice) store.dispatch(setFactor(invoice));
  render(
    <Provider store={store}>
      <Panel {...props} />
    </Provider>,
  );
}

describe('the print panel', () => {
  it('prints the shown sheet on A5 under its exact page rule, and on A4 under none of its own', async () => {
    openPanel();
    await userEvent.click(screen.getByRole('button', { name: 'چاپ فاکتور A5' }));
    expect(printing).toHaveBeenCalledOnce();
    expect(printRoot()).toHaveTextContent('برگه فاکتور');
    // Drawn at 1/√2 of its size: A4's layout on A5, its columns and page heads kept.
    expect(pageRules()).toContain(`@media print {\n${A5_PAGE_RULE}#print-root > * { zoom: 0.7071; }\n}`);
    // Pins the text itself, because the check above uses the same constant and would follow a
    // change to it.
    expect(A5_PAGE_RULE).toBe('@page { size: 148mm 210mm; margin: 10mm 5mm 5mm 5mm;  } ');

    act(() => void window.dispatchEvent(new Event('afterprint')));
    await userEvent.click(screen.getByRole('button', { name: 'چاپ فاکتور A4' }));
    expect(printing).toHaveBeenCalledTimes(2);
    expect(printRoot()).toHaveTextContent('برگه فاکتور');
    expect(pageRules()).not.toContain('@page');
  });

  it('prints the second slip, without prices, only once the first print has ended', async () => {
    openPanel({ settings: { printSecondVersion: true } });
    await userEvent.click(screen.getByRole('button', { name: 'فیش پرینت فاکتور' }));
    // The slip prints from the promise of `prepare()`, after the click has returned, hence the
    // wait.
    await waitFor(() => expect(printing).toHaveBeenCalledOnce());
    expect(printRoot()).toHaveTextContent('قیمت کل');
    // The first dialog is still open: nothing else prints yet.
    await act(async () => {});
    expect(printing).toHaveBeenCalledOnce();

    // The end of the first print clicks the hidden second copy button, which prepares and prints
    // the other slip.
    act(() => void window.dispatchEvent(new Event('afterprint')));
    await waitFor(() => expect(printing).toHaveBeenCalledTimes(2));
    expect(printRoot()).toHaveTextContent('نام کالا');
    expect(printRoot()).not.toHaveTextContent('قیمت کل');
  });

  it('prints one slip without the second copy setting', async () => {
    openPanel();
    // The hidden trigger is drawn only with the setting on.
    expect(document.getElementById('MySecondPrintItem')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'فیش پرینت فاکتور' }));
    await waitFor(() => expect(printing).toHaveBeenCalledOnce());
    act(() => void window.dispatchEvent(new Event('afterprint')));
    // Lets pending promises settle, so that a second print started late would still be counted.
    await act(async () => {});
    expect(printing).toHaveBeenCalledOnce();
  });

  it('keeps its buttons usable without a current invoice, and prints no empty slip', async () => {
    const setFactorSetting = vi.fn();
    const setChoseTemplate = vi.fn();
    openPanel({ invoice: null, setFactorSetting, setChoseTemplate });
    // The slip would sit in a `display: none` container, so the query must include hidden elements
    // to prove it absent.
    expect(screen.queryByRole('document', { name: 'رسید فاکتور', hidden: true })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'فیش پرینت فاکتور' }));
    await act(async () => {});
    expect(printing).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'قالب شماره یک' }));
    await userEvent.click(screen.getByRole('button', { name: 'قالب شماره دو' }));
    await userEvent.click(screen.getByRole('button', { name: 'ویرایش قالب' }));
    // Comparing the whole call list checks the order too, and that no other button chose a
    // template.
    expect(setChoseTemplate.mock.calls).toEqual([['template1'], ['template2']]);
    expect(setFactorSetting).toHaveBeenCalledWith('choosePattern');
    // The report builder's prints are not handed in: no buttons for them.
    expect(screen.queryByRole('button', { name: 'چاپ سریع اختصاصی' })).toBeNull();
  });
});

describe('the custom print buttons', () => {
  it('draw nothing without handlers, and call the one clicked', async () => {
    const { container } = render(<CustomPrintSplitButtons />);
    expect(container).toBeEmptyDOMElement();
    // Removes the empty first render before the buttons are drawn with handlers.
    cleanup();
    const onQuickPrint = vi.fn();
    const onEdit = vi.fn();
    render(<CustomPrintSplitButtons onQuickPrint={onQuickPrint} onEdit={onEdit} />);
    await userEvent.click(screen.getByRole('button', { name: 'چاپ سریع اختصاصی' }));
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب قالب چاپ اختصاصی' }));
    // One call each shows that neither click reached the other button's handler.
    expect([onQuickPrint.mock.calls.length, onEdit.mock.calls.length]).toEqual([1, 1]);
  });
});
