import { createContext, useContext, useState } from 'react';
import { Table, type IndexTab } from '@/tables';
import { ProductAccountCardFilters } from './ProductAccountCardFilters';
import { productAccountCardPrintHeader, type ProductPrintData } from './productAccountCardPrintHeader';

const ReportPrintData = createContext<(data: ProductPrintData) => void>(() => {});

// One component for the page's life: the list draws it with the tab in view.
function Filters({ activeTab }: { activeTab: IndexTab }) {
  return (
    <ProductAccountCardFilters
      tab={activeTab}
      tableTabKey={activeTab.key}
      onChange={useContext(ReportPrintData)}
    />
  );
}

/** One product's or service's account card: its header and figures over its movements. */
export default function ProductAccountCardPage() {
  const [printData, setPrintData] = useState<ProductPrintData>({ product: null });
  return (
    <ReportPrintData.Provider value={setPrintData}>
      <Table
        type="productAccountCard"
        MidComponent={Filters}
        fetchOnPaginationChange={false}
        onTabChange={() => undefined}
        printComp={productAccountCardPrintHeader(printData)}
      />
    </ReportPrintData.Provider>
  );
}
