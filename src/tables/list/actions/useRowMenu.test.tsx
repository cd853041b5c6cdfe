/*
 * Checks which of three invoice prints the row menu offers under different business settings. Stub
 * prints are registered once for the module, then each case fills a new store, draws the entries
 * of one row as a plain list and compares the captions found with those expected.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appSetSettings, createAppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { listServices, registerListServices } from '../definitions';
import type { IndexTab, TableRow } from '../types';
import { useRowMenu } from './useRowMenu';

/**
 * Draws nothing: the menu asks only whether a component is registered for a kind.
 */
const Print = () => null;
registerListServices({
  rowPrints: { ...listServices().rowPrints, official: Print, english: Print, custom: Print },
});

/**
 * Empty objects are enough, as the menu tests these actions for truthiness.
 */
const saleTab = { key: 'sale', actions: { invoice: {}, printCustom: {} } } as unknown as IndexTab;

/**
 * `useRowMenu` is a hook and must run inside a component; the filter on `show` stands in for the
 * one `TableMenu` makes.
 */
function Entries({ row }: { row: TableRow }) {
  const { menuOf } = useRowMenu({
    tab: saleTab,
    rows: [row],
    page: 1,
    limit: 10,
    fetchItems: () => {},
    deleteItem: () => {},
  });
  return (
    <ul>
      {menuOf(row)
        .filter((entry) => entry.show)
        .map((entry) => (
          <li key={entry.label}>{entry.label}</li>
        ))}
    </ul>
  );
}

const OFFICIAL = 'فاکتور رسمی';
const ENGLISH = 'فاکتور به زبان انگلیسی';
const CUSTOM = 'چاپ اختصاصی';

describe("the invoice rows' prints in the row menu", () => {
  it.each([
    ['no switch on', {}, 'sale', [OFFICIAL]],
    ['the English invoice on', { englishInvoiceEnabled: '1' }, 'sale', [OFFICIAL, ENGLISH]],
    ['the shipping label on', { customShippingLabelEnabled: true }, 'sale', [OFFICIAL, CUSTOM]],
    [
      'both on, on a return',
      { englishInvoiceEnabled: 1, customShippingLabelEnabled: 'true' },
      'saleReturn',
      [ENGLISH, CUSTOM],
    ],
    [
      'the old switch of the custom print',
      { customPrintEnabled: '1', englishInvoiceEnabled: '0' },
      'sale',
      [OFFICIAL],
    ],
  ])('with %s offers the prints it allows', (_, settings, type, offered) => {
    const store = createAppStore();
    // The settings go in before the first draw, since the entries are read from that draw.
    store.dispatch(appSetSettings(settings));
    renderWithStore(<Entries row={{ id: 7, type }} />, { store });
    const shown = screen.getAllByRole('listitem').map((item) => item.textContent);
    // Looks at all three captions each time, so a print offered wrongly fails as surely as one
    // left out.
    for (const entry of [OFFICIAL, ENGLISH, CUSTOM])
      expect(shown.includes(entry), entry).toBe(offered.includes(entry));
  });
});
