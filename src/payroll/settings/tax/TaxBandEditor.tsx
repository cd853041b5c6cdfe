/*
 * Renders the editor of a progressive tax table without owning the table: each edit builds a new
 * one from `value` and hands it to `onChange` with `confirmed` false. Local state is limited to
 * the raw text of the figures, whether the preview is open, and its sample income. The issues are
 * worked out again on each render; they feed the warning and decide whether the preview may
 * calculate. Until a table exists, only a button that defines one is offered.
 */
import { useState } from 'react';
import { exactNumber, toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { formatMoney } from '../../inputs/displayHelpers';
import { PayrollFormField, type PayrollFormFieldProps } from '../../inputs/PayrollFormField';
import { FieldGrid, PayrollNotice } from '../../kit/PageParts';
import { PayrollButton } from '../../kit/PayrollButton';
import styles from '../settings.module.css';
import {
  calculateProgressiveTax,
  formatTaxPolicyIssues,
  taxPolicyIssues,
  type TaxBand,
  type TaxPolicy,
} from './taxPolicy';

export interface TaxBandEditorProps {
  value: TaxPolicy | null | undefined;
  /** Given the whole new table, never confirmed. */
  onChange: (policy: TaxPolicy) => void;
  /**
   * Blocks changes to the table only; the preview and its sample income stay usable.
   */
  disabled?: boolean;
  year: number;
}

/**
 * Limits adding alone: a longer table passed in is still shown in full.
 */
const MAX_BANDS = 12;
/** Caps and the sample income: whole rials up to 10^13. */
const INCOME_LIMITS = { max: 10_000_000_000_000, maxDigits: 14, scale: 0 } as const;
/** A typed figure as the table holds it; a trailing point is the figure before it. */
const numberOf = (typed: string) => exactNumber(typed.replace(/\.$/, '') || '0') ?? 0;

/**
 * Replaces the text-based `value` and `onChange` of the form field with numeric ones; the
 * remaining props pass straight through.
 */
type FigureFieldProps = Omit<PayrollFormFieldProps, 'value' | 'onChange'> & {
  value: number;
  /** The text shown for a value that was not typed here. */
  shown: (value: number) => string;
  onValue: (value: number) => void;
};

/** A figure of the table, kept as typed ("7.", "7.20") while it still reads as the table's figure. */
function FigureField({ value, shown, onValue, ...field }: FigureFieldProps) {
  // Set from `value` once, on mount; later the render compares the two. Typing "7." reads as 7 and
  // matches, so the point stays visible. If the value then becomes 12 from outside, as when a band
  // is removed and the next one moves into this row, "7." no longer matches and `shown(12)` is
  // displayed instead.
  const [typed, setTyped] = useState(() => shown(value));
  return (
    <PayrollFormField
      {...field}
      value={numberOf(typed) === value ? typed : shown(value)}
      onChange={(text) => {
        // The text and the number are set in the same event, so they are rendered together. The
        // display would fall back to `shown` if the parent did not take the new number.
        setTyped(text);
        onValue(numberOf(text));
      }}
    />
  );
}

/** A year's progressive tax table: its bands, their caps and rates, its source and an optional preview. */
export function TaxBandEditor({ value, onChange, disabled = false, year }: TaxBandEditorProps) {
  const { t } = useTranslation('payroll');
  const f = (key: string, options?: Record<string, unknown>) => t(`settings.tax.editor.${key}`, options);
  const [preview, setPreview] = useState(false);
  const [income, setIncome] = useState('0');
  // `confirmed: false` is spread last, so it wins over both the old table and whatever `next`
  // carries. Without a table this does nothing.
  const change = (next: Partial<TaxPolicy>) => value && onChange({ ...value, ...next, confirmed: false });
  // Replaces one band by position and keeps the other objects as they are. `value!` holds because
  // only the band rows call this, and they are rendered after the return for a missing table.
  const setBand = (at: number, band: Partial<TaxBand>) =>
    change({ bands: value!.bands.map((old, index) => (index === at ? { ...old, ...band } : old)) });

  const heading = (
    <>
      <h3 className={styles.heading}>{f('heading', { year: toPersianDigits(year) })}</h3>
      <p className={styles.remark}>{f('intro')}</p>
    </>
  );
  // This return must stay below the hooks, which React needs to run in the same order whether or
  // not a table exists. The table it starts has a single band, open-ended and at 0%.
  if (!value)
    return (
      <section aria-label={f('label')} className={styles.stack}>
        {heading}
        <div>
          <PayrollButton
            variant="outline"
            disabled={disabled}
            onClick={() => onChange({ bands: [{ upTo: null, rate: 0 }], confirmed: false, source: '' })}
          >
            {f('define')}
          </PayrollButton>
        </div>
      </section>
    );

  const { bands } = value;
  const issues = taxPolicyIssues(value);
  // Null while the preview is closed or the table has issues, which later selects the "incomplete"
  // text; a calculation that fails shows its own message instead. `confirmed: true` is set on a
  // copy, so previewing does not confirm the table being edited.
  const sample =
    preview && issues.length === 0 ? calculateProgressiveTax(income, { ...value, confirmed: true }) : null;
  // The lower bound of a band is the cap of the one before it: caps of 100, 1000 and none give 0,
  // 100 and 1000. A band's own cap must be strictly above this figure or its field shows the cap
  // error.
  const previousCap = (at: number) => (at === 0 ? 0 : (bands[at - 1].upTo ?? 0));

  return (
    <section aria-label={f('label')} className={styles.stack}>
      {heading}
      {bands.map((band, at) => {
        const n = toPersianDigits(at + 1);
        const below = previousCap(at);
        // Decided by the null cap, not by position. An open band gets neither a cap field nor a
        // remove button, so removing others cannot take away the band that covers the highest
        // incomes.
        const open = band.upTo === null;
        return (
          <div key={at} className={styles.band} role="group" aria-label={f('band', { n })}>
            <div className={styles.bandHead}>
              <strong>{f('band', { n })}</strong>
              <span>
                {at === 0 ? f('fromZero') : f('above', { cap: formatMoney(below) })}
                {open && f('noCap')}
              </span>
              {!open && (
                <PayrollButton
                  variant="destructive-outline"
                  size="sm"
                  disabled={disabled}
                  onClick={() => change({ bands: bands.filter((_, index) => index !== at) })}
                >
                  {f('remove', { n })}
                </PayrollButton>
              )}
            </div>
            <FieldGrid>
              {open ? (
                <p className={styles.remark}>
                  {f('to')} {f('unlimited')}
                </p>
              ) : (
                <FigureField
                  label={f('cap', { n })}
                  type="money"
                  required
                  {...INCOME_LIMITS}
                  value={band.upTo ?? 0}
                  shown={(cap) => (cap ? String(cap) : '')}
                  onValue={(upTo) => setBand(at, { upTo })}
                  error={(band.upTo ?? 0) > below ? undefined : f('capError', { cap: formatMoney(below) })}
                  disabled={disabled}
                />
              )}
              <FigureField
                label={f('rate', { n })}
                type="number"
                required
                value={band.rate}
                shown={String}
                onValue={(rate) => setBand(at, { rate })}
                disabled={disabled}
              />
            </FieldGrid>
          </div>
        );
      })}
      <div>
        <PayrollButton
          variant="outline"
          disabled={disabled || bands.length >= MAX_BANDS}
          onClick={() => {
            // The band that was open becomes a capped one and a new open band follows at the same
            // rate. From a cap of 100 at 0% and an open band at 10%, the result is 100 at 0%, 0 at
            // 10% and open at 10%.
            const last = bands[bands.length - 1];
            // The cap starts at 0, which the field shows as empty and which is not above the cap
            // before it, so the error stands and the preview is held back until a real cap is
            // typed. `slice` copies the earlier bands, leaving the parent's array untouched.
            change({ bands: [...bands.slice(0, -1), { ...last, upTo: 0 }, { upTo: null, rate: last.rate }] });
          }}
        >
          {f('add')}
        </PayrollButton>
      </div>
      <PayrollNotice>{f('required')}</PayrollNotice>
      <FieldGrid>
        <PayrollFormField
          label={f('source')}
          maxLength={500}
          hint={f('sourceHint')}
          value={value.source}
          onChange={(source) => change({ source })}
          disabled={disabled}
        />
      </FieldGrid>
      {issues.length > 0 && (
        <PayrollNotice tone="warning" title={f('incomplete')}>
          <p className={styles.lines}>{formatTaxPolicyIssues(issues)}</p>
        </PayrollNotice>
      )}
      {bands.every((band) => band.rate <= 0) && <PayrollNotice tone="warning">{f('allZero')}</PayrollNotice>}
      <div>
        <PayrollButton variant="ghost" onClick={() => setPreview((shown) => !shown)}>
          {f(preview ? 'closePreview' : 'openPreview')}
        </PayrollButton>
      </div>
      {preview && (
        <div className={styles.stack}>
          <FieldGrid>
            <PayrollFormField
              label={f('sampleIncome')}
              type="money"
              {...INCOME_LIMITS}
              value={income}
              onChange={setIncome}
            />
          </FieldGrid>
          {sample?.ok ? (
            <>
              <ul className={styles.previewLines}>
                {sample.bands.map((band, at) => (
                  <li key={at}>
                    {f('previewLine', {
                      n: toPersianDigits(at + 1),
                      portion: formatMoney(band.portion),
                      rate: toPersianDigits(band.rate),
                      tax: formatMoney(band.tax),
                    })}
                  </li>
                ))}
              </ul>
              <p role="status" aria-live="polite">
                {f('previewTotal', { tax: formatMoney(sample.tax) })}
              </p>
            </>
          ) : (
            <p>{sample ? sample.message : f('previewIncomplete')}</p>
          )}
        </div>
      )}
      <PayrollNotice>{f('closing')}</PayrollNotice>
    </section>
  );
}
