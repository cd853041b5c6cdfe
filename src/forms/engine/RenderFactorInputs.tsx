import { useMemo } from 'react';
import type { FormInputDefinition, InputChangeHandler } from './definitions';
import { RenderInput } from './RenderInput';

export interface RenderFactorInputsProps {
  form: FormInputDefinition[];
  /** Runs on a change of every input of the group, after the input's own handler. */
  onChange?: InputChangeHandler;
}

function withGroupHandler(input: FormInputDefinition, onChange: InputChangeHandler): FormInputDefinition {
  const own = input.onChange;
  return {
    ...input,
    onChange: (...change) => {
      own?.(...change);
      onChange(...change);
    },
  };
}

/** The inputs of a document form's group, each in a block of its outer class; the item grid bare. */
export function RenderFactorInputs({ form, onChange }: RenderFactorInputsProps) {
  // The definitions are shared module data: the group's handler goes on copies.
  const inputs = useMemo(
    () => (onChange ? form.map((input) => withGroupHandler(input, onChange)) : form),
    [form, onChange],
  );
  return inputs.map((input, at) =>
    input.type === 'factorTable' ? (
      <RenderInput key={`${input.name}-${at}`} input={input} />
    ) : (
      <div key={`${input.name}-${at}`} className={input.outerWrapperClass}>
        <RenderInput input={input} />
      </div>
    ),
  );
}
