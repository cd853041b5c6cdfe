import { Suspense, use } from 'react';
import { useAppSelector } from '@/core/store';
import type { FormInputDefinition } from './definitions';
import { inputComponentFor, inputKindsWaiting, loadInputKinds } from './inputKinds';

export interface RenderInputProps {
  input: FormInputDefinition;
  /** Names of inputs not to draw. */
  hideElements?: string[];
}

function DrawInput({ input, hideElements }: RenderInputProps) {
  const editing = useAppSelector((state) => state.formReducer.editItem != null);
  // After the hooks: the drawing replayed once the kinds have come asks for none, and must meet
  // the same hooks in the same order as the one that waited.
  if (inputKindsWaiting()) use(loadInputKinds());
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

/**
 * Draws a definition with the component of its kind; `disableOnEdit` disables it while a record is
 * edited. The tree is the same before and after the kinds arrive: a tree that changed shape then
 * would mount the input again at its next drawing, dropping the focus and the keys typed meanwhile.
 */
export function RenderInput(props: RenderInputProps) {
  return (
    <Suspense fallback={null}>
      <DrawInput {...props} />
    </Suspense>
  );
}
