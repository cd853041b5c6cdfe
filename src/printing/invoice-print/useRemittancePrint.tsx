/*
 * Turns loaded stock bills into a printable right-to-left sheet and returns it with the ref
 * attached to its outer element. `RemittancePrint` mounts the content through `PrintHost` and
 * gives the ref to `usePrint`, whose handle copies whatever element the ref holds at that moment,
 * so the two returned values belong together. No list yet means no element and nothing to print,
 * while an empty list gives a wrapper without blocks that can still be printed. Wording and
 * quantities come from the `remittanceSheet` helpers, so a row's figure and the bill's sum follow
 * the same rule.
 */
import TagIcon from '@mui/icons-material/Tag';
import { useRef, type CSSProperties } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppSelector } from '@/core/store';
import { billRows, billWordKey, printedQuantity, quantitySum, type PrintedBill } from './remittanceSheet';

const RULE = '2px solid #000';
const cell: CSSProperties = { border: RULE, padding: '0 6px', textAlign: 'center' };
const head: CSSProperties = { ...cell, fontSize: 12 };
/**
 * Blanks only null and undefined: 0 prints as "0" and false as "false", which a plain truthiness
 * test would lose. It also makes a string of the bill's loosely typed fields before they are
 * rendered.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The stock bill print: one block per bill, one under the other, each with its own header, rows, sum and signatures. */
export function useRemittancePrint({ remittances }: { remittances?: PrintedBill[] | null }) {
  const { t } = useTranslation('printing');
  const contentRef = useRef<HTMLDivElement>(null);
  // Selects the name alone, so other changes to the business do not render the sheet again. With
  // no business in the store the result is undefined and the line under the title stays blank.
  const legalName = useAppSelector(
    ({ businessReducer }) =>
      (businessReducer.business?.business as { legalName?: unknown } | undefined)?.legalName,
  );
  // This return has to stay below the hooks: the list goes from null to loaded between renders,
  // and React needs the same hooks in the same order both times. The fragment carries no ref, so
  // `contentRef.current` stays null and the print handle returns false until the bills come.
  if (!remittances) return { content: <></>, contentRef };

  // Passed straight to `map`, so its parameters must stay in the order bill, index. The position
  // serves as the key because a bill's id is not relied on here; the blocks hold no state that a
  // change of order could mix up.
  const block = (bill: PrintedBill, index: number) => {
    // Chosen once per bill and put into the title, number and description labels, so a block
    // cannot mix the two wordings. A `type` of "enter" gives the receipt's word; a bill with any
    // other type, or none, gets the issue's.
    const word = t(`remittance.${billWordKey(bill)}`);
    return (
      <section
        key={index}
        aria-label={`${t('remittance.title', { word })} ${text(bill.accountingCode)}`}
        style={{ direction: 'rtl', lineHeight: '30px', color: '#000', background: '#fff', padding: 8 }}
      >
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center' }}>
          <div />
          <div style={{ textAlign: 'center', fontSize: 20, fontWeight: 800 }}>
            <div>{t('remittance.title', { word })}</div>
            <div>{text(legalName)}</div>
          </div>
          <div style={{ textAlign: 'left', fontSize: 16 }}>
            <div>
              {t('remittance.number', { word })}
              {text(bill.accountingCode)}
            </div>
            <div>
              {t('remittance.date')}
              {text(bill.date)}
            </div>
          </div>
        </div>
        <div style={{ border: RULE, fontSize: 14, padding: '0 8px', margin: '8px 0' }}>
          <div style={{ display: 'flex', gap: 96 }}>
            <span>
              {t('remittance.warehouse')} {text(bill.Warehouse?.title)}
            </span>
            <span>
              {t('remittance.receiver')} {text(bill.delivery)}
            </span>
          </div>
          <div>
            {t('remittance.description', { word })} {text(bill.description)}
          </div>
        </div>
        <table style={{ width: '100%', borderCollapse: 'collapse' }}>
          <thead>
            <tr>
              <th style={{ ...head, width: 40 }}>
                <TagIcon
                  fontSize="small"
                  aria-label={t('remittance.rowNumber')}
                  style={{ verticalAlign: 'middle' }}
                />
              </th>
              <th style={{ ...head, width: 140 }}>{t('remittance.columns.code')}</th>
              <th style={head}>{t('remittance.columns.title')}</th>
              <th style={head}>{t('remittance.columns.quantity')}</th>
              <th style={head}>{t('remittance.columns.unit')}</th>
              <th style={head}>{t('remittance.columns.description')}</th>
            </tr>
          </thead>
          <tbody>
            {billRows(bill).map((row, rowIndex) => {
              // A row whose product is missing or null still prints: its code and title cells are
              // blank, while its number, quantity, unit and description remain.
              const product = (row.Product ?? {}) as { accountingCode?: unknown; title?: unknown };
              // Rows are numbered from 1 within their own bill. Quantities print without their
              // sign, so rows of -5 and -2 show 5 and 2 and agree with the 7 printed under the
              // table.
              return (
                <tr key={rowIndex}>
                  <td style={cell}>{rowIndex + 1}</td>
                  <td style={cell}>{text(product.accountingCode)}</td>
                  <td style={cell}>{text(product.title)}</td>
                  <td style={cell}>{printedQuantity(row.quantity)}</td>
                  <td style={cell}>{text(row.unit)}</td>
                  <td style={cell}>{text(row.description)}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
        <div style={{ textAlign: 'center', margin: '8px 0' }}>
          {t('remittance.sum')} {quantitySum(bill)}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', height: 100 }}>
          <div style={{ textAlign: 'right' }}>{t('remittance.deliverer')}</div>
          <div style={{ textAlign: 'left' }}>{t('remittance.receiverSign')}</div>
        </div>
      </section>
    );
  };

  // The ref sits on the wrapper around the blocks, so one print takes in the whole list. The
  // wrapper is rendered even for an empty list, which is what lets an invoice without bills count
  // as printable.
  const content = (
    <div ref={contentRef} dir="rtl" style={{ display: 'flex', flexDirection: 'column' }}>
      {remittances.map(block)}
    </div>
  );
  return { content, contentRef };
}
