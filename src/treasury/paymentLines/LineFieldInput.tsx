import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { exactNumber } from '@/core/numbers';
import { BasicDateInput, secretViewValue, useSecretView } from '@/forms';
import { BasicTextInput } from '@/ui';
import { BasicSelect, type BeforeLoadingPerSelectBox, type SelectOption } from '@/ui/select';
import styles from './paymentLines.module.css';

/** How one field of a line is drawn and what it reports. */
export interface LineFieldDefinition {
  kind: 'select' | 'text' | 'amount' | 'date' | 'custom';
  label?: string;
  disabled?: boolean;
  /** Select: the options of a given list. */
  options?: SelectOption[];
  /** Select: a list the service searches, page by page. */
  search?: { url: string; columns: string; shape: BeforeLoadingPerSelectBox };
  /** Select: the text of the value while its option is not in the list. */
  valueText?: string;
  /** Select: reloads the list when it opens. */
  refreshList?: () => void;
  /** Select: the menu's last row, an add-new link. */
  footer?: { text: string; onClick: () => void };
  /** Text: digits alone, at most this many. */
  maxDigits?: number;
  /** Amount: shown before the number (the currency). */
  prefix?: string;
  error?: boolean;
  errorMessage?: string;
  /** Custom: what is drawn for the value. */
  render?: () => ReactNode;
  /** Takes the place of the card's handler: a value (none when cleared) and the picked option. */
  onChange?: (value: unknown, option?: SelectOption) => void;
}

export interface LineFieldInputProps {
  name: string;
  definition: LineFieldDefinition;
  value: unknown;
  onChange: (value: unknown, option?: SelectOption) => void;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** One field of an open line card, drawn from its definition with the line's own value. */
export function LineFieldInput({ name, definition, value, onChange }: LineFieldInputProps) {
  const { t } = useTranslation('treasury');
  const secret = useSecretView();
  const report = definition.onChange ?? onChange;
  switch (definition.kind) {
    case 'select': {
      const { footer, search } = definition;
      return (
        <BasicSelect
          name={name}
          label={definition.label}
          placeholder={definition.label}
          options={definition.options}
          defaultValue={isEmpty(value) ? undefined : value}
          defaultDesc={definition.valueText}
          disabled={definition.disabled}
          withSearch
          withClear
          withRefresh={Boolean(search)}
          requestInfo={search && { method: 'get', url: search.url }}
          searchColumns={search?.columns}
          beforeLoadingPerSelectBox={search?.shape}
          refreshList={definition.refreshList}
          autoCompleteNoOptionsText={t('paymentLines.noMatch')}
          closeOnFooterClick
          footer={
            footer && (
              <Button size="small" onClick={footer.onClick}>
                {footer.text}
              </Button>
            )
          }
          onChange={(chosen, option) =>
            isEmpty(chosen) ? report(undefined) : report(chosen, Array.isArray(option) ? undefined : option)
          }
        />
      );
    }
    case 'amount':
      // A masked amount is not the stored one: typing over it would lose what it hides.
      if (secret) return <BasicTextInput label={definition.label} val={secretViewValue} disabled />;
      return (
        <BasicTextInput
          type="price"
          label={definition.label}
          // A number the field can echo back keeps the caret where it is; longer text is shown as it is.
          val={exactNumber(value) ?? value}
          prefix={definition.prefix}
          disabled={definition.disabled}
          onChange={(typed) => report(typed)}
        />
      );
    case 'date':
      return (
        <div className={definition.error ? styles.flagged : undefined}>
          <BasicDateInput
            label={definition.label}
            defaultValues={isEmpty(value) ? [] : [value]}
            disable={definition.disabled}
            withoutClear
            onChange={(texts) => report(texts)}
          />
          {definition.error && <span className={styles.fieldError}>{definition.errorMessage}</span>}
        </div>
      );
    case 'custom':
      return <>{definition.render?.()}</>;
    default:
      return (
        <div className={definition.error ? styles.flagged : undefined}>
          <BasicTextInput
            label={definition.label}
            val={value ?? ''}
            disabled={definition.disabled}
            digitsOnly={definition.maxDigits !== undefined}
            maxDigits={definition.maxDigits}
            error={definition.error}
            errorMessage={definition.errorMessage}
            onChange={(typed) => report(typed)}
          />
        </div>
      );
  }
}
