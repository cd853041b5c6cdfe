import { Box } from '@mui/material';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useCurrency } from '@/core/money';
import { useAppSelector } from '@/core/store';
import { amountInDigits, amountInWords, currencyWord, dateInWords } from './chequeFace';
import type { Cheque } from './types';

/** What the face prints of a cheque. */
export interface ChequeFaceInput {
  id?: unknown;
  dueDate?: string | null;
  amount?: unknown;
  /** The payee, as written on the cheque. */
  inCash?: string | null;
  nationalId?: string | null;
  Currency?: Cheque['Currency'];
}

const FACE: CSSProperties = {
  width: 642,
  height: 320,
  boxSizing: 'border-box',
  direction: 'rtl',
  color: '#000',
  background: '#fff',
  border: '1px solid #000',
  padding: 16,
  fontWeight: 700,
  position: 'relative',
};

const line = (style: CSSProperties, children: ReactNode) => <div style={style}>{children}</div>;

/**
 * The printable face of a cheque (its due date in digits and words, the amount in words, the
 * payee, the national id and the amount in digits), kept hidden on the screen, and the reference
 * the print trigger prints. Without a cheque it shows the cheque slice's.
 */
export function useChequePrint({ cheque }: { cheque?: ChequeFaceInput | null } = {}) {
  const cheqRef = useRef<HTMLDivElement>(null);
  const stored = useAppSelector((state) => state.chequeReducer.cheque) as ChequeFaceInput;
  const { defCur } = useCurrency();
  const face = cheque ?? stored;
  const ready = Boolean(face?.id) && Boolean(face?.dueDate);
  // The cheque's own currency; the business's for a cheque that names none.
  const currency = currencyWord(face?.Currency ?? defCur);

  const chequeContent = (
    <Box sx={{ display: 'none' }}>
      <div ref={cheqRef} data-testid="cheque-face" style={ready ? FACE : undefined}>
        {ready && (
          <>
            {line({ marginRight: 50, marginTop: 8 }, face.dueDate)}
            {line({ marginRight: 50, marginTop: 8 }, dateInWords(face.dueDate))}
            {line({ marginRight: 55, marginTop: 20, maxWidth: 450 }, amountInWords(face.amount, currency))}
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 20 }}>
              <span style={{ marginRight: 60 }}>{`${face.inCash ?? ''} `}</span>
              <span style={{ marginLeft: 200 }}>{`${face.nationalId ?? ''} `}</span>
            </div>
            {line(
              { marginLeft: 100, marginTop: 32, textAlign: 'left', fontSize: 22, direction: 'ltr' },
              amountInDigits(face.amount),
            )}
          </>
        )}
      </div>
    </Box>
  );

  return { chequeContent, cheqRef };
}
