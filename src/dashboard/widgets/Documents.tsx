/*
 * Asks for the latest vouchers on a click and swaps the placeholder for a scrolling list of rows.
 * Rows keep the order of the answer; each is keyed by its id, or by its position when it has none.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { apiGetLatestAccounting } from '../figures/api';
import { DocumentItem } from './DocumentItem';
import type { DashboardDocument } from './documentDrawers';
import { AwaitedFigure } from './AwaitedFigure';
import { useFigures } from './useFigures';
import { WidgetBox } from './WidgetBox';

/** The newest vouchers of the year, each opening the document it was posted from. */
export function Documents({ title }: { title: string }) {
  const { busy, send } = useFigures();
  // Null until an array arrives; an empty array draws an empty list, while any other answer sets
  // null and keeps the placeholder.
  const [documents, setDocuments] = useState<DashboardDocument[] | null>(null);
  if (documents)
    return (
      <WidgetBox heading={title} title={title}>
        <Box
          component="ul"
          aria-label={title}
          sx={{ listStyle: 'none', m: 0, p: 0, height: 350, overflowY: 'auto' }}
        >
          {documents.map((document, index) => (
            <DocumentItem key={String(document.id ?? index)} document={document} index={index} />
          ))}
        </Box>
      </WidgetBox>
    );
  return (
    <AwaitedFigure
      title={title}
      busy={busy}
      onClick={() =>
        send(apiGetLatestAccounting, undefined, (list) =>
          setDocuments(Array.isArray(list) ? (list as DashboardDocument[]) : null),
        )
      }
    />
  );
}
