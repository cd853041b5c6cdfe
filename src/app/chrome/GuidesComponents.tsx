/*
 * Draws one icon button with a tooltip; its colour and pressed state follow activeGuide, and a
 * click goes straight to the caller, since nothing is kept here.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import { IconButton, Tooltip } from '@mui/material';
import { useTranslation } from '@/core/texts';

export interface GuidesComponentsProps {
  openGuideDrawer?: () => void;
  /**
   * Counts as true when left out, so the button is then drawn blue and pressed.
   */
  activeGuide?: boolean;
}

/** The guide button: blue while the page guide is open. */
export function GuidesComponents({ openGuideDrawer, activeGuide = true }: GuidesComponentsProps) {
  const { t } = useTranslation('app');
  return (
    <Tooltip title={t('chrome.guide')}>
      <IconButton
        aria-label={t('chrome.guide')}
        aria-pressed={activeGuide}
        onClick={openGuideDrawer}
        sx={{ color: activeGuide ? 'primary.main' : 'grey.500' }}
      >
        <HelpOutlineIcon />
      </IconButton>
    </Tooltip>
  );
}
