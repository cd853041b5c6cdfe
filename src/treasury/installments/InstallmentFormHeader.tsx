/*
 * Lets the user choose between a receivable and a payable plan and set its registration date. It
 * keeps no state: both values come in as props, and a change is reported to the form, which
 * patches its values and renders this again.
 */
import { Box, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { BasicDateInput } from '@/forms';
import { ContainedTabs } from '@/ui';

export interface InstallmentFormHeaderProps {
  /**
   * 0 is receivable and 1 is payable; an index other than 1 from the tabs is reported as 0.
   */
  tab: 0 | 1;
  /**
   * An empty string leaves the date field without a preset day.
   */
  date: string;
  onTabChange(tab: 0 | 1): void;
  /**
   * Called only with a non-empty date, so the form's date is not cleared from here.
   */
  onDateChange(date: string): void;
}

/** Receivable or payable, and the plan's registration date. */
export function InstallmentFormHeader({ tab, date, onTabChange, onDateChange }: InstallmentFormHeaderProps) {
  const { t } = useTranslation('treasury');
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 2,
      }}
    >
      <Box sx={{ width: { xs: '100%', sm: 280 } }}>
        <ContainedTabs
          aria-label={t('installmentForm.kind')}
          activeTab={tab}
          changeViaProps
          onChange={(index) => onTabChange(index === 1 ? 1 : 0)}
          tabs={[
            { label: t('installmentForm.receive'), activeColor: '#1E8E1B' },
            { label: t('installmentForm.payment'), activeColor: '#CB0B0B' },
          ]}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="span" sx={{ fontSize: 14, color: 'text.secondary' }}>
          {t('installmentForm.date')}
        </Typography>
        <BasicDateInput
          placeholder={t('installmentForm.date')}
          defaultValues={date ? [date] : []}
          withoutClear
          onChange={(texts) => texts?.[0] && onDateChange(texts[0])}
          styles={{ container: { width: 170 }, box: { border: 'none' } }}
        />
      </Box>
    </Box>
  );
}
