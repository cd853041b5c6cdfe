/*
 * Serves both directions of cheques: the request passed in decides which are fetched, and the
 * layout is the same. A click on the placeholder sends it, the whole answer is kept in state, and
 * the list is drawn once that answer holds an array of cheques. The rows keep the answer's order;
 * nothing is sorted here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { formatPrice, PriceComponent } from '@/core/money';
import { useTranslation } from '@/core/texts';
import type { FigureRequest } from '../figures/api';
import { AwaitedFigure } from './AwaitedFigure';
import { useFigures } from './useFigures';
import { TotalBand } from './TotalBand';
import { WidgetBox } from './WidgetBox';

interface Cheque {
  id?: unknown;
  number?: unknown;
  dueDate?: unknown;
  amount?: unknown;
  personName?: unknown;
  /**
   * Read for the row's name when personName is null or undefined.
   */
  payTo?: unknown;
  status?: unknown;
}

type Answer = { cheques?: unknown; count?: unknown; totalPrice?: unknown };

/**
 * Tests for null and undefined rather than falsiness, so 0 becomes '0' and not an empty text.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The cheques still to collect or to pay, soonest due first: how many, their total, and each one's
 * due day, number, person and amount.
 */
export function OpenCheques({ title, request }: { title: string; request: FigureRequest<unknown> }) {
  const { t } = useTranslation('dashboard');
  const { busy, send } = useFigures();
  const [answer, setAnswer] = useState<Answer | null>(null);
  const cheques = answer?.cheques;
  // A null answer is stored as an empty object and so lands here too; an empty array passes on and
  // draws a list without rows.
  if (!Array.isArray(cheques))
    return (
      <AwaitedFigure
        title={title}
        busy={busy}
        onClick={() => send(request, undefined, (figure) => setAnswer((figure ?? {}) as Answer))}
      />
    );
  // Without a count in the answer the heading uses the list's length: three cheques give (3). A
  // cheque with an empty id text is keyed by its position.
  return (
    <WidgetBox heading={`${title} (${text(answer?.count ?? cheques.length)})`} title={title}>
      <Box tabIndex={0} sx={{ height: 350, overflowY: 'auto' }}>
        <TotalBand total={answer?.totalPrice} />
        <Box component="ul" aria-label={title} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {(cheques as Cheque[]).map((cheque, index) => (
            <Box
              component="li"
              key={text(cheque.id) || index}
              sx={{
                display: 'flex',
                justifyContent: 'space-between',
                gap: 1,
                py: 1,
                borderBottom: '1px solid #F2F3F7',
              }}
            >
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontSize: 14 }}>{text(cheque.personName ?? cheque.payTo)}</Typography>
                <Typography color="text.secondary" sx={{ fontSize: 12 }}>
                  {t('cheques.line', { number: text(cheque.number), dueDate: text(cheque.dueDate) })}
                </Typography>
              </Box>
              <PriceComponent price={formatPrice(cheque.amount)} />
            </Box>
          ))}
        </Box>
      </Box>
    </WidgetBox>
  );
}
