/*
 * Draws one control for each entry of inputs, in the order given: a date picker for type 'date',
 * otherwise a text field with a mode switch. Labels, values and handlers come from the entries, so
 * nothing is kept here.
 */
import { BasicDateInput } from '@/forms';
import { BasicTextInput } from '@/ui/inputs';
import type { QuickHeaderInput } from '../fields';

/** The quick sale's header fields: the date, and the accounting code with its automatic switch. */
export function QuickHeaderFields({ inputs }: { inputs: QuickHeaderInput[] }) {
  // Handlers never get null: missing dates arrive as an empty list and missing text as ''. Names
  // serve as keys, so they must differ.
  return (
    <>
      {inputs.map((input) =>
        input.type === 'date' ? (
          <BasicDateInput
            key={input.name}
            label={input.label}
            placeholder={input.placeholder}
            required
            withoutClear
            defaultValues={input.defaultValues}
            onChange={(dates) => input.onChange(dates ?? [])}
          />
        ) : (
          <BasicTextInput
            key={input.name}
            label={input.label}
            placeHolder={input.placeholder}
            required
            val={input.value}
            disabled={input.disabled}
            hasToggle
            toggleOptions={input.toggleOptions}
            toggleValue={input.toggleValue}
            onChange={(value) => input.onChange(String(value ?? ''))}
            onToggleChange={(mode) => input.onToggleChange(mode as 'automatic' | 'custom')}
          />
        ),
      )}
    </>
  );
}
