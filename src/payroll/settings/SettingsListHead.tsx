import type { ReactNode } from 'react';
import { ListActionCard } from '../kit/ListActionCard';
import { ActionError } from '../kit/PageParts';
import { PayrollButton } from '../kit/PayrollButton';

export interface SettingsListHeadProps {
  title: string;
  description: string;
  /** The add button's text; it is off for who may not add. */
  addLabel: string;
  canAdd: boolean;
  onAdd: () => void;
  /** The list's load failure. */
  error?: string;
  /** More buttons beside the add button. */
  actions?: ReactNode;
  /** Shown before the buttons. */
  controls?: ReactNode;
  /** Shown under the card's heading. */
  children?: ReactNode;
}

/** The head of a settings list: its card with the add button, then the list's load failure. */
export function SettingsListHead({
  title,
  description,
  addLabel,
  canAdd,
  onAdd,
  error,
  actions,
  controls,
  children,
}: SettingsListHeadProps) {
  return (
    <>
      <ListActionCard
        title={title}
        description={description}
        controls={controls}
        actions={
          <>
            <PayrollButton disabled={!canAdd} onClick={onAdd}>
              {addLabel}
            </PayrollButton>
            {actions}
          </>
        }
      >
        {children}
      </ListActionCard>
      <ActionError message={error} />
    </>
  );
}
