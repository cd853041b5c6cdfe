import type { FormInputBlock } from './definitions';
import { cellClassOf } from './gridCell';
import { RenderInput } from './RenderInput';

/** The inputs of a block or tab, one grid cell each; a secondary unit lays out its own grid. */
export function RenderFormInputs({ inputs }: FormInputBlock) {
  return inputs.map((input, at) =>
    input.type === 'secondaryUnit' ? (
      <RenderInput key={`${input.name}-${at}`} input={input} />
    ) : (
      <div key={`${input.name}-${at}`} className={cellClassOf(input)} style={input.style}>
        <RenderInput input={input} />
      </div>
    ),
  );
}
