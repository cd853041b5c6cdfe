/*
 * Restyles the MUI Switch through its inner class names, drawing the thumb's mark as an SVG
 * background on a ::before layer. The thumb is 17 square inside a margin of 2, which fills the
 * track's height exactly: 2 + 17 + 2 = 21. Checking it slides the base by 18 and swaps the mark's
 * image; the theme supplies only the checked track's colour.
 */
import { Switch } from '@mui/material';
import { styled } from '@mui/material/styles';

/**
 * The colour's # is written %23 because a bare # would end the data URL and start a fragment.
 */
const dash =
  'url(\'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 17 17"><path d="M5 8.5h7" stroke="%239e9e9e" stroke-width="2" stroke-linecap="round"/></svg>\')';
const tick =
  'url(\'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 17 17"><path d="M4.5 8.8l2.6 2.6 5.4-5.6" fill="none" stroke="%2324AF22" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>\')';

/** The invoice forms' switch: a 40 × 21 track whose thumb shows a dash when off and a tick when on. */
export const InvoiceSwitch = styled(Switch)(({ theme }) => ({
  width: 40,
  height: 21,
  padding: 0,
  '& .MuiSwitch-switchBase': {
    padding: 0,
    margin: 2,
    '&.Mui-checked': {
      transform: 'translateX(18px)',
      '& + .MuiSwitch-track': { backgroundColor: theme.palette.success.main, opacity: 1 },
      '& .MuiSwitch-thumb::before': { backgroundImage: tick },
    },
  },
  '& .MuiSwitch-thumb': {
    width: 17,
    height: 17,
    backgroundColor: '#fff',
    boxShadow: 'none',
    position: 'relative',
    '&::before': {
      content: "''",
      position: 'absolute',
      inset: 0,
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
      backgroundImage: dash,
    },
  },
  '& .MuiSwitch-track': { borderRadius: 11, backgroundColor: '#E0E0E0', opacity: 1 },
}));
