import { CircularProgress } from '@mui/material';
import { lazy, Suspense, useRef, useState, type RefObject } from 'react';
import { useTranslation } from '@/core/texts';
import { useAutoPrint } from '@/printing';
import type { Factor } from '../../form';
import type { SidePanel } from '../pattern/FactorSettingPattern';
import { FactorSettingInfo, type FactorSettingInfoHandle, type InvoiceTemplate } from './FactorSettingInfo';
import { useCustomPrint } from './useCustomPrint';

// The pattern's editor comes when it is asked for, so a print is not held up by code it does not draw.
const FactorSettingPattern = lazy(() =>
  import('../pattern/FactorSettingPattern').then((panel) => ({ default: panel.FactorSettingPattern })),
);

export interface PrintPanelProps {
  /** The loaded invoice, or none while it loads. */
  factor: Factor | null;
  factorType: string;
  autoPrint?: boolean;
  /** The shown sheet's printable page. */
  invoiceRef: RefObject<HTMLElement | null>;
  setChoseTemplate: (template: InvoiceTemplate) => void;
  documentTitle: () => string;
  saving: boolean;
}

/**
 * The print page's side panel, its prints and the report builder's print dialogs, in a chunk of
 * their own that the page fetches after it has asked for the invoice. It stays mounted while the
 * pattern's editor is shown in its place, so the print asked for by itself happens once.
 */
export default function PrintPanel({
  factor,
  factorType,
  autoPrint,
  invoiceRef,
  setChoseTemplate,
  documentTitle,
  saving,
}: PrintPanelProps) {
  const { t } = useTranslation('invoices');
  const [panel, setPanel] = useState<SidePanel>('chooseInfo');
  const handle = useRef<FactorSettingInfoHandle>(null);
  // Printing by itself is the receipt slip's print, as the panel's button makes it.
  useAutoPrint(factor !== null, autoPrint, () => handle.current?.printSlip() ?? false);
  const custom = useCustomPrint(factor, factorType);

  return (
    <>
      {panel === 'choosePattern' ? (
        <Suspense
          fallback={<CircularProgress aria-label={t('view.loading')} sx={{ mx: 'auto', display: 'block' }} />}
        >
          <FactorSettingPattern setFactorSetting={setPanel} saving={saving} />
        </Suspense>
      ) : (
        <FactorSettingInfo
          ref={handle}
          invoiceRef={invoiceRef}
          setFactorSetting={setPanel}
          setChoseTemplate={setChoseTemplate}
          documentTitle={documentTitle}
          onCustomPrintClick={custom.onEdit}
          onQuickCustomPrintClick={custom.onQuickPrint}
        />
      )}
      {custom.dialogs}
    </>
  );
}
