/*
 * Prints a person's whole card rather than the page in view. A click sends the card's loader a
 * limit of "all", which leaves the list in the store untouched and hands the answer to a callback.
 * The callback puts the sheet's data into state, the sheet is drawn in a hidden element, and a
 * layout effect then passes that element to the printer.
 */
import { Button } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useLocation } from 'react-router';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { printRegion } from '@/printing';
import { apiGetAccountCard } from './api';
import { cardTotals, printedRows } from './cardTexts';
import {
  PersonAccountCardDetailedPrintSheet,
  PersonAccountCardPrintSheet,
  type PrintSheetData,
} from './PersonAccountCardPrintSheet';

// The card's sheet is dense: small type in fixed columns on narrow margins.
const CARD_PAGE_STYLE = `
@page { margin: 6mm; }
.account-card-sheet { width: 100%; direction: rtl; }
.account-card-sheet .sheet-table-wrapper { overflow: visible; }
.account-card-sheet table { width: 100%; table-layout: fixed; border-collapse: collapse; font-size: 8px; }
.account-card-sheet th, .account-card-sheet td { padding: 2px 3px; word-wrap: break-word; overflow-wrap: anywhere; }
`;

export interface PersonAccountCardPrintButtonProps {
  /**
   * Picks the sheet that also lists each document's parts, and the matching button caption.
   */
  detailed?: boolean;
  options: Record<string, unknown>;
  fromDate?: string | null;
  toDate?: string | null;
}

/** Fetches the whole card for the range and prints it on one of the two sheets; each click anew. */
export function PersonAccountCardPrintButton({
  detailed,
  options,
  fromDate,
  toDate,
}: PersonAccountCardPrintButtonProps) {
  const { t } = useTranslation('accountCards');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const location = useLocation();
  const business = useAppSelector(({ businessReducer }) => businessReducer.business);
  const [sheet, setSheet] = useState<{ data: PrintSheetData; run: number } | null>(null);
  const sheetRef = useRef<HTMLDivElement>(null);

  // Layout effects run once React has put the new sheet into the DOM, so the ref already points at
  // the content to print. Nothing prints on mount because the state is still null. Each answer
  // stores a new object, so a second click prints again even when the data is equal.
  useLayoutEffect(() => {
    if (sheet)
      printRegion(sheetRef.current?.querySelector<HTMLElement>('.account-card-sheet'), {
        pageStyle: CARD_PAGE_STYLE,
      });
  }, [sheet]);

  const print = () => {
    // Read from the store at the click, so the list's current search and sort shape the printout
    // too. Only the limit is replaced in the copy.
    const paging = { ...store.getState().paginationReducer, limit: 'all' };
    void dispatch(
      apiGetAccountCard({
        pagination: paging as never,
        search: paging.search as never,
        sort: paging.sort as never,
        token: business?.token ?? null,
        params: {},
        location,
        options,
        // The empty `params` above leave the person to be found in the address. With no valid id
        // there, the loader ends without calling back and nothing prints.
        callBack: (data) => {
          const totals = cardTotals(data);
          // The updater form counts from the latest state, so `run` goes 1, 2, 3 over successive
          // answers. An open end of the range is printed as the fiscal year's own date, or as
          // empty text when the business has none.
          setSheet((previous) => ({
            run: (previous?.run ?? 0) + 1,
            data: {
              businessName: String(business?.business?.nickName ?? ''),
              person: data.person,
              today: new Intl.DateTimeFormat('fa-IR').format(new Date()),
              fromDate: fromDate || String(business?.fiscalYearStartDate ?? ''),
              toDate: toDate || String(business?.fiscalYeaEndDate ?? ''),
              rows: printedRows(data),
              ...totals,
            },
          }));
        },
      }),
    );
  };
  const Sheet = detailed ? PersonAccountCardDetailedPrintSheet : PersonAccountCardPrintSheet;
  return (
    <>
      <Button variant="outlined" onClick={print}>
        {t(detailed ? 'person.printDetailed' : 'person.printButton')}
      </Button>
      {sheet && (
        <div style={{ display: 'none' }} ref={sheetRef}>
          <Sheet data={sheet.data} />
        </div>
      )}
    </>
  );
}
