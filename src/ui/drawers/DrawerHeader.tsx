import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useAppDispatch } from '@/core/store';
import { closeDrawer } from './drawerKeys';

export interface DrawerHeaderProps {
  heading?: string;
  /** The document's code. */
  id?: unknown;
  hasInstallment?: boolean;
  /** A label before the code in place of the "#" mark. */
  titleId?: string;
}

/** The bar over a document drawer: back arrow and title at its start, the document's code at its end. */
export function DrawerHeader({ heading, id, hasInstallment, titleId }: DrawerHeaderProps) {
  const { t } = useTranslation('ui');
  const dispatch = useAppDispatch();
  const title = hasInstallment ? `${t('drawers.installmentTitle')} ${heading ?? ''}` : (heading ?? '');
  const code = id === undefined || id === null ? '' : String(id);
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.5,
        borderBottom: '1px solid',
        borderColor: 'divider',
      }}
    >
      <IconButton
        aria-label={t('drawers.back')}
        onClick={() => closeDrawer(dispatch)}
        size="small"
        sx={{ border: '1px solid', borderColor: 'divider', borderRadius: 1, width: 32, height: 32 }}
      >
        <ChevronRightIcon fontSize="small" />
      </IconButton>
      {/* A heading only with its text: a document still loading, or one without a title, has none. */}
      <Typography
        component={title ? 'h2' : 'span'}
        sx={{ fontWeight: 700, fontSize: 16, flex: 1, minWidth: 0 }}
        noWrap
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexShrink: 0 }}>
        {titleId ? (
          <Typography component="span" sx={{ fontSize: 14 }}>
            {titleId}
          </Typography>
        ) : (
          <Box
            component="span"
            aria-hidden
            sx={{ border: '1px solid', borderColor: 'divider', borderRadius: 0.5, px: 0.5, fontSize: 12 }}
          >
            #
          </Box>
        )}
        <Typography component="span" dir="ltr" sx={{ color: 'primary.main', fontSize: 14 }}>
          {code}
        </Typography>
      </Box>
    </Box>
  );
}
