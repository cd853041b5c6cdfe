import { useResponsive } from '@/core/screen';
import { QuickFactorDesktopPage } from './QuickFactorDesktopPage';

/** The quick sale, new or saved: the desktop page on a wide screen. */
export default function QuickFactorPage() {
  const { isDesktop } = useResponsive();
  return isDesktop ? <QuickFactorDesktopPage /> : <QuickFactorDesktopPage />;
}
