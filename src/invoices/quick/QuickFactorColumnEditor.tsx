/*
 * Shows the quick sale grid's columns as a sortable list in which a drag changes their order and a
 * switch their visibility. The list holds no copy of the columns: both actions build a new array
 * from `items` and pass it to `setItems`, and the change shows once the parent hands it back. A
 * column's `key` serves as drag id, React key and lookup value, so it must be unique.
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
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import { Box, IconButton, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { reorder } from '@/core/store';
import type { QuickFactorColumn } from './columns';

interface EditorItemProps {
  column: QuickFactorColumn;
  onVisibleChange(key: string, visible: boolean): void;
}

/**
 * The whole row moves, but only the icon button starts a drag: `setNodeRef` sits on the list item,
 * the activator ref and the listeners on the button. That leaves the switch free to be clicked. A
 * column with `disable` gets no switch, though it can still be moved.
 */
function EditorItem({ column, onVisibleChange }: EditorItemProps) {
  const { t } = useTranslation('invoices');
  const [pointed, setPointed] = useState(false);
  const sortable = useSortable({ id: column.key });
  const { transform, isDragging } = sortable;
  return (
    <Box
      ref={sortable.setNodeRef}
      component="li"
      onPointerEnter={() => setPointed(true)}
      onPointerLeave={() => setPointed(false)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        listStyle: 'none',
        px: 1,
        borderRadius: 1,
        outline: pointed || isDragging ? '1px solid' : 'none',
        outlineColor: 'primary.main',
        bgcolor: 'background.paper',
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition: sortable.transition,
      }}
    >
      <IconButton
        ref={sortable.setActivatorNodeRef}
        size="small"
        aria-label={t('quick.grid.moveColumn', { label: column.label })}
        sx={{ cursor: 'grab', touchAction: 'none' }}
        {...sortable.attributes}
        {...sortable.listeners}
      >
        <DragIndicatorIcon fontSize="small" />
      </IconButton>
      <Typography variant="body2" sx={{ flex: 1 }}>
        {column.label}
      </Typography>
      {!column.disable && (
        <Switch
          size="small"
          checked={column.visible}
          onChange={(event) => onVisibleChange(column.key, event.target.checked)}
          slotProps={{ input: { 'aria-label': t('quick.grid.showColumn', { label: column.label }) } }}
        />
      )}
    </Box>
  );
}

export interface QuickFactorColumnEditorProps {
  items: QuickFactorColumn[];
  setItems(items: QuickFactorColumn[]): void;
}

/** The grid's columns in their order: drag one to a new place; a switch shows or hides it. */
export function QuickFactorColumnEditor({ items, setItems }: QuickFactorColumnEditorProps) {
  const { t } = useTranslation('invoices');
  // A pointer has to travel 4 pixels before a drag starts, so a press that moves 2 stays a click.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Dropping the first of three columns on the third gives 0 and 2. Nothing changes when there is
  // no target, when an id is not in the list (index -1) or when the column lands on itself.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = items.findIndex((item) => item.key === active.id);
    const to = items.findIndex((item) => item.key === over.id);
    if (from >= 0 && to >= 0 && from !== to) setItems(reorder(items, from, to));
  };
  // Replaces the matching column by a copy; the others keep their identity and `items` itself is
  // not changed.
  const onVisibleChange = (key: string, visible: boolean) =>
    setItems(items.map((item) => (item.key === key ? { ...item, visible } : item)));

  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={items.map((item) => item.key)} strategy={verticalListSortingStrategy}>
        <Box component="ul" aria-label={t('quick.grid.openColumns')} sx={{ m: 0, p: 0 }}>
          {items.map((item) => (
            <EditorItem key={item.key} column={item} onVisibleChange={onVisibleChange} />
          ))}
        </Box>
      </SortableContext>
    </DndContext>
  );
}
