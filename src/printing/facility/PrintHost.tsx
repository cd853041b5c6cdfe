import type { ReactNode } from 'react';
import { BasicButton } from '@/ui';
import type { PrintHandle } from './usePrint';

/** A print component's trigger: the outlined full-width button that prints through the handle. */
function PrintTrigger({ print, children }: { print: PrintHandle; children: ReactNode }) {
  return (
    <BasicButton variant="outlined" fullWidth onClick={() => print()}>
      {children}
    </BasicButton>
  );
}

/**
 * What a print component renders: the sheet in a container never shown on screen, and the
 * trigger bound to it.
 */
export function PrintHost({
  content,
  print,
  caption,
}: {
  content: ReactNode;
  print: PrintHandle;
  caption: ReactNode;
}) {
  return (
    <>
      <div style={{ display: 'none' }}>{content}</div>
      <PrintTrigger print={print}>{caption}</PrintTrigger>
    </>
  );
}
