/*
 * Regroups the stored balance sheet answer into blocks and gives the same sections to the screen
 * and the Excel export, so both start from equal totals. StatementFrame sends the request, and the
 * new answer comes back through the store.
 */
import { Box } from '@mui/material';
import { useMemo } from 'react';
import { useAppSelector } from '@/core/store';
import { apiGetBalanceSheet } from './api';
import { childrenOf, exportBalanceSheetWorkbook, groupBalanceSheetSections } from './balanceSheet';
import { BalanceSheetSection } from './BalanceSheetSection';
import { balanceSheetPdfTab } from './pdfTabs';
import { StatementFrame } from './StatementFrame';

/** The balance sheet: assets, liabilities and equity of the chosen range, as a tree. */
export default function BalanceSheet() {
  const answer = useAppSelector(({ reportReducer }) => reportReducer.balanceSheet);
  const sections = useMemo(() => groupBalanceSheetSections(childrenOf(answer)), [answer]);
  // An answer without its balanceSheet part is stored as an empty object, which draws nothing
  // inside the frame.
  const answered = Object.keys(answer).length > 0;
  return (
    <StatementFrame
      texts="balanceSheet"
      pdfTab={balanceSheetPdfTab}
      exportWidth={220}
      onExcel={() => void exportBalanceSheetWorkbook(sections)}
      load={apiGetBalanceSheet}
    >
      {answered && (
        <Box>
          {sections.map((section) => (
            <BalanceSheetSection key={section.kind ?? section.title} data={section} />
          ))}
        </Box>
      )}
    </StatementFrame>
  );
}
