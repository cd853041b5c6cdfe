import { forwardRef, type CSSProperties } from 'react';
import { useWatch } from 'react-hook-form';
import { useTranslation } from '@/core/texts';
import type { FactorPattern as PrintPattern } from '../../printPattern';
import { businessRole, isOn, patternColor, pictureOf, titleKey } from '../template2/patternRules';
import { HandleDetails, type PartOrder } from './Details';
import { InvoiceTag } from './InvoiceTag';
import { LowerSection } from './LowerSection';
import { TableComponent } from './TableComponent';

type Row = Record<string, unknown>;
interface HeaderRow {
  title?: unknown;
  columns?: { title?: unknown; value?: unknown }[];
}

const px = (value: unknown) => `${Number(value) || 0}px`;
/** The first and the last part of a row stand at its start; those between are centred. */
const orderOf = (index: number, count: number): PartOrder =>
  index === 0 || index === count - 1 ? 'start' : 'center';

/** A header row's parts, each floor(96 / n) percent of the row; an empty part keeps its place. */
function HeaderRows({ data, values }: { data: Row; values: PrintPattern }) {
  const rows = Array.isArray(values.invoiceDetails) ? (values.invoiceDetails as HeaderRow[]) : [];
  return (
    <>
      {rows.map((row, index) => {
        const parts = Array.isArray(row.columns) ? row.columns : [];
        const width = `${Math.floor(96 / Math.max(parts.length, 1))}%`;
        return (
          <div
            key={String(row.title ?? index)}
            data-header-row=""
            style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 12 }}
          >
            {parts.map((part, at) => (
              <div key={String(part.title ?? at)} style={{ width }}>
                <HandleDetails
                  data={data}
                  values={values}
                  value={part.value}
                  order={orderOf(at, parts.length)}
                />
              </div>
            ))}
          </div>
        );
      })}
    </>
  );
}

/** The signature boxes: the other party's (by its switch) and the business's with its signature. */
function Signatures({ data, values }: { data: Row; values: PrintPattern }) {
  const { t } = useTranslation('invoices');
  const sign = pictureOf(values.sign);
  // The business signs as the seller on a sale and its return, so the first box is the buyer's.
  const sells = businessRole(data) === 'seller';
  const caption = (party: 'seller' | 'buyer') => `${t('template1.signHere')}${t(`template1.${party}`)}`;
  const box: CSSProperties = { width: 200, height: 50 };
  const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 };
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', height: 100 }}>
      <div style={column}>
        {isOn(values, 'showCustomerSign') && (
          <>
            <div style={box} />
            <span>{caption(sells ? 'buyer' : 'seller')}</span>
          </>
        )}
      </div>
      <div style={column}>
        <div style={box}>
          {sign && <img src={sign} alt="" style={{ ...box, objectFit: 'fill', display: 'block' }} />}
        </div>
        <span>{caption(sells ? 'seller' : 'buyer')}</span>
      </div>
    </div>
  );
}

/** The first fixed sheet's body, drawn by the pattern of the form it stands in. */
function CustomPattern({ data }: { data: Row }) {
  const { t } = useTranslation('invoices');
  const values = useWatch() as PrintPattern;
  const header = pictureOf(values.header);
  const background = pictureOf(values.background);
  const title = titleKey(data);
  return (
    <>
      {header && (
        <img
          src={header}
          alt=""
          data-letterhead=""
          style={{ display: 'block', width: '100%', height: 50, objectFit: 'fill' }}
        />
      )}
      <div
        style={{
          background: patternColor(values.backroundColor),
          border: `${px(values.borderSize)} solid ${patternColor(values.borderColor) ?? 'transparent'}`,
          padding: `${px(values.paddingTop)} ${px(values.paddingRight)} ${px(values.paddingBottom)} ${px(values.paddingLeft)}`,
          borderRadius: 4,
          backgroundImage: background ? `url("${background}")` : undefined,
          backgroundSize: '100% auto',
          backgroundPosition: 'top',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <div
          role="heading"
          aria-level={1}
          style={{
            textAlign: 'center',
            fontWeight: 700,
            fontSize: 20,
            margin: '8px 0',
            color: patternColor(values.invoiceHeaderColor),
          }}
        >
          {title ? t(`printTemplate.titles.${title}`) : ''}
        </div>
        <HeaderRows data={data} values={values} />
        <TableComponent items={data.Factor_Items as Row[] | undefined} values={values} data={data} />
        <LowerSection data={data} values={values} />
        {isOn(values, 'showSellerSign') && <Signatures data={data} values={values} />}
      </div>
      {isOn(values, 'showSavilenLogo') && <InvoiceTag />}
    </>
  );
}

export interface FactorPatternProps {
  /** The invoice printed. */
  data: Row;
  /** The print page's layout number; it always passes 2. */
  pattern?: number;
}

/**
 * The first fixed invoice sheet: a white right-to-left page holding `CustomPattern`, whose root is
 * what the panel's A5 and A4 prints print.
 */
export const FactorPattern = forwardRef<HTMLDivElement, FactorPatternProps>(function FactorPattern(
  { data },
  ref,
) {
  return (
    <div id="factor">
      <div ref={ref} dir="rtl" style={{ background: '#fff', color: '#000', padding: 8 }}>
        <CustomPattern data={data} />
      </div>
    </div>
  );
});
