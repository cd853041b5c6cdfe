/*
 * Draws one group of permissions as a table of checkboxes and keeps no state of its own. The ticks
 * come from the parent's set of chosen ids, and a change goes back up through `onToggle`, so a box
 * changes only once the parent passes a new set.
 */
import { Checkbox, Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import { useTranslation } from '@/core/texts';
import type { PermissionGroup as Group } from './model';

export interface PermissionGroupProps {
  group: Group;
  chosen: ReadonlySet<number>;
  onToggle: (id: number, on: boolean) => void;
}

/**
 * One permission table: a row per subject, a box under each action title. A subject without that
 * action has a disabled, empty box.
 */
export function PermissionGroup({ group, chosen, onToggle }: PermissionGroupProps) {
  // The table is turned against the field names: `group.rows` fills the header with actions, and
  // `group.columns` gives one table row per subject.
  const { t } = useTranslation('users');
  return (
    <Table size="small" sx={{ mb: 3 }}>
      <TableHead>
        <TableRow>
          <TableCell>{t('roles.subject')}</TableCell>
          {group.rows.map((action) => (
            <TableCell key={action} align="center">
              {action}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {group.columns.map((subject) => (
          <TableRow key={subject.title}>
            <TableCell component="th" scope="row">
              {subject.title}
            </TableCell>
            {group.rows.map((action) => {
              // Matched by title, so the action's text must equal `fa_title` exactly. With no
              // match, `!!permission` makes `checked` false rather than undefined, which keeps the
              // checkbox controlled by React, and a change is ignored.
              const permission = subject.permission_data.find((entry) => entry.fa_title === action);
              return (
                <TableCell key={action} align="center" padding="checkbox">
                  <Checkbox
                    size="small"
                    disabled={!permission}
                    checked={!!permission && chosen.has(permission.id)}
                    onChange={(event) => permission && onToggle(permission.id, event.target.checked)}
                    slotProps={{ input: { 'aria-label': `${subject.title} ${action}` } }}
                  />
                </TableCell>
              );
            })}
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
