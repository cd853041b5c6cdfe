import i18n from 'i18next';

const text = (key: string) => i18n.t(`inventory:stockTaking.excel.${key}`);

/** The export dialog's defaults, in the page's language. */
export const DEFAULT_EXPORT_INTRO = () => text('exportIntro');
export const DEFAULT_EXPORT_COLUMNS = (): string[] => [
  text('countFirst'),
  text('countSecond'),
  text('countThird'),
  text('countFinal'),
];
export const DEFAULT_EXPORT_NOTE = () => text('exportNote');
/** The text of an export, a review or an unmatched download that failed without a reason. */
export const EXCEL_EXPORT_FAIL = () => text('exportFailed');
