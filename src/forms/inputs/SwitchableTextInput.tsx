import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { BasicTextInput, ContainedTabs, type BasicTextInputProps } from '@/ui';

export interface SwitchableTextInputProps extends Omit<BasicTextInputProps, 'size'> {
  /** "medium" draws the larger switch. */
  size?: 'medium' | 'small';
}

const AUTO = 0;

/**
 * A document number that the service assigns unless the user chooses to type one: locked under
 * "auto" and open under "manual", unless `disabled` is given as a boolean.
 */
export function SwitchableTextInput({ size, disabled, onChange, ...props }: SwitchableTextInputProps) {
  const { t } = useTranslation('forms');
  const [mode, setMode] = useState(AUTO);
  return (
    <BasicTextInput
      {...props}
      disabled={typeof disabled === 'boolean' ? disabled : mode === AUTO}
      onChange={onChange}
      actionSection={
        <ContainedTabs
          aria-label={t('numbering.mode')}
          tabs={[
            { label: t('numbering.auto'), activeColor: '#1062D0' },
            { label: t('numbering.manual'), activeColor: '#CB0B0B' },
          ]}
          activeTab={mode}
          onChange={setMode}
          centered
          minWidth={46}
          size={size === 'medium' ? 1 : 3}
        />
      }
    />
  );
}
