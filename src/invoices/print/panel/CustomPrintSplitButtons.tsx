/*
 * Draws a joined pair of buttons that pass clicks to the handlers given by the parent, and keeps
 * no state of its own.
 */
import BoltIcon from '@mui/icons-material/Bolt';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Button, ButtonGroup } from '@mui/material';
import { useTranslation } from '@/core/texts';

export interface CustomPrintSplitButtonsProps {
  /**
   * Without it the wide button is still drawn, but disabled, as long as `onEdit` is given.
   */
  onQuickPrint?: () => void;
  onEdit?: () => void;
}

/** Printing through the report builder's templates: the quick print, and the choice of a template. */
export function CustomPrintSplitButtons({ onQuickPrint, onEdit }: CustomPrintSplitButtonsProps) {
  const { t } = useTranslation('invoices');
  // One handler is enough to draw both buttons; the hook above runs either way.
  if (!onQuickPrint && !onEdit) return null;
  return (
    <ButtonGroup variant="outlined" fullWidth>
      <Button startIcon={<BoltIcon />} sx={{ flex: 1 }} onClick={onQuickPrint} disabled={!onQuickPrint}>
        {t('printPanel.quickCustomPrint')}
      </Button>
      <Button
        aria-label={t('printPanel.chooseCustomTemplate')}
        sx={{ flex: '0 0 auto', width: 48 }}
        onClick={onEdit}
        disabled={!onEdit}
      >
        <EditOutlinedIcon fontSize="small" />
      </Button>
    </ButtonGroup>
  );
}
