import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { readIdentifier, type IdentifierKind } from '@/core/numbers';
import { BasicTextInput } from '@/ui';

export interface FormTextProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  label: string;
  required?: boolean;
  disabled?: boolean;
  /** An identifier: what people paste is stored in one form, and what cannot be read is refused. */
  identifier?: IdentifierKind;
}

/** A text field of a form's state; its message, when the form has one, shows under it. */
export function FormText<T extends FieldValues>({
  control,
  name,
  label,
  required,
  disabled,
  identifier,
}: FormTextProps<T>) {
  const { t } = useTranslation('forms');
  const [unreadable, setUnreadable] = useState(false);
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        const change = (value: unknown) => {
          if (!identifier) return field.onChange(String(value));
          const reading = readIdentifier(identifier, value);
          setUnreadable(!reading.ok);
          if (reading.ok) field.onChange(reading.value);
        };
        const message = unreadable && identifier ? t(`identifier.${identifier}`) : fieldState.error?.message;
        return (
          <BasicTextInput
            newVersion
            fullWidth
            required={required}
            disabled={disabled}
            label={label}
            value={typeof field.value === 'string' || typeof field.value === 'number' ? field.value : ''}
            onChange={change}
            onBlur={field.onBlur}
            error={!!message}
            errorMessage={message}
          />
        );
      }}
    />
  );
}
