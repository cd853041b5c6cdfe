/*
 * Shows a number as plain left-to-right text, or as a quantity input when editable, with entry and
 * reporting left to `useNumberEntry`.
 */
import { BasicTextInput } from '@/ui/inputs';
import { borderlessSx } from '../memory/cellLayout';
import { depsKey, useNumberEntry } from '../memory/cellSupport';
import type { CellProps } from '../memory/types';

/** The number cell of the detail tables; it shadows the global `Number`, so import it renamed. */
export function Number(props: CellProps) {
  // A changed `deps` field gives a new key, and the remount discards a half-typed number.
  return <NumberCell key={depsKey(props.row, props.options?.deps)} {...props} />;
}

function NumberCell(props: CellProps) {
  const { options = {}, withBorder } = props;
  const { own, ...handlers } = useNumberEntry(props);
  // Returned after the hook has run, since hooks must run in the same order on each render.
  if (!options.editable) return <span dir="ltr">{own}</span>;
  return (
    <BasicTextInput
      {...handlers}
      type="quantity"
      val={own}
      min={options.min}
      max={options.max}
      sxStyle={withBorder ? undefined : borderlessSx}
      inputStyle={{ direction: 'ltr', color: '#1A1919' }}
      style={{ minWidth: 100, paddingTop: 4, paddingBottom: 4, ...options.style }}
    />
  );
}
