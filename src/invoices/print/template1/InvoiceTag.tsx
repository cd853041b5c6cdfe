/*
 * Prints a fixed strip with the brand caption and logo at one end and the configured website at
 * the other. It takes no props; the sheet decides by the pattern's switch whether it appears. The
 * website is set left to right inside the right-to-left page.
 */
import { useTranslation } from '@/core/texts';
import { buildConfig } from '@/core/config/buildConfig';

/** The brand strip under a printed invoice: who made the sheet, and the service's website. */
export function InvoiceTag() {
  const { t } = useTranslation('invoices');
  return (
    <div
      role="note"
      aria-label={t('template1.tag')}
      style={{
        width: '100%',
        height: 40,
        boxSizing: 'border-box',
        padding: '0 12px',
        background: '#e0e0e050',
        color: '#777',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
        {t('template1.tag')}
        <img src="/icons/logo.svg" alt="" style={{ width: 70, height: 30, objectFit: 'contain' }} />
      </span>
      <span dir="ltr">{buildConfig.website}</span>
    </div>
  );
}
