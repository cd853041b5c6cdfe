/*
 * Lists the optional terms of a plan as tick boxes and shows the matching panel under each ticked
 * one. Which panels are open is read from values.activeSettings, and a tick or untick goes back to
 * the form as a patch built by settingToggle. The open panels receive the same props as this
 * section, so they edit the same form values.
 */
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { settingToggle, type InstallmentSectionProps } from './formState';
import { LateFeePanel } from './LateFeePanel';
import { PrepaymentPanel } from './PrepaymentPanel';
import { ProfitPanel } from './ProfitPanel';

/**
 * The position in this list is what activeSettings stores, so reordering the entries would make a
 * ticked index open a different panel.
 */
const PANELS = [
  { label: 'installmentForm.prepayment', Panel: PrepaymentPanel },
  { label: 'installmentForm.profit', Panel: ProfitPanel },
  { label: 'installmentForm.lateFee', Panel: LateFeePanel },
] as const;

/** The optional terms: each tick box opens its panel, and unticking resets what the panel held. */
export function InstallmentExtraSettings(props: InstallmentSectionProps) {
  const { t } = useTranslation('treasury');
  const { values, patch } = props;
  return (
    <Box component="section" aria-labelledby="installment-extra" sx={{ display: 'grid', gap: 1 }}>
      <Typography id="installment-extra" component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {t('installmentForm.extra')}
      </Typography>
      {PANELS.map(({ label, Panel }, index) => {
        // With activeSettings [0, 2], the prepayment and late fee panels are open; a missing list
        // opens none.
        const on = (values.activeSettings ?? []).includes(index);
        return (
          <Box key={label} sx={{ display: 'grid', gap: 1 }}>
            <FormControlLabel
              control={
                <Checkbox
                  checked={on}
                  onChange={(_event, checked) => patch(settingToggle(values, index, checked))}
                />
              }
              label={t(label)}
            />
            {on && (
              <Box sx={{ p: 2, border: '1px solid', borderColor: 'divider', borderRadius: 2 }}>
                <Panel {...props} />
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
