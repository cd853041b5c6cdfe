/*
 * Lays out the fields with which a voucher bar picks its bound, and places the bar's own buttons
 * after them. It keeps no choice of its own: values come from the choice object and edits go back
 * through its setters, so the bar that called useBoundChoice sees the same state. The mode decides
 * both which field is editable and which last value is named beside it.
 */
import AutorenewIcon from '@mui/icons-material/Autorenew';
import { Box, IconButton, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { BasicDateInput } from '@/forms/date';
import { numberText, type BoundMode } from './boundChoice';
import type { BoundChoice } from './useBoundChoice';

/**
 * One counterclockwise turn a second at even speed, repeated for as long as the style is applied
 * to the icon.
 */
const SPIN = {
  '@keyframes spin': { to: { transform: 'rotate(-360deg)' } },
  animation: 'spin 1s linear infinite',
};

interface BoundFieldsProps {
  /**
   * Made by the bar and shared with it, so the bar's buttons act on exactly what these fields
   * show.
   */
  choice: BoundChoice;
  /** While the bar's requests run, the refresh waits. */
  busy: boolean;
  /** The bar's own buttons, after the fields. */
  children: ReactNode;
}

/**
 * The mode switch "based on" date or number, the field of the chosen mode, the last value fetched
 * beside it and the refresh that fetches it; the bar's own buttons follow.
 */
export function BoundFields({ choice, busy, children }: BoundFieldsProps) {
  const { t } = useTranslation('accounting');
  // Ties the visible "based on" text to the toggle group as its accessible name, with an id that
  // stays unique if several bars are rendered.
  const switchLabel = useId();
  const { mode } = choice;
  // The last value is of the other kind than the mode: choosing by date shows the last number,
  // choosing by number shows the last date.
  const lastLabel = t(mode === 'date' ? 'bound.lastNumber' : 'bound.lastDate');
  // An exclusive toggle group reports null when the selected button is clicked again; the guard in
  // its onChange then keeps the mode, so one is always chosen. An empty date report is dropped in
  // the same way, leaving the earlier date in place. Typed numbers pass through numberText before
  // they are stored. The last value is read-only and changes only through the refresh.
  return (
    <Box
      component="section"
      aria-label={t('bound.region')}
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-end',
        gap: 1.5,
        p: 1.5,
        my: 1,
        border: 1,
        borderColor: 'divider',
        borderRadius: 1,
        bgcolor: 'background.paper',
      }}
    >
      <Box>
        <Typography
          id={switchLabel}
          component="span"
          sx={{ display: 'block', fontSize: 14, fontWeight: 700, mb: 0.5 }}
        >
          {t('bound.basedOn')}
        </Typography>
        <ToggleButtonGroup
          exclusive
          size="small"
          value={mode}
          aria-labelledby={switchLabel}
          onChange={(_, next: BoundMode | null) => next && choice.setMode(next)}
        >
          <ToggleButton value="date">{t('bound.date')}</ToggleButton>
          <ToggleButton value="number">{t('bound.number')}</ToggleButton>
        </ToggleButtonGroup>
      </Box>
      <Box sx={{ minWidth: 180, flex: { xs: '1 1 100%', sm: '0 1 220px' } }}>
        {mode === 'date' ? (
          <BasicDateInput
            label={t('bound.toDate')}
            defaultValues={[choice.date]}
            withoutClear
            onChange={(texts) => texts?.[0] && choice.setDate(texts[0])}
          />
        ) : (
          <TextField
            size="small"
            fullWidth
            label={t('bound.toNumber')}
            value={choice.number}
            onChange={(event) => choice.setNumber(numberText(event.target.value))}
            slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }}
          />
        )}
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flex: { xs: '1 1 100%', sm: '0 1 240px' } }}
      >
        <TextField
          size="small"
          fullWidth
          value={choice.lastShown}
          placeholder={lastLabel}
          slotProps={{ htmlInput: { readOnly: true, 'aria-label': lastLabel, dir: 'ltr' } }}
        />
        <IconButton
          aria-label={t('bound.refresh')}
          disabled={busy}
          onClick={() => void choice.refresh()}
          sx={{ border: 1, borderColor: 'divider', borderRadius: 1 }}
        >
          <AutorenewIcon fontSize="small" sx={choice.refreshing ? SPIN : undefined} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, flex: { xs: '1 1 100%', md: '0 0 auto' } }}>
        {children}
      </Box>
    </Box>
  );
}
