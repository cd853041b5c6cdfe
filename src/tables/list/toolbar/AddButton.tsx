/*
 * Draws a link to the add form with an optional picture before its title. The active tab's key
 * travels in the navigation state as `type`, not in the address, so the form must cope without it
 * when opened directly.
 */
import { useAppNavigate } from '@/core/pages';
import styles from './AddButton.module.css';
import { InAppLink } from '@/ui/widgets';
import type { IndexTab, IndexTabActions } from '../types';

export interface AddButtonProps {
  action: NonNullable<IndexTabActions['add']>;
  activeTab: IndexTab;
}

/** Opens the add form inside the application, telling it the tab it came from. */
export function AddButton({ action, activeTab }: AddButtonProps) {
  const navigate = useAppNavigate();
  return (
    <InAppLink to={action.url} navigate={navigate} state={{ type: activeTab.key }} className={styles.add}>
      {action.icon && (
        <span className={styles.icon}>
          <img src={action.icon} alt="" width={18} height={18} />
        </span>
      )}
      {action.title}
    </InAppLink>
  );
}
