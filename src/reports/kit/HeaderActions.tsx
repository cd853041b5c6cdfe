import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { ButtonBase } from '@mui/material';
import { useAppNavigate } from '@/core/pages';
import { useTranslation } from '@/core/texts';

export interface HeaderActionsProps {
  /** The link's text; the word for going back when none is given. */
  backComment?: string;
  /** Where the link leads; one step back in the history when none is given. */
  backLink?: string;
}

/** A report page's back link: its text and a back arrow, muted. */
export function HeaderActions({ backComment, backLink }: HeaderActionsProps) {
  const { t } = useTranslation('reports');
  const navigate = useAppNavigate();
  return (
    <ButtonBase
      disableRipple
      onClick={() => void (backLink ? navigate(backLink) : navigate(-1))}
      // grey.700: grey.600 reads at 4.3:1 on the page's background.
      sx={{ color: 'grey.700', cursor: 'pointer', fontSize: 14, gap: 0.5 }}
    >
      {backComment ?? t('kit.back')}
      {'\u00a0'}
      <ArrowBackIcon fontSize="small" aria-hidden />
    </ButtonBase>
  );
}
