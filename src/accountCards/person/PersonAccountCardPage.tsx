import { createContext, useContext, useState } from 'react';
import { Table, type IndexTab } from '@/tables';
import { PersonAccountCardFilters } from './PersonAccountCardFilters';
import { personAccountCardPrintHeader, type PersonPrintData } from './personAccountCardPrintHeader';

const ReportPrintData = createContext<(data: PersonPrintData) => void>(() => {});
const SUMS = [
  { name: 'creditor', isCurrency: true },
  { name: 'debtor', isCurrency: true },
];

// One component for the page's life: the list draws it with the tab in view.
function Filters({ activeTab }: { activeTab: IndexTab }) {
  return <PersonAccountCardFilters tab={activeTab} onChange={useContext(ReportPrintData)} />;
}

/** One person's account card: who they are, what they owe or are owed, and the documents behind it. */
export default function PersonAccountCardPage() {
  const [printData, setPrintData] = useState<PersonPrintData>({ person: null, dates: {} });
  return (
    <ReportPrintData.Provider value={setPrintData}>
      <Table
        type="personalAccountCard"
        MidComponent={Filters}
        sumAmountInfo={SUMS}
        printComp={personAccountCardPrintHeader(printData)}
      />
    </ReportPrintData.Provider>
  );
}
