/*
 * Draws a round button fixed near the bottom of the screen that opens /factors/add in the client;
 * it checks no rights itself, so whoever draws it must decide that first.
 */
import AddIcon from '@mui/icons-material/Add';
import { Fab } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useAppNavigate } from '@/core/pages';

/** The phone home page's floating button for a new invoice. */
export function MobileAddInvoiceButton() {
  const { t } = useTranslation('app');
  const navigate = useAppNavigate();
  return (
    <Fab
      color="primary"
      aria-label={t('chrome.addInvoice')}
      onClick={() => void navigate('/factors/add')}
      sx={{ position: 'fixed', bottom: 24, left: 24, color: 'common.white' }}
    >
      <AddIcon />
    </Fab>
  );
}
