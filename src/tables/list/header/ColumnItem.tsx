/*
 * Draws a row that dnd-kit can move within the column chooser, and reports its switch to the
 * parent. It keeps no column state of its own: whether the column is shown is worked out from the
 * parent's hidden keys, and the order changes only when the parent handles the drop. The column
 * key doubles as the sortable id, which is how the parent finds the moved row again.
 */
import { useSortable } from '@dnd-kit/sortable';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import { Box, IconButton, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import type { TableColumn } from '../types';

export interface ColumnItemProps {
  item: TableColumn;
  index: number;
  hiddenColumnKeys: readonly string[];
  /**
   * `shown` is the state asked for, not the present one.
   */
  onSwitchChange: (key: string, shown: boolean) => void;
}

/** One draggable row of the column chooser: handle, name, shown switch. */
export function ColumnItem({ item, index, hiddenColumnKeys, onSwitchChange }: ColumnItemProps) {
  const { t } = useTranslation('tables');
  const [hovered, setHovered] = useState(false);
  // The whole `li` is what moves, but the listeners sit on the handle button alone, so pressing
  // the name or the switch does not start a drag.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: item.key });
  // The list names hidden columns, so a key missing from it means shown.
  const shown = !hiddenColumnKeys.includes(item.key);

  return (
    <Box
      ref={setNodeRef}
      component="li"
      data-index={index}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: 0.25,
        listStyle: 'none',
        borderRadius: 1,
        outline: hovered || isDragging ? '1px solid' : 'none',
        outlineColor: 'primary.light',
        bgcolor: isDragging ? 'action.hover' : 'background.paper',
        position: 'relative',
        zIndex: isDragging ? 1 : 0,
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
    >
      <IconButton
        ref={setActivatorNodeRef}
        size="small"
        aria-label={t('list.moveColumn', { name: item.name })}
        sx={{ cursor: 'grab', touchAction: 'none' }}
        {...attributes}
        {...listeners}
      >
        <DragIndicatorIcon fontSize="small" />
      </IconButton>
      <Typography variant="body2" sx={{ flex: 1 }}>
        {item.name}
      </Typography>
      <Switch
        size="small"
        checked={shown}
        onChange={(event) => onSwitchChange(item.key, event.target.checked)}
        slotProps={{ input: { 'aria-label': item.name } }}
      />
    </Box>
  );
}
