import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { Table, type IndexData, type SumAmountInfo } from '@/tables';

/** The body of the reports of many columns: it scrolls both ways, at most the window less 250 px high. */
const SCROLLING_BODY = {
  maxHeight: 'calc(100vh - 250px)',
  minHeight: 460,
  overflow: 'auto',
} as const;

export interface ReportListPageProps {
  type: string;
  panel?: ReactNode;
  sums?: SumAmountInfo[];
  /** A page of large width with narrow margins, its body scrolling within a box. */
  wide?: boolean;
  /** The list's own tabs, where the page builds them. */
  tabs?: IndexData;
}

/** A report shown as the list page of its list type, with its header panel and footer sums. */
export function ReportListPage({ type, panel, sums, wide = false, tabs }: ReportListPageProps) {
  return (
    <Box sx={wide ? { px: { xs: 0.5, md: 1 }, maxWidth: 'none' } : undefined}>
      <Table
        type={type}
        tabs={tabs}
        middleComp={panel}
        sumAmountInfo={sums}
        bodyScrollStyle={wide ? SCROLLING_BODY : undefined}
      />
    </Box>
  );
}
