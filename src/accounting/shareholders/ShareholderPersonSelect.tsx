/*
 * Wraps the general select for choosing a person: it turns the persons into value and label pairs,
 * and turns the chosen value back into the whole person for the caller.
 */
import { useTranslation } from '@/core/texts';
import { BasicSelect, type SelectOption } from '@/ui/select';
import type { ShareholderPersonOption } from './shareholder';

export interface ShareholderPersonSelectProps {
  options: readonly ShareholderPersonOption[];
  value?: number;
  required?: boolean;
  disabled?: boolean;
  /**
   * Gets the full option, not just its id, and undefined when the chosen value matches none of the
   * options, as when the choice is cleared.
   */
  onChange(person: ShareholderPersonOption | undefined): void;
  /** Loads the person choices again; also run each time the list opens. */
  onRefresh(): void;
}

/** The searchable picker of a shareholder's person. */
export function ShareholderPersonSelect({
  options,
  value,
  required,
  disabled,
  onChange,
  onRefresh,
}: ShareholderPersonSelectProps) {
  const { t } = useTranslation('accounting');
  const choices: SelectOption[] = options.map((person) => ({ value: person.id, label: person.label }));
  return (
    <BasicSelect
      label={t('shareholders.person')}
      options={choices}
      defaultValue={value}
      required={required}
      disabled={disabled}
      withSearch
      withRefresh
      refreshList={onRefresh}
      onChange={(chosen) => onChange(options.find((person) => person.id === chosen))}
    />
  );
}
