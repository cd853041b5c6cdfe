/*
 * Lets a block be stacked with others by sharing a `columnId`, and shows one of two views
 * depending on whether the block has one. A grouped block sees its fellow members and a button to
 * leave; an ungrouped one sees the blocks it can start a group with and the groups it can join.
 * Nothing is stored here: the lists are worked out from `allBlocks` on each render, and changes go
 * out as patches through the two callbacks.
 */
import { Button } from '@mui/material';
import { useTranslation } from '@/core/texts';
import type { LayoutBlock } from '../../model/types';
import { newGroupId, verticalGroups } from './verticalGroups';
import styles from './block.module.css';

interface VerticalGroupSettingsProps {
  block: LayoutBlock;
  allBlocks: LayoutBlock[];
  onUpdate: (patch: Partial<LayoutBlock>) => void;
  /**
   * Needed beside `onUpdate` because starting a group changes two blocks at once.
   */
  onUpdateOther: (id: string, patch: Partial<LayoutBlock>) => void;
}

/** Stacking the block with others in one column of the page: joining, starting and leaving a group. */
export function VerticalGroupSettings({
  block,
  allBlocks,
  onUpdate,
  onUpdateOther,
}: VerticalGroupSettingsProps) {
  const { t } = useTranslation('report-builder');
  const groups = verticalGroups(allBlocks);
  const text = (key: string) => t(`block.group.${key}`);

  // Leaving patches `columnId` to undefined explicitly, since a patch without the key would keep
  // the old id when merged. The other members keep theirs.
  if (block.columnId) {
    const others =
      groups.find((group) => group.id === block.columnId)?.members.filter((m) => m.id !== block.id) ?? [];
    return (
      <div className={styles.group}>
        <span>
          {text('in')}
          {block.columnId}
        </span>
        <Button size="small" variant="outlined" onClick={() => onUpdate({ columnId: undefined })}>
          {text('leave')}
        </Button>
        {others.length > 0 && (
          <>
            <span className={styles.note}>{text('others')}</span>
            <ul className={styles.names}>
              {others.map((member) => (
                <li key={member.id}>{member.name}</li>
              ))}
            </ul>
          </>
        )}
        <span className={styles.note}>{text('note')}</span>
      </div>
    );
  }

  // Grouped blocks are left out here because they are offered through their group below, so
  // joining one never pulls it out of its column.
  const ungrouped = allBlocks.filter((other) => other.id !== block.id && !other.columnId);
  if (ungrouped.length === 0 && groups.length === 0) return <p className={styles.note}>{text('none')}</p>;
  return (
    <div className={styles.group}>
      {ungrouped.length > 0 && (
        <>
          <span className={styles.note}>{text('stackWith')}</span>
          <ul className={styles.choices}>
            {ungrouped.map((other) => (
              <li key={other.id}>
                <span>{other.name}</span>
                <Button
                  size="small"
                  onClick={() => {
                    // Made once and given to both blocks; a second call could return another id
                    // and leave them apart. Both patches are sent in the same click, so the owner
                    // must apply the second on top of the first.
                    const columnId = newGroupId();
                    onUpdate({ columnId });
                    onUpdateOther(other.id, { columnId });
                  }}
                >
                  {text('add')}
                </Button>
              </li>
            ))}
          </ul>
        </>
      )}
      {groups.length > 0 && (
        <>
          <span className={styles.note}>{text('join')}</span>
          <ul className={styles.choices}>
            {groups.map((group) => {
              const names = group.members.map((member) => member.name).join(' + ');
              return (
                <li key={group.id}>
                  <span>{names}</span>
                  <Button size="small" onClick={() => onUpdate({ columnId: group.id })}>
                    {text('joinButton')}
                  </Button>
                </li>
              );
            })}
          </ul>
        </>
      )}
    </div>
  );
}
