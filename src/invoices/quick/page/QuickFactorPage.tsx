import { useResponsive } from '@/core/screen';
import { useBarcodeReader } from '@/forms';
import { QuickFactorMobileFlow } from '../mobile/QuickFactorMobileFlow';
import { useQuickFactorTableForm } from '../useQuickFactorTableForm';
import { QuickFactorDesktopPage } from './QuickFactorDesktopPage';
import { useQuickPageStart } from './useQuickPageStart';

/**
 * The quick sale, new or saved: the three-step flow on a phone, the one-screen page elsewhere. Both
 * draw one form kept here, so a window or a turned screen that crosses from one to the other keeps
 * the sale being typed.
 */
export default function QuickFactorPage() {
  const { isDesktop } = useResponsive();
  const form = useQuickFactorTableForm();
  useQuickPageStart(form.setUserSettings);
  useBarcodeReader({ onChanged: form.handleBarcodeScan });
  return isDesktop ? <QuickFactorDesktopPage form={form} /> : <QuickFactorMobileFlow form={form} />;
}
