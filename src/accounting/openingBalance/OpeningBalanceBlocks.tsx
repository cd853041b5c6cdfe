/*
 * Draws assets, debts and equity as three foldable panels, side by side on wide screens and
 * stacked on narrow ones. Sections and totals arrive ready-made in the figures prop, so nothing is
 * summed here and a change to the rows shows once the caller passes new figures. A click on a
 * section goes back through onOpen with its kind, and the caller decides what to open. The one
 * piece of state kept here is which panels are unfolded.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import CreditCardOutlinedIcon from '@mui/icons-material/CreditCardOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import { Accordion, AccordionDetails, AccordionSummary, Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { compareDecimal } from '@/core/numbers';
import type { OpeningBalanceKind } from '@/forms/drafts';
import { AmountWithCurrency } from './AmountWithCurrency';
import { OPENING_BALANCE_BLOCKS, type OpeningBalanceBlockKey, type OpeningBalanceFigures } from './sections';

/**
 * Typed as a Record over the block keys, so a key added to the union will not compile until it has
 * a colour and an icon here.
 */
const LOOK: Record<OpeningBalanceBlockKey, { color: string; Icon: typeof AccountBalanceIcon }> = {
  assets: { color: '#1E8E1B', Icon: AccountBalanceWalletOutlinedIcon },
  debts: { color: '#CB0B0B', Icon: CreditCardOutlinedIcon },
  equity: { color: '#1062D0', Icon: AccountBalanceIcon },
};

/** The three blocks, each a list of its sections with their totals; a section line opens its table. */
export function OpeningBalanceBlocks({
  figures,
  onOpen,
}: {
  figures: OpeningBalanceFigures;
  /**
   * Receives the section's kind and not its rows; whoever opens the table must select the rows by
   * that kind.
   */
  onOpen(kind: OpeningBalanceKind): void;
}) {
  const { t } = useTranslation('accounting');
  // One flag per block, so unfolding debts leaves assets open. The change handler merges into the
  // previous value, which keeps the other two flags as they were.
  const [open, setOpen] = useState<Record<OpeningBalanceBlockKey, boolean>>({
    assets: true,
    debts: false,
    equity: false,
  });
  return (
    <Box
      sx={{
        display: 'grid',
        gap: 2,
        gridTemplateColumns: { xs: '1fr', md: 'repeat(3, 1fr)' },
        alignItems: 'start',
      }}
    >
      {OPENING_BALANCE_BLOCKS.map((block) => {
        const { color, Icon } = LOOK[block];
        const title = t(`openingBalance.blocks.${block}`);
        return (
          <Accordion
            key={block}
            disableGutters
            expanded={open[block]}
            onChange={(_event, expanded) => setOpen((was) => ({ ...was, [block]: expanded }))}
          >
            <AccordionSummary expandIcon={<ExpandMoreIcon />}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color }}>
                <Icon />
                <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
              </Box>
            </AccordionSummary>
            <AccordionDetails sx={{ display: 'grid', gap: 0.5 }}>
              {figures.sections[block].map((section) => {
                // The name is both the visible text and the button's aria-label. The label
                // overrides the content, so the button is called by the section name alone,
                // whether a plus icon or an amount stands beside it. A total that compares equal
                // to zero as a decimal gets the icon, while a negative total still shows its
                // amount.
                const name = t(`openingBalance.sections.${section.kind}`);
                return (
                  <ButtonBase
                    key={section.kind}
                    onClick={() => onOpen(section.kind)}
                    aria-label={name}
                    sx={{
                      justifyContent: 'space-between',
                      p: 1,
                      borderRadius: 1,
                      '&:hover': { bgcolor: '#F5F8FC' },
                    }}
                  >
                    <span>{name}</span>
                    {compareDecimal(section.total, 0) === 0 ? (
                      <AddCircleOutlineIcon fontSize="small" color="action" aria-hidden />
                    ) : (
                      <AmountWithCurrency amount={section.total} />
                    )}
                  </ButtonBase>
                );
              })}
              <Box
                data-testid={`opening-total-${block}`}
                sx={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  p: 1,
                  borderTop: '1px solid #EBEFF5',
                }}
              >
                <strong>{t('openingBalance.total')}</strong>
                <AmountWithCurrency amount={figures.totals[block]} />
              </Box>
            </AccordionDetails>
          </Accordion>
        );
      })}
    </Box>
  );
}
