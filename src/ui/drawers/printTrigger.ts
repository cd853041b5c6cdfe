/**
 * The hidden element that the receipt and payment print mounts; a click on it opens the browser's
 * print dialog for that page.
 */
export const PRINT_TRANSACTION_TRIGGER_ID = 'toPrintTransAction';

/** Prints through the mounted print trigger; does nothing while none is on the page. */
export function activatePrintTrigger(root: Pick<Document, 'getElementById'> = document) {
  root.getElementById(PRINT_TRANSACTION_TRIGGER_ID)?.click();
}
