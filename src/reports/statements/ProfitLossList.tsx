/*
 * Draws the profit and loss answer as a foldable tree between a caption row and a result row. The
 * list takes the top nodes from the answer, and each tree row calls itself for its children, with
 * its own open state that follows the open-all switch. The result comes from the answer's profit
 * field and is not added up from the rows.
 */
import { ListItemText } from '@mui/material';
import { formatPrice, PriceComponent } from '@/core/money';
import { useTranslation } from '@/core/texts';
import { StyledList, StyledListItemText, SubItem, SubListItemText } from '../kit';
import { GroupRow, useOpenWithAll } from './GroupRow';
import { amountTone, profitLossChildren, profitLossLabel, resultOf, type ProfitLossNode } from './profitLoss';

const FIRST_INDENT = 36;
/**
 * Added once a level: top rows sit at 36 px, their children at 56 and the next level at 76.
 */
const STEP = 20;
const CAPTION_ROW = { backgroundColor: '#F0F5FC' } as const;

/** A node at `indent` px: its label and its own amount by its sign's colour; a group opens to its accounts. */
function ProfitLossTreeRow({ data, indent }: { data: ProfitLossNode; indent: number }) {
  // Called before the early return below, since React needs the same hooks in the same order even
  // when a node gains or loses its children.
  const [open, toggle] = useOpenWithAll();
  const children = profitLossChildren(data);
  const amount = (
    <PriceComponent
      price={formatPrice(data.amount)}
      variant="body2"
      sxStyle={{ color: amountTone(data.amount) }}
    />
  );
  // Only a missing list makes a plain row; an empty array is truthy and would still draw a group.
  if (!children)
    return (
      <SubItem paddingRight={indent}>
        <SubListItemText primary={profitLossLabel(data)} />
        {amount}
      </SubItem>
    );
  return (
    <>
      <GroupRow indent={indent} open={open} onToggle={toggle}>
        <StyledListItemText primary={profitLossLabel(data)} />
        {amount}
      </GroupRow>
      {open &&
        children.map((child, at) => (
          <ProfitLossTreeRow key={`${String(child.code)}-${at}`} data={child} indent={indent + STEP} />
        ))}
    </>
  );
}

/** The statement: the caption row, the income and cost accounts, and the period's result. */
export function ProfitLossList({ answer }: { answer: Record<string, unknown> }) {
  const { t } = useTranslation('reports');
  const nodes = profitLossChildren(answer) ?? [];
  // A missing or null profit counts as 0. The kind that comes back picks both the row's caption
  // and its colour, and any kind but profit takes the error colour.
  const result = resultOf(answer.profit ?? 0);
  const tone = result.kind === 'profit' ? 'success.main' : 'error.main';
  return (
    <StyledList aria-label={t('statements.profitLoss.title')}>
      <SubItem sx={CAPTION_ROW}>
        <ListItemText primary={t('statements.profitLoss.account')} />
        <ListItemText primary={t('statements.profitLoss.group')} sx={{ textAlign: 'end' }} />
      </SubItem>
      {nodes.map((node, at) => (
        <ProfitLossTreeRow key={`${String(node.code)}-${at}`} data={node} indent={FIRST_INDENT} />
      ))}
      <SubItem sx={CAPTION_ROW}>
        <ListItemText
          primary={t(`statements.profitLoss.${result.kind}`)}
          slotProps={{ primary: { sx: { color: tone, fontWeight: 700 } } }}
        />
        <PriceComponent price={formatPrice(result.amount)} sxStyle={{ color: tone }} isBold />
      </SubItem>
    </StyledList>
  );
}
