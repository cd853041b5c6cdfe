import { lazy, Suspense, useState } from 'react';
import type { GroupLabelPrintModalProps } from './GroupLabelPrintModal';

const Dialog = lazy(() => import('./GroupLabelPrintModal'));

/**
 * The list page's label dialog, fetched with its barcode writer when it first opens and kept from
 * then on, so its working settings outlive closing it until the page is left.
 */
export function GroupLabelPrintEntry(props: GroupLabelPrintModalProps) {
  const [wanted, setWanted] = useState(props.open);
  if (props.open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Dialog {...props} />
    </Suspense>
  );
}
