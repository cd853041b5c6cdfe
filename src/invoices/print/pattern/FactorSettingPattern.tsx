/*
 * Frames the pattern editor: a way back, the tab strip, the chosen tab's body and the save button.
 * Navigation reports a tab's state, which is looked up in printSettingsTabs to find the body to
 * draw. Saving is a plain submit button, so it acts through the form that must surround this
 * component.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import SaveOutlinedIcon from '@mui/icons-material/SaveOutlined';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { Navigation, printSettingsTabs, type PatternTab } from './Navigation';

/**
 * PrintPanel keeps this value and draws either the print choices or the pattern editor by it.
 */
export type SidePanel = 'chooseInfo' | 'choosePattern';

/** The pattern editor beside the sheet, inside the print page's pattern form. */
export function FactorSettingPattern({
  setFactorSetting,
  saving,
}: {
  setFactorSetting: (panel: SidePanel) => void;
  saving?: boolean;
}) {
  const { t } = useTranslation('invoices');
  // Must name the first entry of printSettingsTabs, since Navigation marks index 0 as chosen on
  // its own.
  const [tab, setTab] = useState<PatternTab>('baseSetting');
  // The lookup finds an entry because each PatternTab value has one in the list; a new value
  // without an entry would fail here.
  const body = printSettingsTabs.find((entry) => entry.state === tab)!.body;
  return (
    <Box sx={{ display: 'grid', gap: 2, alignContent: 'start' }}>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {t('printPattern.title')}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography>{t('printPattern.edit')}</Typography>
        <IconButton aria-label={t('printPattern.back')} onClick={() => setFactorSetting('chooseInfo')}>
          <ArrowForwardIcon />
        </IconButton>
      </Box>
      <Navigation setPattern={setTab} />
      <Box role="tabpanel">{body()}</Box>
      <Button type="submit" variant="contained" fullWidth disabled={saving} startIcon={<SaveOutlinedIcon />}>
        {`\u00A0\u00A0${t('printPattern.save')}`}
      </Button>
    </Box>
  );
}
