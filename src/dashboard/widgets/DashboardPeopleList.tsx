/*
 * Lays out an answer that is already loaded: the count in the heading, then a scrolling area of
 * fixed height holding the total and the rows.
 */
import Box from '@mui/material/Box';
import { ListItem, type DashboardPerson } from './ListItem';
import { TotalBand } from './TotalBand';
import { WidgetBox } from './WidgetBox';

interface DashboardPeopleListProps {
  title: string;
  /**
   * Shown as given, not counted from persons; null or undefined reads as 0.
   */
  count: unknown;
  total: unknown;
  persons: readonly DashboardPerson[];
}

/** The debtors or creditors: how many, their total, and each of them in the service's order. */
export function DashboardPeopleList({ title, count, total, persons }: DashboardPeopleListProps) {
  return (
    <WidgetBox heading={`${title} (${String(count ?? 0)})`} title={title}>
      <Box tabIndex={0} sx={{ height: 350, overflowY: 'auto' }}>
        <TotalBand total={total} />
        <Box component="ul" aria-label={title} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {persons.map((person, index) => (
            <ListItem key={String(person.id ?? index)} person={person} index={index} />
          ))}
        </Box>
      </Box>
    </WidgetBox>
  );
}
