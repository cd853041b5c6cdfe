/*
 * Checks the wording of a printed cheque at two levels. The text functions are first called
 * directly with dates, amounts and currencies; then `useChequePrint` runs inside a small component
 * and its content is read back from the rendered page. Many expected texts are built with
 * `numberToPersianWords` itself, so those cases prove which parts are joined and in what order,
 * while the literal texts pin the spelling.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { numberToPersianWords } from '@/core/numbers/words';
import { renderWithStore } from '@/test/renderWithStore';
import { amountInDigits, amountInWords, currencyWord, dateInWords } from './chequeFace';
import { useChequePrint, type ChequeFaceInput } from './useChequePrint';

describe('the cheque face', () => {
  it('writes the due date in words: the day unpadded, the month by name, the year', () => {
    expect(dateInWords('1403/05/09')).toBe(`نه مرداد ${numberToPersianWords(1403)}`);
    expect(dateInWords('1402/12/29')).toBe(`${numberToPersianWords(29)} اسفند ${numberToPersianWords(1402)}`);
    expect(dateInWords('')).toBe('');
  });

  it.each([
    [
      'a rial business',
      2500,
      { id: 1, fa_title: 'ریال ایران', en_title: 'IRR' },
      'دو هزار و پانصد ریال تمام',
      '2,500',
    ],
    [
      'a toman business',
      2500,
      { id: 2, fa_title: 'تومان', en_title: 'IRT' },
      'دو هزار و پانصد تومان تمام',
      '2,500',
    ],
    [
      'an amount beyond 2^53',
      '9007199254740993',
      { id: 1 },
      `${numberToPersianWords('9007199254740993')} ریال تمام`,
      '9,007,199,254,740,993',
    ],
    [
      'a currency with cents',
      '-1250.75',
      { id: 5, fa_title: 'دلار', en_title: 'USD' },
      `${numberToPersianWords('1250.75')} دلار تمام`,
      '1,250.75',
    ],
  ])('writes %s’s amount in its currency’s words and in digits', (_case, amount, currency, words, digits) => {
    // The third amount is a string because 9007199254740993 as a number would round to
    // 9007199254740992. The sign of '-1250.75' is dropped in both forms, and the words are made
    // from "1250.75", after the grouping comma is taken out.
    expect(amountInWords(amount, currencyWord(currency))).toBe(words);
    expect(amountInDigits(amount)).toBe(digits);
  });

  // The table above computes its expected words with the same function, so a lost digit would go
  // unseen there. Here the literal ending, ninety-three, fails if the value is rounded to …992.
  it('keeps every digit of a long amount in its words', () => {
    expect(numberToPersianWords('9007199254740993')).toMatch(/نود و سه$/);
  });
});

/**
 * A hook can run only inside a component, so this one calls it and renders just the content it
 * returns.
 */
function Face({ cheque }: { cheque?: ChequeFaceInput }) {
  return useChequePrint({ cheque }).chequeContent;
}

describe('the printed face', () => {
  it('shows the payee of a received cheque and no national id', () => {
    renderWithStore(
      <Face cheque={{ id: 3, dueDate: '1403/05/09', amount: 2500, inCash: 'سارا کریمی', nationalId: '' }} />,
    );
    const face = screen.getByTestId('cheque-face');
    expect(face).toHaveTextContent('1403/05/09');
    expect(face).toHaveTextContent('سارا کریمی');
    expect(face).toHaveTextContent('2,500');
    expect(face).toHaveTextContent('ریال تمام');
  });

  // An amount and a payee are not enough to fill the face. Its element must still be mounted,
  // since `getByTestId` throws when it finds none.
  it('is empty without a due date', () => {
    renderWithStore(<Face cheque={{ id: 3, amount: 2500, inCash: 'سارا' }} />);
    expect(screen.getByTestId('cheque-face')).toBeEmptyDOMElement();
  });
});
