import { Box, Switch } from '@mui/material';
import { styled } from '@mui/material/styles';

/**
 * The wide two-label switch: the container holds the switch, which lies behind the whole row,
 * and two labels above it; the owner flips `checked` and marks the label that does not apply.
 */
export const ExpandSwitchContainer = styled(Box)({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minWidth: 170,
  height: 34,
  cursor: 'pointer',
});

export const ExpandSwitchComponent = styled(Switch)({
  position: 'absolute',
  inset: 0,
  width: 170,
  height: 34,
  padding: 0,
  '& .MuiSwitch-switchBase': {
    padding: 0,
    margin: 2,
    '&.Mui-checked': { transform: 'translateX(80px)' },
    '&.Mui-checked + .MuiSwitch-track': { backgroundColor: '#EEEEEE', opacity: 1 },
  },
  '& .MuiSwitch-thumb': {
    width: 85,
    height: 30,
    borderRadius: 5,
    backgroundColor: '#fff',
    boxShadow: 'none',
  },
  '& .MuiSwitch-track': { borderRadius: 5, backgroundColor: '#EEEEEE', opacity: 1 },
});

// The labels only show the two states; clicks fall through to the switch beneath them.
export const SwitchText = styled('span', { shouldForwardProp: (prop) => prop !== 'deactive' })<{
  deactive?: boolean;
}>(({ theme, deactive }) => ({
  position: 'relative',
  zIndex: 1,
  width: 90,
  textAlign: 'center',
  fontSize: 12,
  fontWeight: 500,
  pointerEvents: 'none',
  userSelect: 'none',
  // The caption not in force still reads on the track (text.disabled would not).
  color: deactive ? theme.palette.text.secondary : theme.palette.text.primary,
}));
