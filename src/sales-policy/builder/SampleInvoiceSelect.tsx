/*
 * Offers a list of sample invoices in a select and passes the chosen value to its owner, which
 * holds the choice.
 */
import { useTranslation } from '@/core/texts';
import { SelectField } from '@/ui';
import type { SampleInvoice } from '../options/sampleInvoices';

export interface SampleInvoiceSelectProps {
  id: string;
  factors: readonly SampleInvoice[];
  /**
   * The value of the chosen entry in factors, not its label.
   */
  sample: string;
  onChange: (value: string) => void;
  description: string;
}

/** The choice of the sample invoice a preview is worked out on. */
export function SampleInvoiceSelect({
  id,
  factors,
  sample,
  onChange,
  description,
}: SampleInvoiceSelectProps) {
  // An empty factors list still renders the select, with a placeholder saying there is none.
  const { t } = useTranslation('salesPolicy');
  return (
    <SelectField
      id={id}
      label={t('builder.sample.invoice')}
      value={sample}
      options={factors.map(({ value, label }) => ({ value, label }))}
      placeholder={t(factors.length > 0 ? 'builder.sample.placeholder' : 'builder.sample.none')}
      description={description}
      onChange={onChange}
    />
  );
}
