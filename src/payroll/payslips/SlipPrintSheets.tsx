import type { Ref } from 'react';
import { printRegion } from '@/printing';
import { PayslipSheet } from './PayslipSheet';
import { payslipPaperSize, payslipPageCss } from './slipLayout';
import type { PayslipView } from './slipView';
import type { PayslipPrintSettings } from './printSettings';
import styles from './payslips.module.css';

/**
 * The slips to print, one sheet of the paper's content area each, laid out off screen at the
 * paper's content width; the inner element (`regionRef`) is the region printed.
 */
export function SlipPrintSheets({
  slips,
  settings,
  printedAt,
  regionRef,
}: {
  slips: readonly { key: string | number; view: PayslipView }[];
  settings: PayslipPrintSettings;
  printedAt?: string;
  regionRef: Ref<HTMLDivElement>;
}) {
  const { contentWidth, contentHeight } = payslipPaperSize(settings.paper, settings.orientation);
  return (
    <div className={styles.offscreen} aria-hidden="true" style={{ width: `${contentWidth}mm` }}>
      <div ref={regionRef} className={styles.sheets}>
        {slips.map(({ key, view }) => (
          <div
            key={key}
            className={styles.sheet}
            data-slip-sheet=""
            style={{ width: `${contentWidth}mm`, height: `${contentHeight}mm` }}
          >
            <PayslipSheet slip={view} printedAt={printedAt} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Prints the fitted sheets through the print facility under the paper's page rule, watching for the
 * dialog: `onFail` is told when it did not open. The function returned ends the watch.
 */
export function printWithWatch(
  region: HTMLElement | null,
  settings: PayslipPrintSettings,
  onFail: () => void,
): () => void {
  const watch = new AbortController();
  printRegion(region, {
    pageStyle: payslipPageCss(settings.paper, settings.orientation),
    onDialogMissed: onFail,
    watchSignal: watch.signal,
  });
  return () => watch.abort();
}
