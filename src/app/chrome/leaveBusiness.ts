import { useNavigate } from 'react-router';
import { appSetFiscalYear, appSetFiscalYears, setBusiness, useAppDispatch } from '@/core/store';

/** The logo's click: the business list first, then the business and its fiscal years are cleared. */
export function useLeaveBusiness() {
  const navigate = useNavigate();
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
