import { Switch, type SwitchProps } from '@mui/material';
import { styled } from '@mui/material/styles';

/** The on/off switch of settings rows: a 42 × 24 pill whose thumb slides 18 px. */
export const IOSSwitch = styled((props: SwitchProps) => (
  <Switch focusVisibleClassName="Mui-focusVisible" disableRipple {...props} />
))(({ theme }) => ({
  width: 42,
  height: 24,
  padding: 0,
  '& .MuiSwitch-switchBase': {
    padding: 0,
    margin: 2,
    transitionDuration: '250ms',
    '&.Mui-checked': {
      transform: 'translateX(18px)',
      color: '#fff',
      '& + .MuiSwitch-track': { backgroundColor: theme.palette.primary.main, opacity: 1, border: 0 },
      '&.Mui-disabled + .MuiSwitch-track': { opacity: 0.5 },
    },
    '&.Mui-focusVisible .MuiSwitch-thumb': {
      outline: `2px solid ${theme.palette.primary.main}`,
      outlineOffset: 2,
    },
    '&.Mui-disabled + .MuiSwitch-track': { opacity: 0.5 },
  },
  '& .MuiSwitch-thumb': { boxSizing: 'border-box', width: 20, height: 20, boxShadow: 'none' },
  '& .MuiSwitch-track': {
    borderRadius: 12,
    backgroundColor: '#E9E9EA',
    opacity: 1,
    transition: theme.transitions.create(['background-color'], { duration: 250 }),
  },
}));
