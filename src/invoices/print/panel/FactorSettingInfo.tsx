import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useImperativeHandle, useState, type Ref, type RefObject } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppSelector } from '@/core/store';
import { isOn } from '@/forms';
import { usePrint, type PrintHandle } from '@/printing';
import type { SidePanel } from '../pattern/FactorSettingPattern';
import { useFishPrint } from '../useFishPrint';
import { CustomPrintSplitButtons } from './CustomPrintSplitButtons';
import { TemplatePreview } from './TemplatePreview';

/** The A5 sheet and its margins; A4 is the print dialog's own paper. */
export const A5_PAGE_RULE = '@page { size: 148mm 210mm; margin: 10mm 5mm 5mm 5mm;  } ';
/**
 * A5 is A4 at 1/√2 of its size: the sheet prints on it as on A4 made smaller, so every column keeps
 * its width and a long invoice's heads repeat on every page as they do on A4.
 */
const A5_SCALE = 0.7071;
/** The hidden trigger of the slip's second copy, clicked once the first print has ended. */
const SECOND_COPY_ID = 'MySecondPrintItem';

export type InvoiceTemplate = 'template1' | 'template2';

/** What the print page may ask of its panel: the receipt slip's print, as its button gives it. */
export interface FactorSettingInfoHandle {
  printSlip: PrintHandle;
}

export interface FactorSettingInfoProps {
  /** The shown sheet's printable page. */
  invoiceRef: RefObject<HTMLElement | null>;
  setFactorSetting: (panel: SidePanel) => void;
  setChoseTemplate: (template: InvoiceTemplate) => void;
  onCustomPrintClick?: () => void;
  onQuickCustomPrintClick?: () => void;
  documentTitle?: () => string;
  ref?: Ref<FactorSettingInfoHandle>;
}

/**
 * The print panel of the invoice print page: the template choice, the pattern editor's way in, the
 * A5 and A4 prints of the shown sheet, the receipt slip (and, by the business's setting, its second
 * copy once the first has printed) and the report builder's prints.
 */
export function FactorSettingInfo({
  invoiceRef,
  setFactorSetting,
  setChoseTemplate,
  onCustomPrintClick,
  onQuickCustomPrintClick,
  documentTitle,
  ref,
}: FactorSettingInfoProps) {
  const { t } = useTranslation('invoices');
  const printSecondVersion = useAppSelector(({ appReducer }) =>
    isOn(appReducer.appSettings?.printSecondVersion),
  );
  const printA5 = usePrint({
    contentRef: invoiceRef,
    pageStyle: A5_PAGE_RULE,
    scale: A5_SCALE,
    documentTitle,
  });
  const printA4 = usePrint({ contentRef: invoiceRef, documentTitle });
  const slip = useFishPrint();
  const second = useFishPrint({ secondVersion: true });
  const printSecond = usePrint({ contentRef: second.contentRef });
  const printFirst = usePrint({
    contentRef: slip.contentRef,
    // The second dialog opens only once the first has closed.
    onAfterPrint: () => {
      if (printSecondVersion) document.getElementById(SECOND_COPY_ID)?.click();
    },
  });
  // The slips are drawn once a print asks for them: drawn with the page, each re-render of the panel
  // drew every row of a long invoice's slip again, unseen.
  const [slipAsked, setSlipAsked] = useState(false);
  const [secondAsked, setSecondAsked] = useState(false);
  const printSlip: PrintHandle = () => {
    setSlipAsked(true);
    void slip.prepare().then(printFirst);
    return true;
  };
  useImperativeHandle(ref, () => ({ printSlip }));

  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {t('printPattern.title')}
      </Typography>
      <Typography component="h3" variant="body2" sx={{ fontWeight: 700 }}>
        {t('printPanel.chooseTemplate')}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        {(['template1', 'template2'] as const).map((template) => (
          <ButtonBase
            key={template}
            aria-label={t(`printPanel.templates.${template}`)}
            onClick={() => setChoseTemplate(template)}
            sx={{
              position: 'relative',
              borderRadius: 1,
              overflow: 'hidden',
              border: 1,
              borderColor: 'divider',
              '&:hover .layer, &.Mui-focusVisible .layer': { opacity: 1 },
            }}
          >
            <TemplatePreview template={template} />
            <Box
              className="layer"
              aria-hidden
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'grid',
                placeItems: 'center',
                bgcolor: 'rgba(0, 0, 0, 0.55)',
                color: 'common.white',
                fontWeight: 700,
                opacity: 0,
                transition: 'opacity 150ms',
              }}
            >
              {t(`printPanel.templates.${template}`)}
            </Box>
          </ButtonBase>
        ))}
      </Box>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<EditOutlinedIcon />}
        onClick={() => setFactorSetting('choosePattern')}
      >
        {t('printPattern.edit')}
      </Button>
      <FactorSettingInfoList />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <Button variant="contained" startIcon={<PrintOutlinedIcon />} onClick={() => printA5()}>
          {t('printPanel.printA5')}
        </Button>
        <Button variant="contained" startIcon={<PrintOutlinedIcon />} onClick={() => printA4()}>
          {t('printPanel.printA4')}
        </Button>
      </Box>
      <div style={{ display: 'none' }}>
        {slipAsked && slip.content}
        {printSecondVersion && (
          <>
            {secondAsked && second.content}
            <button
              type="button"
              id={SECOND_COPY_ID}
              aria-label={t('slip.secondCopy')}
              onClick={() => {
                setSecondAsked(true);
                void second.prepare().then(printSecond);
              }}
            />
          </>
        )}
      </div>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<ReceiptLongOutlinedIcon />}
        onClick={() => printSlip()}
      >
        {t('printPanel.printSlip')}
      </Button>
      <CustomPrintSplitButtons onQuickPrint={onQuickCustomPrintClick} onEdit={onCustomPrintClick} />
    </Box>
  );
}

/** The panel's list area: which invoice its prints print. */
function FactorSettingInfoList() {
  const { t } = useTranslation('invoices');
  const invoice = useAppSelector(({ factorReducer }) => factorReducer.factor) as Record<
    string,
    unknown
  > | null;
  if (!invoice) return null;
  const title = [invoice.accountingCode, invoice.title]
    .filter((part) => typeof part === 'string' || typeof part === 'number')
    .join(' - ');
  return (
    <Typography variant="body2" color="text.secondary">
      {t('printPanel.printing', { title })}
    </Typography>
  );
}
