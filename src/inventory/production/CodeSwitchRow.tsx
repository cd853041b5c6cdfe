import TagIcon from '@mui/icons-material/Tag';
import PercentIcon from '@mui/icons-material/Percent';
import { Box, ButtonBase } from '@mui/material';
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useCurrency } from '@/core/money';
import { BasicTextInput } from '@/ui/inputs';
import { ContainedTabs } from '@/ui/tabs';
import type { CostType } from './formulaModel';

export interface CodeSwitchRowProps {
  /** The code the record holds; a stored one opens on the manual side, so it is sent back as it is. */
  code?: string;
  onChange(code: string | undefined): void;
  label: string;
}

const AUTOMATIC = 0;
const MANUAL = 1;

/**
 * A code typed by hand or left to the service: while automatic the field is off and the code is
 * absent; the text typed is remembered and comes back when the manual side is chosen again.
 */
export function CodeSwitchRow({ code, onChange, label }: CodeSwitchRowProps) {
  const { t } = useTranslation('inventory');
  const remembered = useRef(code ?? '');
  const [side, setSide] = useState(code === undefined ? AUTOMATIC : MANUAL);
  const [shownCode, setShownCode] = useState(code);
  // A record loaded after the first drawing brings its code and the manual side with it.
  if (shownCode !== code) {
    setShownCode(code);
    if (code !== undefined) {
      remembered.current = code;
      setSide(MANUAL);
    }
  }
  const automatic = side === AUTOMATIC;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', flexWrap: 'wrap' }}>
      <Box sx={{ flex: '1 1 220px', maxWidth: 360 }}>
        <BasicTextInput
          type="text"
          disabled={automatic}
          val={automatic ? '' : (code ?? remembered.current)}
          inputProps={{ 'aria-label': label }}
          onChange={(typed) => {
            remembered.current = String(typed);
            onChange(String(typed));
          }}
          prefix={
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                color: automatic ? 'text.disabled' : 'text.secondary',
                fontSize: 13,
                px: 0.5,
              }}
            >
              <TagIcon fontSize="small" />
              {t('production.code')}
            </Box>
          }
        />
      </Box>
      <Box sx={{ width: 180 }}>
        <ContainedTabs
          size={2}
          activeTab={side}
          changeViaProps
          aria-label={label}
          tabs={[{ label: t('production.automatic') }, { label: t('production.manual') }]}
          onChange={(index) => {
            setSide(index);
            onChange(index === MANUAL ? remembered.current : undefined);
          }}
        />
      </Box>
    </Box>
  );
}

/** The marker in front of an estimate or a cost: the default currency's title, or a percent sign. */
export function CostTypeMarker({ type, onClick, label }: { type: CostType; onClick(): void; label: string }) {
  const { defCur } = useCurrency();
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={label}
      sx={{
        minWidth: 44,
        height: 32,
        px: 1,
        borderRadius: 1,
        bgcolor: '#F2F2F2',
        fontSize: 12,
        color: 'text.secondary',
      }}
    >
      {type === 'percent' ? <PercentIcon fontSize="small" aria-hidden /> : (defCur.en_title ?? '')}
    </ButtonBase>
  );
}
