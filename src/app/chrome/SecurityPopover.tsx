/*
 * Draws a toggle button whose pressed state, tooltip text and tooltip dot all derive from
 * `secret`. It holds no state: a click only calls the host, and the look changes once the host
 * passes a new value.
 */
import { Box, IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';

export interface SecurityPopoverProps {
  icon: ReactNode;
  secret: boolean;
  onChangeSecret: () => void;
}

/** The secure-view switch: its tooltip says whether amounts are masked now. */
export function SecurityPopover({ icon, secret, onChangeSecret }: SecurityPopoverProps) {
  const { t } = useTranslation('app');
  // The state is spelled out in the tooltip, while the button's own label stays constant and
  // `aria-pressed` carries the change.
  const text = secret ? t('chrome.security.on') : t('chrome.security.off');
  return (
    <Tooltip
      arrow
      title={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            component="span"
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: secret ? 'success.main' : 'grey.500' }}
          />
          {text}
        </Box>
      }
      slotProps={{ tooltip: { sx: { bgcolor: 'common.white', color: 'text.primary', boxShadow: 2 } } }}
    >
      <IconButton aria-label={t('chrome.security.label')} aria-pressed={secret} onClick={onChangeSecret}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}
