import CloseIcon from '@mui/icons-material/Close';
import { IconButton, Link } from '@mui/material';
import { useMemo } from 'react';
import { useInputValue, type InputProps } from '@/forms/engine';
import styles from './fields.module.css';
import { TextInput } from './TextInput';
import { useTranslation } from '@/core/texts';
import i18n from 'i18next';

const DEFAULT_CAPTION = 'forms:description.add';

/** The caption without its "+" and its leading "add" word: "+Add sales notes" gives "sales notes". */
function descriptionPlaceholder(label: string | undefined): string | undefined {
  return label?.replace(/\+/g, '').replaceAll(i18n.t('forms:description.addWord'), '');
}

/** Kind "optionalDescription": a link that opens a text field; closing it removes the text. */
export function OptionalDescription({ input }: InputProps) {
  const { t } = useTranslation('forms');
  // Open exactly while something truthy is held: a stored text, the `active` default, or the link's click.
  const { value: held, setValue: setHeld, write } = useInputValue(input, { fallback: input.active ?? false });
  const field = useMemo(
    () => ({ ...input, label: undefined, placeholder: descriptionPlaceholder(input.label) }),
    [input],
  );

  if (!held) {
    return (
      <Link component="button" type="button" underline="hover" onClick={() => setHeld(true)}>
        {input.label ?? t(DEFAULT_CAPTION)}
      </Link>
    );
  }
  return (
    <div className={styles.row}>
      <IconButton size="small" aria-label={t('description.remove')} onClick={() => write(null)}>
        <CloseIcon fontSize="small" />
      </IconButton>
      <TextInput input={field} showLabel={false} />
    </div>
  );
}
