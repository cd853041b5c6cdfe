import { useResponsive } from '@/core/screen';
import { QuickFactorMobileFlow } from '../mobile/QuickFactorMobileFlow';
import { QuickFactorDesktopPage } from './QuickFactorDesktopPage';

/** The quick sale, new or saved: the three-step flow on a phone, the one-screen page elsewhere. */
export default function QuickFactorPage() {
  const { isDesktop } = useResponsive();
  return isDesktop ? <QuickFactorDesktopPage /> : <QuickFactorMobileFlow />;
}
