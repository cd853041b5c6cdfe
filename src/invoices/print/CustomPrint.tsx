import { lazy, Suspense } from 'react';
import { useAppSelector } from '@/core/store';
import { isOn } from '@/forms';

const TorVelo = lazy(() => import('./shippingLabel/TorVelo'));

/** The prints made for one business: the shipping label where the business has it switched on. */
export default function CustomPrint({ id }: { businessId?: unknown; id?: unknown }) {
  const labelOn = useAppSelector(({ appReducer }) =>
    isOn(appReducer.appSettings?.customShippingLabelEnabled),
  );
  if (!labelOn) return null;
  return (
    <Suspense fallback={null}>
      <TorVelo id={id} />
    </Suspense>
  );
}
