/*
 * Draws one text input whose value lives with its owner: the text comes in as a prop, every
 * keystroke goes out through the change handler, and nothing typed is kept here. The label, the
 * input and the optional edit button are built from the same props on each render. The edit button
 * likewise holds no state; it reports the wanted setting and waits for the owner to pass it back.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { Box, IconButton, InputBase } from '@mui/material';
import { useId, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import styles from './NewInput.module.css';
import { useTranslation } from '@/core/texts';

export interface NewInputProps {
  label?: ReactNode;
  /**
   * Adds the star and aria-required but checks nothing; the star sits inside the label, so an
   * input without a label shows none.
   */
  required?: boolean;
  /**
   * Null and undefined are both shown as an empty string, which keeps the input controlled from
   * its first render on.
   */
  value?: string | null;
  onChange?(event: ChangeEvent<HTMLInputElement>): void;
  placeholder?: string;
  /** "number" asks for the numeric on-screen keyboard; the text is kept as typed. */
  type?: string;
  disabled?: boolean;
  editIcon?: boolean;
  deleteIcon?: boolean;
  /**
   * Receives the opposite of showValue: with showValue true the click reports false. The icon
   * changes once the owner passes the new value back.
   */
  editInput?(unlocked: boolean): void;
  /**
   * Chooses the icon and the spoken name of the edit button; it neither hides the text nor
   * disables the input.
   */
  showValue?: boolean;
  id?: string;
  name?: string;
  autoComplete?: string;
  onKeyDown?(event: KeyboardEvent<HTMLInputElement>): void;
}

/** The plain labelled input of the sign-in family. */
export function NewInput(props: NewInputProps) {
  const { t } = useTranslation('auth');
  const { label, required, placeholder, type = 'text', disabled, editIcon, deleteIcon, showValue } = props;
  const ownId = useId();
  // The generated id ties the label to its input when the owner gives none, and differs between
  // two inputs on one page.
  const inputId = props.id ?? ownId;
  // A browser's own number field reports an empty string for text it cannot parse, such as "12-3",
  // so "number" is rendered as a text field with a numeric keyboard hint.
  const numeric = type === 'number';

  // The input and the drawn placeholder share one grid cell, so a placeholder that wraps makes the
  // box taller. It ignores the pointer, letting a click on it reach the input below.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, width: '100%' }}>
      {label && (
        <Box
          component="label"
          htmlFor={inputId}
          sx={{ fontSize: 14, fontWeight: 500, color: 'text.primary' }}
        >
          {label}
          {required && (
            <Box component="span" aria-hidden sx={{ color: 'error.main', marginInlineStart: 0.5 }}>
              *
            </Box>
          )}
        </Box>
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          minHeight: 40,
          px: 1.5,
          border: '1px solid #D9D9D9',
          borderRadius: 2,
          bgcolor: disabled ? '#F5F5F5' : '#fff',
          '&:focus-within': { borderColor: 'primary.main' },
        }}
      >
        {/* The placeholder is drawn as wrapping text, so that a long one is never cut on a phone. */}
        <Box sx={{ flex: 1, minWidth: 0, display: 'grid', alignItems: 'center' }}>
          <InputBase
            id={inputId}
            name={props.name}
            value={props.value ?? ''}
            onChange={props.onChange}
            onKeyDown={props.onKeyDown}
            placeholder={placeholder}
            type={numeric ? 'text' : type}
            disabled={disabled}
            autoComplete={props.autoComplete}
            sx={{ gridArea: '1 / 1', alignSelf: 'stretch', fontSize: 14 }}
            inputProps={{
              className: styles.field,
              inputMode: numeric ? 'numeric' : undefined,
              'aria-label': label ? undefined : placeholder,
              'aria-required': required || undefined,
            }}
          />
          {placeholder && !props.value && (
            <Box
              aria-hidden
              sx={{
                gridArea: '1 / 1',
                py: 1,
                fontSize: 14,
                lineHeight: 1.5,
                color: 'text.disabled',
                pointerEvents: 'none',
              }}
            >
              {placeholder}
            </Box>
          )}
        </Box>
        {editIcon && (
          <IconButton
            size="small"
            aria-label={showValue ? t('input.lock') : t('input.edit')}
            onClick={() => props.editInput?.(!showValue)}
          >
            {showValue ? <LockOutlinedIcon fontSize="small" /> : <EditOutlinedIcon fontSize="small" />}
          </IconButton>
        )}
        {deleteIcon && <DeleteOutlinedIcon fontSize="small" color="action" aria-hidden />}
      </Box>
    </Box>
  );
}
