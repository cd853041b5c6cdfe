/*
 * Shows what was picked for an invoice as small captioned rows, reading the form's slice of the
 * store by `formName`. Project, branch and seller come from the form state, while the commission
 * comes from the header data, so a change to either redraws the rows. It only reads and never
 * writes to the form.
 */
import AddIcon from '@mui/icons-material/Add';
import BranchIcon from '@mui/icons-material/AccountTreeOutlined';
import ProjectIcon from '@mui/icons-material/FolderOutlined';
import SellerIcon from '@mui/icons-material/PersonOutlined';
import { Box, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { compareDecimal, formatPrice } from '@/core/numbers';
import { useAppSelector } from '@/core/store';

/**
 * The picked records are loosely typed, so their fields stay `unknown` and go through `textOf`
 * before they are drawn.
 */
type Chosen = { title?: unknown; nickName?: unknown; label?: unknown } | null | undefined;

/**
 * Numbers are kept, so 0 becomes '0'. Objects, booleans, null and undefined become an empty
 * string, which keeps React from being handed a plain object as a child, on which it throws.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Lays out one row: icon, caption with its colon, then the value. The value sits in an inline flex
 * box so that the commission and the name stay side by side.
 */
function Chip({ icon, caption, children }: { icon: ReactNode; caption: string; children: ReactNode }) {
  return (
    <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center', fontSize: 13 }}>
      {icon}
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{`${caption}:`}</Typography>
      <Box component="span" sx={{ fontSize: 13, display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
        {children}
      </Box>
    </Stack>
  );
}

/** The project, branch and seller (a sale's commission seller, a purchase's vendor) chosen for an invoice, each only when chosen. */
export function FactorSummaryChips({ formName }: { formName: string }) {
  const { t } = useTranslation('invoices');
  // Undefined until the form has an entry under this name; the optional reads below then yield no
  // rows at all.
  const state = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  const commission = useAppSelector(
    ({ factorFormReducer }) => factorFormReducer.mainData[formName]?.sellerCommission,
  );
  const project = state?.project as Chosen;
  const branch = state?.branch as Chosen;
  const seller = state?.seller as Chosen;
  // Printed after the commission amount; an empty string when no currency is set.
  const unit = state?.currency?.en_title ?? '';
  // Null and undefined are ruled out before the decimal comparison. A commission of 0 hides the
  // bracket, while 5000 shows it before the seller's name, with a plus icon and the currency.
  const hasCommission =
    commission !== null && commission !== undefined && compareDecimal(commission, 0) !== 0;
  return (
    <Stack spacing={0.75}>
      {project && (
        <Chip icon={<ProjectIcon fontSize="small" aria-hidden />} caption={t('card.project')}>
          {textOf(project.title)}
        </Chip>
      )}
      {branch && (
        <Chip icon={<BranchIcon fontSize="small" aria-hidden />} caption={t('card.branch')}>
          {textOf(branch.title)}
        </Chip>
      )}
      {seller && (
        <Chip
          icon={<SellerIcon fontSize="small" aria-hidden />}
          // A purchase's seller is its vendor; a sale's is the one who earns the commission.
          caption={state?.activeTab === 1 ? t('header.vendor') : t('card.seller')}
        >
          {hasCommission && (
            <span dir="ltr">
              (<AddIcon sx={{ fontSize: 12, verticalAlign: 'middle' }} aria-hidden />
              {`${String(formatPrice(commission))} ${unit})`}
            </span>
          )}
          {textOf(seller.nickName ?? seller.label)}
        </Chip>
      )}
    </Stack>
  );
}
