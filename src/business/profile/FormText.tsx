import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { BasicTextInput } from '@/ui';

export interface FormTextProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  label: string;
  required?: boolean;
  disabled?: boolean;
}

/** A text field of a form's state; its message, when the form has one, shows under it. */
export function FormText<T extends FieldValues>({
  control,
  name,
  label,
  required,
  disabled,
}: FormTextProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <BasicTextInput
          newVersion
          fullWidth
          required={required}
          disabled={disabled}
          label={label}
          value={typeof field.value === 'string' || typeof field.value === 'number' ? field.value : ''}
          onChange={(value) => field.onChange(String(value))}
          onBlur={field.onBlur}
          error={!!fieldState.error}
          errorMessage={fieldState.error?.message}
        />
      )}
    />
  );
}
