import { Stack } from '@mui/material';
import type { ComponentType, CSSProperties } from 'react';
import { BasicTextInput, type BasicTextInputProps, type BasicTextInputType } from '@/ui';
import type { FormInputDefinition } from './definitions';

type InlineFields = Pick<
  FormInputDefinition,
  'name' | 'type' | 'label' | 'placeholder' | 'required' | 'disabled'
>;

/** The props an inline item is drawn with: its definition, then its `inputProps` over it. */
type InlineItemProps = InlineFields & Omit<BasicTextInputProps, 'type' | 'label'>;

/** An item of a row: a few definition fields, and the value and handler of a prop-driven input. */
export interface InlineInputDefinition extends InlineFields {
  inputProps?: Omit<BasicTextInputProps, 'type' | 'label'> & { style?: CSSProperties };
}

function InlineTextInput({ placeholder, placeHolder, type, label, ...props }: InlineItemProps) {
  return (
    <BasicTextInput
      {...props}
      label={label}
      placeHolder={placeHolder ?? placeholder}
      type={type as BasicTextInputType}
      inputProps={{ 'aria-label': label ?? placeholder ?? props.name, ...props.inputProps }}
    />
  );
}

const INLINE_KINDS: Record<string, ComponentType<InlineItemProps>> = {
  text: InlineTextInput,
  number: InlineTextInput,
  price: InlineTextInput,
  percent: InlineTextInput,
  quantity: InlineTextInput,
};

/** A row of prop-driven inputs, one after another with a gap. */
export function Inline({ inputs }: { inputs?: InlineInputDefinition[] }) {
  if (!inputs) return null;
  return (
    <Stack direction="row" sx={{ gap: 1, alignItems: 'flex-end' }}>
      {inputs.map(({ inputProps, ...definition }, at) => {
        const Component = INLINE_KINDS[definition.type ?? 'text'];
        if (!Component) return null;
        return (
          <Component
            key={`${definition.name}-${at}`}
            {...definition}
            {...inputProps}
            style={{ width: '100%', ...inputProps?.style }}
          />
        );
      })}
    </Stack>
  );
}
