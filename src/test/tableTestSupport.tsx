/*
 * Renders tables inside a Redux store, and separately intercepts a file download so a test can
 * read it as an Excel workbook. `catchDownload` has to be called before the page saves, since it
 * replaces the URL functions and the link's click at that moment.
 */
import { render } from '@testing-library/react';
import type ExcelJS from 'exceljs';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { createAppStore, type AppStore } from '@/core/store';

/** Renders with a fresh store (kept over rerenders) and the page's "portal" element for dialogs. */
export function renderTable(ui: ReactNode, store: AppStore = createAppStore()) {
  // The element sits on the body, outside the rendered container, so it outlives an unmount and a
  // later render reuses it.
  if (!document.getElementById('portal')) {
    const portal = document.createElement('div');
    portal.id = 'portal';
    document.body.append(portal);
  }
  const view = render(ui, { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });
  return { ...view, store };
}

export interface Download {
  fileName: string;
  workbook(): Promise<ExcelJS.Workbook>;
}

/** Catches the next file the page downloads, and opens it as a workbook. */
export function catchDownload(): Promise<Download> {
  return new Promise((resolve) => {
    let blob: Blob | undefined;
    URL.createObjectURL = vi.fn((made: Blob) => {
      blob = made;
      return 'blob:caught';
    });
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      const fileName = this.download;
      // Only the first click settles the promise. `workbook()` reads the blob made last, so open
      // it before the page makes another.
      resolve({
        fileName,
        async workbook() {
          const data = await new Promise<ArrayBuffer>((done) => {
            const reader = new FileReader();
            reader.onload = () => done(reader.result as ArrayBuffer);
            reader.readAsArrayBuffer(blob!);
          });
          const { default: Excel } = await import('exceljs');
          const book = new Excel.Workbook();
          await book.xlsx.load(data);
          return book;
        },
      });
    });
  });
}
