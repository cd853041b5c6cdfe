import { useMediaQuery } from '@mui/material';
import { useTheme } from '@mui/material/styles';

/** Below the medium breakpoint, where the shell also turns to its phone layout. */
export function useIsPhone(): boolean {
  const theme = useTheme();
  return useMediaQuery(theme.breakpoints.down('md'), { noSsr: true });
}
