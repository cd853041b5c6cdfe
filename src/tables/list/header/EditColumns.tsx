/*
 * Lets the user hide, show and reorder the columns of one table scope, with all changes going
 * straight to the store. The stored order and hidden keys are read, merged with the column
 * definitions and handed to the rows; a switch or a drop dispatches a new list, which comes back
 * through the same selectors. No draft is kept, so closing the popover neither saves nor undoes
 * anything.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from '@dnd-kit/sortable';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import { Box, Button, Popover, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import {
  getEffectiveHiddenColumnKeys,
  orderColumnsByKeys,
  persistHiddenColumnKeys,
  reorder,
  setTableColumnOrder,
  setTableHiddenColumns,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { ColumnItem } from './ColumnItem';
import type { TableColumn } from '../types';

export interface EditColumnsProps {
  /**
   * The element the popover hangs from; null means closed.
   */
  anchorEl: HTMLElement | null;
  handleClose: () => void;
  /**
   * Has to include the hidden columns too, or they could not be switched on again.
   */
  titles: readonly TableColumn[];
  /** The scope key whose hidden columns and order it edits. */
  tabKey: string;
}

/**
 * One shared array for scopes with nothing stored. A fresh `[]` inside a selector would be a new
 * reference on each run and would redraw the chooser needlessly.
 */
const NO_KEYS: readonly string[] = [];

/** The column chooser: show or hide each column and drag them into the user's order. */
export function EditColumns({ anchorEl, handleClose, titles, tabKey }: EditColumnsProps) {
  const { t } = useTranslation('tables');
  const dispatch = useAppDispatch();
  // Only the scope's columns are read: its paging and filters change without drawing the chooser.
  const columnOrder = useAppSelector(
    ({ tableStateReducer }) => tableStateReducer.scopedStates[tabKey]?.columnOrder ?? NO_KEYS,
  );
  const hiddenColumnKeys = useAppSelector(
    ({ tableStateReducer }) => tableStateReducer.scopedStates[tabKey]?.hiddenColumnKeys ?? NO_KEYS,
  );
  // Both the list drawn and the base for the drop positions, so the indexes in `onDragEnd` match
  // what the user sees.
  const ordered = orderColumnsByKeys(titles, columnOrder);
  const hidden = getEffectiveHiddenColumnKeys(titles, hiddenColumnKeys);
  // A press becomes a drag only after 4 pixels of movement, which leaves a plain click on the
  // handle without effect. The keyboard sensor lets the handle be moved with the keys.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const onSwitchChange = (key: string, shown: boolean) => {
    // The key is taken out before it is added, so it cannot appear twice. With `a` and `b` hidden,
    // hiding `c` gives `a, b, c`, and showing `a` gives `b`.
    const next = shown
      ? hidden.filter((kept) => kept !== key)
      : [...hidden.filter((kept) => kept !== key), key];
    dispatch(setTableHiddenColumns(tabKey, persistHiddenColumnKeys(next)));
  };

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // `over` is null when the row is dropped on no target; a row dropped on itself changes
    // nothing, so no order is stored.
    if (!over || active.id === over.id) return;
    const keys = ordered.map((column) => column.key);
    // dnd-kit ids may be numbers or strings, while column keys are strings.
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    // The full key order is stored, not just the move. With `a, b, c` on screen, dropping `c` on
    // `a` calls `reorder` with 2 and 0.
    dispatch(setTableColumnOrder(tabKey, reorder(keys, from, to)));
  };

  // Empty lists are also what the selectors give for a scope the store does not hold, so the
  // chooser goes back to that state.
  const restore = () => {
    dispatch(setTableHiddenColumns(tabKey, []));
    dispatch(setTableColumnOrder(tabKey, []));
  };

  return (
    <Popover
      anchorEl={anchorEl}
      open={anchorEl !== null}
      onClose={handleClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      slotProps={{ paper: { role: 'dialog', 'aria-labelledby': 'edit-columns-title' } }}
    >
      <Box sx={{ px: 2, py: 1, width: 280 }}>
        <Typography id="edit-columns-title" variant="subtitle2" sx={{ mb: 1, color: 'text.secondary' }}>
          {t('list.editColumns')}
        </Typography>
        <Button fullWidth variant="outlined" size="small" startIcon={<RestartAltIcon />} onClick={restore}>
          {t('list.restoreDefault')}
        </Button>
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
          <SortableContext items={ordered.map((column) => column.key)} strategy={verticalListSortingStrategy}>
            <Box
              component="ul"
              aria-label={t('list.editColumns')}
              sx={{ m: 0, mt: 1, p: 0, maxHeight: 250, overflowY: 'auto' }}
            >
              {ordered.map((column, index) => (
                <ColumnItem
                  key={column.key}
                  item={column}
                  index={index}
                  hiddenColumnKeys={hidden}
                  onSwitchChange={onSwitchChange}
                />
              ))}
            </Box>
          </SortableContext>
        </DndContext>
      </Box>
    </Popover>
  );
}
