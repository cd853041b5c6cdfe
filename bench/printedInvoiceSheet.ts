// What the long print's page and its bare sheet share in the browser: the rows and when they are drawn.
export const PRINTED_ROWS = 200;

/** Every row of the invoice is in the shown sheet: its last row, numbered, is drawn and in the page. */
export const sheetDrawn = (rows: number) =>
  [...document.querySelectorAll('table tbody tr > td:first-child')].some(
    (cell) => cell.textContent === String(rows) && cell.checkVisibility(),
  );
