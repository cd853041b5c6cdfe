import { lazy, Suspense, useState, type ComponentProps } from 'react';
import { loadBarcodeWriter } from './barcodeWriter';
import type { GroupLabelPrintModalProps } from './GroupLabelPrintModal';

// The list page's label dialogs: small entries that fetch each dialog, with its barcode writer,
// when it first opens.
const GroupDialog = lazy(() => loadBarcodeWriter().then(() => import('./GroupLabelPrintModal')));
const RowDialog = lazy(() => loadBarcodeWriter().then(() => import('./RowLabelPrint')));

/** The millimetre dialog, kept from its first opening on, so its working settings outlive closing it. */
export function GroupLabelPrintEntry(props: GroupLabelPrintModalProps) {
  const [wanted, setWanted] = useState(props.open);
  if (props.open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <GroupDialog {...props} />
    </Suspense>
  );
}

/** The pixel dialog of one row's products. */
export function RowLabelPrintEntry(props: ComponentProps<typeof RowDialog>) {
  return (
    <Suspense fallback={null}>
      <RowDialog {...props} />
    </Suspense>
  );
}
