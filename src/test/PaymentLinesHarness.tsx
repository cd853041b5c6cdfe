import { useState } from 'react';
import { sumDecimals } from '@/core/numbers';
import {
  DestinationCard,
  type DestinationCardProps,
  type PaymentLine,
  type PaymentLineReport,
} from '@/treasury';

type Shared = Pick<
  DestinationCardProps,
  'transactionType' | 'isFactorTransaction' | 'personId' | 'installmentOption' | 'activeOption' | 'currency'
>;

export interface PaymentLinesHarnessProps extends Shared {
  /** The document's total that the lines settle. */
  total?: string;
  /** The lines the form starts with; one fresh line when absent. */
  initial?: PaymentLine[];
  /** Each report as it came, for tests that check what the editor said. */
  onReport?: (report: PaymentLineReport, index: number) => void;
  /** Invoice mode passes the sum of all lines, as the invoice form does. */
  passLinesSum?: boolean;
}

let made = 0;
const newInd = () => `line${++made}`;

/**
 * A form of payment lines as the settlement and the receipt forms keep them: an ordered list,
 * one editor per line, each report taken back onto its line; one line open at a time. The lines
 * are printed, so a test reads what the form holds.
 */
export function PaymentLinesHarness({
  total = '0',
  initial,
  onReport,
  passLinesSum = false,
  ...shared
}: PaymentLinesHarnessProps) {
  const [lines, setLines] = useState<PaymentLine[]>(
    () => initial ?? [{ ind: newInd(), data: { price: total }, done: false, edit: true }],
  );
  const linesSum = sumDecimals(lines.map((line) => line.data.price));

  const take = (ind: string, report: PaymentLineReport, index: number) => {
    onReport?.(report, index);
    setLines((all) => all.map((line) => (line.ind === ind ? { ...line, ...report } : line)));
  };
  const setEdit = (ind: string, edit: boolean) =>
    setLines((all) =>
      all.map((line) => ({ ...line, edit: line.ind === ind ? edit : edit ? false : line.edit })),
    );

  return (
    <div style={{ display: 'grid', gap: 12 }}>
      {lines.map((line, index) => (
        <DestinationCard
          key={line.ind}
          {...shared}
          type={line.type}
          data={line.data}
          edit={line.edit}
          markMissing={line.missing}
          index={index}
          rowKey={`transaction-${line.ind}`}
          defPrice={line.data.price ?? total}
          totalPrice={total}
          transactionsPrice={passLinesSum ? linesSum : undefined}
          onChange={(report) => take(line.ind, report, index)}
          onChangeEdit={(edit) => setEdit(line.ind, edit)}
          onDelete={() => setLines((all) => all.filter((each) => each.ind !== line.ind))}
        />
      ))}
      <button
        type="button"
        onClick={() =>
          setLines((all) => [
            ...all.map((line) => ({ ...line, edit: false })),
            { ind: newInd(), data: { price: '0' }, done: false, edit: true },
          ])
        }
      >
        افزودن ردیف
      </button>
      <output aria-label="ردیف های فرم" style={{ display: 'none' }}>
        {JSON.stringify(lines.map(({ type, data, done }) => ({ type, data, done })))}
      </output>
    </div>
  );
}
