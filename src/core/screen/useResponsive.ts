import { useMediaQuery } from '@mui/material';
import { useTheme } from '@mui/material/styles';

/** Desktop from the medium breakpoint up; below it the phone layout. */
export function useResponsive() {
  const theme = useTheme();
  const isDesktop = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  return { isDesktop };
}
