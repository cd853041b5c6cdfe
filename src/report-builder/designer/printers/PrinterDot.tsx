import type { PrinterEntry } from './printers';

/** The status dot of a printer: green while ready, grey otherwise. */
export function PrinterDot({ entry }: { entry: PrinterEntry | null }) {
  return (
    <span
      aria-hidden
      style={{
        flex: '0 0 auto',
        width: 8,
        height: 8,
        borderRadius: '50%',
        background: entry?.statusKey === 'ready' ? '#16a34a' : '#9ca3af',
      }}
    />
  );
}
