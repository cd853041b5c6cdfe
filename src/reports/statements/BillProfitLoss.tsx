/*
 * Passes the stored profit and loss answer to its list, inside the frame that requests it. An
 * empty answer draws no list, and with no onExcel given the frame offers only the PDF button.
 */
import { useAppSelector } from '@/core/store';
import { apiGetReportProfitAndLoss } from './api';
import { profitLossPdfTab } from './pdfTabs';
import { ProfitLossList } from './ProfitLossList';
import { StatementFrame } from './StatementFrame';

/** The profit and loss statement of the chosen range. */
export default function BillProfitLoss() {
  const answer = useAppSelector(({ reportReducer }) => reportReducer.profitAndLoss);
  return (
    <StatementFrame
      texts="profitLoss"
      pdfTab={profitLossPdfTab}
      exportWidth={200}
      load={apiGetReportProfitAndLoss}
    >
      {Object.keys(answer).length > 0 && <ProfitLossList answer={answer} />}
    </StatementFrame>
  );
}
