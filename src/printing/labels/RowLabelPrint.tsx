import { useEffect, useRef } from 'react';
import { useLabelPrint } from './useLabelPrint';

type Row = Record<string, unknown>;

/** The pixel label dialog of a list row, opened for the row's products as it is drawn. */
export default function RowLabelPrint({
  row,
  products,
  onClose,
}: {
  row: Row;
  products: Row[];
  onClose: () => void;
}) {
  const { SettingsModal, openModal } = useLabelPrint({ onClose });
  // The list is made anew at each drawing of the rows; the one of the row's opening is used.
  const list = useRef(products);
  useEffect(() => {
    openModal(row, list.current);
  }, [row, openModal]);
  return <SettingsModal />;
}
