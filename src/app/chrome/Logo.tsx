import { Link as TextLink } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useLeaveBusiness } from './leaveBusiness';

/** The product's name as the logo: it leaves the business for the business list. */
export function Logo() {
  const { t } = useTranslation('app');
  const leave = useLeaveBusiness();
  return (
    <TextLink
      href="/"
      onClick={leave}
      underline="none"
      aria-label={t('chrome.logo')}
      sx={{ fontWeight: 800, fontSize: 22, color: 'primary.main' }}
    >
      {t('productName')}
    </TextLink>
  );
}
