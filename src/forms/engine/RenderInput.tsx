import { useAppSelector } from '@/core/store';
import type { FormInputDefinition } from './definitions';
import { inputComponentFor } from './inputKinds';

export interface RenderInputProps {
  input: FormInputDefinition;
  /** Names of inputs not to draw. */
  hideElements?: string[];
}

/** Draws a definition with the component of its kind; `disableOnEdit` disables it while a record is edited. */
export function RenderInput({ input, hideElements }: RenderInputProps) {
  const editing = useAppSelector((state) => state.formReducer.editItem != null);
  const Component = inputComponentFor(input.type);
  if (!Component || hideElements?.includes(input.name)) return null;
  // Another field is another input: its local value must not carry over.
  return (
    <Component
      key={`${input.formType ?? ''}:${input.name}`}
      input={input}
      disabled={Boolean(input.disableOnEdit) && editing}
    />
  );
}
