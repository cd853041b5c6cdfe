/*
 * Draws one balance sheet block as a list: a head row that folds it, the tree rows of its nodes,
 * and a closing total. The total arrives already summed in the section, while each tree row works
 * out its own from its node. Folding removes the tree rows but leaves the head and closing total
 * in place.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCardOutlinedIcon from '@mui/icons-material/CreditCardOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import type { ReactNode } from 'react';
import { PriceComponent } from '@/core/money';
import { useTranslation } from '@/core/texts';
import { StyledList, StyledListItemIcon, StyledListItemText, SubItem, SubListItemText } from '../kit';
import type { BalanceSheetSection as Section, SectionKind } from './balanceSheet';
import { BalanceSheetTreeRow } from './BalanceSheetTreeRow';
import { GroupRow, useOpenWithAll } from './GroupRow';
import { signedAmountText } from './statementAmounts';

/** Rows directly under a block start this far in. */
const FIRST_INDENT = 36;

/**
 * Typed over every SectionKind, so a kind added there does not compile until it has an icon and
 * colour here.
 */
const MARKS: Record<SectionKind, { icon: ReactNode; color: string }> = {
  assets: { icon: <AccountBalanceWalletOutlinedIcon />, color: 'success.main' },
  liabilities: { icon: <CreditCardOutlinedIcon />, color: 'error.main' },
  equity: { icon: <GroupsOutlinedIcon />, color: 'primary.main' },
};

/** One block of the balance sheet: its title and total, its rows while open, and its grand total. */
export function BalanceSheetSection({ data }: { data: Section }) {
  const { t } = useTranslation('reports');
  const [open, toggle] = useOpenWithAll();
  // An equity node matched by id under another title has no kind, so its head row gets no icon,
  // colour or title text; the list's aria-label still carries the title.
  const mark = data.kind ? MARKS[data.kind] : undefined;
  const total = <PriceComponent price={signedAmountText(data.total)} variant="body2" isBold />;
  return (
    <StyledList aria-label={data.title || undefined}>
      <GroupRow open={open} onToggle={toggle}>
        {mark && <StyledListItemIcon sx={{ color: mark.color }}>{mark.icon}</StyledListItemIcon>}
        <StyledListItemText
          primary={mark ? data.title : ''}
          slotProps={{ primary: { sx: { color: mark?.color, fontWeight: 700 } } }}
        />
        {total}
      </GroupRow>
      {open &&
        data.childs.map((node, at) => (
          <BalanceSheetTreeRow key={String(node.id ?? at)} data={node} indent={FIRST_INDENT} />
        ))}
      <SubItem gray>
        <SubListItemText primary={t('statements.total')} />
        {total}
      </SubItem>
    </StyledList>
  );
}
