import Paper from '@mui/material/Paper';
import { ChartsTooltipContainer, useAxesTooltip, useItemTooltip } from '@mui/x-charts/ChartsTooltip';
import { createContext, useContext, type ReactNode } from 'react';

/** What a chart's tooltip shows of the item under the pointer: its series and its row. */
type Describe = (seriesId: string, dataIndex: number) => ReactNode;

/** The describer of the chart being drawn; the library draws its tooltip slot without props of ours. */
export const TooltipContent = createContext<Describe>(() => null);

function Bubble({ children }: { children: ReactNode }) {
  return (
    <Paper dir="rtl" elevation={3} sx={{ px: 1.5, py: 1, fontSize: 13 }}>
      {children}
    </Paper>
  );
}

/** The tooltip of the bar under the pointer, right to left. */
export function ItemTooltip() {
  const describe = useContext(TooltipContent);
  const item = useItemTooltip();
  const content = item ? describe(String(item.identifier.seriesId), item.identifier.dataIndex ?? 0) : null;
  return (
    <ChartsTooltipContainer trigger="item">
      {content !== null && <Bubble>{content}</Bubble>}
    </ChartsTooltipContainer>
  );
}

/** The tooltip of the point at the pointer's place on the argument axis, right to left. */
export function AxisTooltip() {
  const describe = useContext(TooltipContent);
  const axes = useAxesTooltip({ directions: ['x'] });
  const content = axes?.[0] ? describe('', axes[0].dataIndex) : null;
  return (
    <ChartsTooltipContainer trigger="axis">
      {content !== null && <Bubble>{content}</Bubble>}
    </ChartsTooltipContainer>
  );
}
