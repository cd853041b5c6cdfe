/*
 * Draws one voucher row from a document whose fields may be missing. A click on the description
 * hands the store's dispatch and the document to openDocumentOf, which takes it from there;
 * postedFromDocument decides whether the tag reads automatic or manual.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { formatPrice, PriceComponent } from '@/core/money';
import { formatIndex } from '@/core/numbers';
import { useAppDispatch } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { TagSection } from '@/ui/widgets';
import { openDocumentOf, postedFromDocument, type DashboardDocument } from './documentDrawers';

/** A row of the latest documents: its day, its number and description, which open it, and its amount. */
export function DocumentItem({ document, index }: { document: DashboardDocument; index: number }) {
  const { t } = useTranslation('dashboard');
  const dispatch = useAppDispatch();
  // The number before the description comes from the row's position through formatIndex, not from
  // the document's id, so it changes when the order does. A missing date or description shows as
  // empty text, and the draft mark appears for the exact status 'draft' alone.
  return (
    <Box
      component="li"
      sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, py: 1, borderBottom: '1px solid #F2F3F7' }}
    >
      <Typography component="span" color="text.secondary" sx={{ fontSize: 12 }}>
        {String(document.date ?? '')}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <ButtonBase
          onClick={() => openDocumentOf(dispatch, document)}
          sx={{ justifyContent: 'flex-start', textAlign: 'start', fontSize: 14, color: 'primary.main' }}
        >
          {`${formatIndex(index, 3)} - ${String(document.description ?? '')}`}
        </ButtonBase>
        {document.status === 'draft' && (
          <Typography component="span" sx={{ fontSize: 12, border: '1px dashed', borderRadius: 1, px: 0.5 }}>
            {t('documents.draft')}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <TagSection sx={{ fontSize: 12 }}>
          {t(postedFromDocument(document) ? 'documents.automatic' : 'documents.manual')}
        </TagSection>
        <PriceComponent price={formatPrice(document.amount)} color="text.secondary" />
      </Box>
    </Box>
  );
}
