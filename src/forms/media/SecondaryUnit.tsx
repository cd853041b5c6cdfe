import { FormGrid, FULL_WIDTH_CELL, RenderInput, type InputProps } from '@/forms/engine';
import { useUnitBlockShown } from './AddUnit';

/** Kind "secondaryUnit": the block of the second unit, laid out on its own grid while shown. */
export function SecondaryUnit({ input }: InputProps) {
  const shown = useUnitBlockShown(input);
  if (!shown) return null;
  return (
    <FormGrid className={FULL_WIDTH_CELL}>
      {(input.inputs ?? []).map((inner, at) => (
        <div
          key={`${inner.name}-${at}`}
          className={inner.wrapperClass || FULL_WIDTH_CELL}
          style={inner.style}
        >
          <RenderInput input={inner} />
        </div>
      ))}
    </FormGrid>
  );
}
