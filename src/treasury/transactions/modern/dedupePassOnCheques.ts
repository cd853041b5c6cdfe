import { groupedAmount, toEnglishDigits } from '@/core/numbers';

type Row = Record<string, unknown>;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface PassOnChequeOption extends Row {
  label: string;
  searchKeys: string;
}

/**
 * The received cheques that may be passed on, each once: the register can list a cheque twice
 * (by id, or as two rows of the same paper), and a double would let one cheque be spent twice.
 * Each kept cheque gets its label and the texts it is found by.
 */
export function dedupePassOnCheques(cheques: readonly Row[]): PassOnChequeOption[] {
  const ids = new Set<string>();
  const papers = new Set<string>();
  const kept: PassOnChequeOption[] = [];
  for (const cheque of cheques) {
    const id = textOf(cheque.id ?? cheque.value);
    if (id !== '' && ids.has(id)) continue;
    if (id !== '') ids.add(id);
    const sayad = toEnglishDigits(textOf(cheque.sayad));
    const number = toEnglishDigits(textOf(cheque.number));
    if (sayad || number) {
      const paper = [sayad, number, cheque.amount, cheque.dueDate, cheque.personName, cheque.accountingCode]
        .map(textOf)
        .join('|');
      if (papers.has(paper)) continue;
      papers.add(paper);
    }
    const amount = textOf(cheque.amount);
    const searchKeys = [
      amount,
      amount && groupedAmount(amount),
      sayad,
      number,
      number && groupedAmount(number),
      textOf(cheque.accountingCode),
      textOf(cheque.personName),
      textOf(cheque.dueDate),
    ]
      .filter(Boolean)
      .join(' ');
    kept.push({
      ...cheque,
      label: textOf(cheque.label) || textOf(cheque.personName) || textOf(cheque.title),
      searchKeys,
    });
  }
  return kept;
}
