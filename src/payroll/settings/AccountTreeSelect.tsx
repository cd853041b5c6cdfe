import { useId, useMemo } from 'react';
import { useTranslation } from '@/core/texts';
import { BasicSelect } from '@/ui/select';
import { PayrollField, PayrollFieldDescription, PayrollFieldLabel } from '../inputs/PayrollFieldParts';
import {
  accountOptionLabel,
  accountTreeOptions,
  findAccountInTree,
  type AccountTreeNode,
} from './accountTree';
import styles from './settings.module.css';

export interface AccountTreeSelectProps {
  label: string;
  value: number | null;
  onChange: (value: number | null) => void;
  tree: readonly AccountTreeNode[];
  required?: boolean;
  hint?: string;
  /** True unless given false: only accounts without sub-accounts can be chosen. */
  onlyLeafSelectable?: boolean;
  disabled?: boolean;
  error?: string;
}

/** A choice as an account id, or null for a clear, an empty choice or what is no finite number. */
const accountIdOf = (value: unknown): number | null => {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
};

/** An account of the chart, chosen from its tree with a search; a required one cannot be cleared. */
export function AccountTreeSelect({
  label,
  value,
  onChange,
  tree,
  required = false,
  hint,
  onlyLeafSelectable = true,
  disabled,
  error,
}: AccountTreeSelectProps) {
  const { t } = useTranslation('payroll');
  const options = useMemo(() => accountTreeOptions(tree), [tree]);
  const node = findAccountInTree(tree, value);
  const placeholder = t('settings.accountSelect.placeholder');
  const labelId = useId();
  return (
    <PayrollField invalid={!!error}>
      <PayrollFieldLabel id={labelId} required={required}>
        {label}
      </PayrollFieldLabel>
      <BasicSelect
        newVersion
        isNested
        withSearch
        withClear={!required}
        noDefOption
        onlyLeafSelectable={onlyLeafSelectable}
        required={required}
        disabled={disabled}
        error={!!error}
        errorMessage={error}
        labelledBy={labelId}
        options={options}
        defaultValue={value ?? undefined}
        defaultDesc={node ? accountOptionLabel(node) : undefined}
        displayEmpty
        renderValue={(_, display) => display || <span className={styles.placeholder}>{placeholder}</span>}
        onChange={(chosen) => onChange(accountIdOf(chosen))}
      />
      {hint && <PayrollFieldDescription>{hint}</PayrollFieldDescription>}
    </PayrollField>
  );
}
