/*
 * Builds the blocks that head a printout. The card takes either free content or a list of items,
 * which wrap onto further lines when they run out of width; the second component is a plain row of
 * texts and does not depend on the card. List positions serve as keys, since the titles and texts
 * may be any node and offer no id.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { formatPrice } from '@/core/numbers';

export interface PrintTopItem {
  title: ReactNode;
  /**
   * Boxed whenever it is not undefined, so a count of 0 is still printed.
   */
  count?: ReactNode;
  /**
   * Goes through formatPrice unless it is undefined, so a price of 0 is printed too.
   */
  price?: unknown;
}

export interface TablePrintTopCompProps {
  title: ReactNode;
  items?: readonly PrintTopItem[];
  /**
   * Replaces the items unless it is null or undefined. A false from a condition such as "ready &&
   * content" also counts as given, and the items are then not printed.
   */
  children?: ReactNode;
}

/** The card printed above a table printout: a heading over a rule, then its children or its items. */
export function TablePrintTopComp({ title, items, children }: TablePrintTopCompProps) {
  return (
    <Box sx={{ bgcolor: '#f9fafe', borderRadius: 2, p: 1.5, mb: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      <Divider sx={{ my: 1 }} />
      {children ?? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
          {(items ?? []).map((item, index) => (
            <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1, maxWidth: 250 }}>
              <span>{item.title}</span>
              {item.count !== undefined && (
                <Box
                  component="span"
                  sx={{
                    width: 20,
                    height: 20,
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    border: 1,
                    borderColor: 'divider',
                    fontSize: 11,
                  }}
                >
                  {item.count}
                </Box>
              )}
              {item.price !== undefined && <span dir="ltr">{formatPrice(item.price)}</span>}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** Texts printed side by side over a rule. */
export function TablePrintTopTexts({ texts }: { texts: readonly ReactNode[] }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: 3 }}>
        {texts.map((text, index) => (
          <span key={index}>{text}</span>
        ))}
      </Box>
      <Divider sx={{ my: 1 }} />
    </Box>
  );
}
