import { PriceComponent } from '@/core/money';
import { StyledListItemText, SubItem, SubListItemText } from '../kit';
import { childrenOf, nodeTotal, type BalanceSheetNode } from './balanceSheet';
import { GroupRow, useOpenWithAll } from './GroupRow';
import { signedAmountText } from './statementAmounts';

/** Each level of the tree sits this much further in. */
const STEP = 20;

const titleOf = (node: BalanceSheetNode) => (typeof node.title === 'string' ? node.title : '');

/** One node of the balance sheet at `indent` px: a group opens to its accounts, an account is a plain row. */
export function BalanceSheetTreeRow({ data, indent }: { data: BalanceSheetNode; indent: number }) {
  const [open, toggle] = useOpenWithAll();
  const children = childrenOf(data);
  const amount = <PriceComponent price={signedAmountText(nodeTotal(data))} variant="body2" />;
  if (children.length === 0)
    return (
      <SubItem paddingRight={indent}>
        <SubListItemText primary={titleOf(data)} />
        {amount}
      </SubItem>
    );
  return (
    <>
      <GroupRow indent={indent} open={open} onToggle={toggle}>
        <StyledListItemText primary={titleOf(data)} />
        {amount}
      </GroupRow>
      {open &&
        children.map((child, at) => (
          <BalanceSheetTreeRow key={String(child.id ?? at)} data={child} indent={indent + STEP} />
        ))}
    </>
  );
}
