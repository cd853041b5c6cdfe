import { appSetFiscalYear, appSetFiscalYears, setBusiness, useAppDispatch } from '@/core/store';
import { useAppNavigate } from '@/core/pages';

/** The logo's click: the business list first, then the business and its fiscal years are cleared. */
export function useLeaveBusiness() {
  const navigate = useAppNavigate();
  const dispatch = useAppDispatch();
  return (event: { preventDefault: () => void }) => {
    event.preventDefault();
    void navigate('/businesses', { state: { from: 'header' } });
    setTimeout(() => {
      dispatch(setBusiness(null));
      dispatch(appSetFiscalYears([]));
      dispatch(appSetFiscalYear(null));
    }, 100);
  };
}
