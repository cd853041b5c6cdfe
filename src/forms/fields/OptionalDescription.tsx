import CloseIcon from '@mui/icons-material/Close';
import { IconButton, Link } from '@mui/material';
import { useMemo } from 'react';
import { useInputValue, type InputProps } from '@/forms/engine';
import styles from './fields.module.css';
import { TextInput } from './TextInput';

const DEFAULT_CAPTION = 'افزودن توضیحات';

/** "+افزودن توضیحات فروش" gives "توضیحات فروش". */
export function descriptionPlaceholder(label: string | undefined): string | undefined {
  return label?.replace(/\+/g, '').replace(/افزودن /g, '');
}

/** Kind "optionalDescription": a link that opens a text field; closing it removes the text. */
export function OptionalDescription({ input }: InputProps) {
  // Open exactly while something truthy is held: a stored text, the `active` default, or the link's click.
  const { value: held, setValue: setHeld, write } = useInputValue(input, { fallback: input.active ?? false });
  const field = useMemo(
    () => ({ ...input, label: undefined, placeholder: descriptionPlaceholder(input.label) }),
    [input],
  );

  if (!held) {
    return (
      <Link component="button" type="button" underline="hover" onClick={() => setHeld(true)}>
        {input.label ?? DEFAULT_CAPTION}
      </Link>
    );
  }
  return (
    <div className={styles.row}>
      <IconButton size="small" aria-label="حذف توضیحات" onClick={() => write(null)}>
        <CloseIcon fontSize="small" />
      </IconButton>
      <TextInput input={field} showLabel={false} />
    </div>
  );
}
