/*
 * Turns a row's request into a call on one Excel session and shows that session's state through
 * three dialogs. A new request key runs the effect, which calls the export or import handler. The
 * flags, rows, file and messages that the session then holds decide what each dialog shows, and
 * the dialogs' callbacks go back to the same session.
 */
import { useEffect } from 'react';
import { useAppSelector, type RowId } from '@/core/store';
import { ExportInfoModal, ImportFileModal, ImportPreviewModal } from './ExcelDialogs';
import { useStockTakingExcelSession, type TabExcelActions } from './useStockTakingExcelSession';

interface RowExcelSessionProps {
  /**
   * Null until a row starts an exchange. The same row chosen twice starts twice only if `key`
   * differs, since `kind` and `id` are not compared.
   */
  request: { kind: 'export' | 'import'; id: RowId; key: number } | null;
  tab: { key: string; actions: unknown };
}

/** The list's one Excel exchange: a row's export or import starts it anew, with its three dialogs. */
export default function RowExcelSession({ request, tab }: RowExcelSessionProps) {
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  // The cast checks nothing at run time, so a tab must pass actions of this shape or undefined.
  const session = useStockTakingExcelSession(token, tab.actions as TabExcelActions | undefined);
  useEffect(() => {
    // A null request gives the effect an undefined key, so the first mount passes here without
    // starting anything.
    if (!request) return;
    if (request.kind === 'export') session.onExportClick(request.id);
    else session.onImportClick(request.id);
    // Each click brings a fresh key; nothing else starts the exchange.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request?.key]);

  return (
    <>
      <ExportInfoModal
        open={session.exportInfoOpen}
        title={session.exportInfoTitle}
        intro={session.exportInfoIntro}
        editableColumns={session.exportInfoColumns}
        note={session.exportInfoNote}
        onCancel={session.cancelExport}
        onConfirm={session.confirmExport}
      />
      <ImportFileModal
        open={session.fileModalOpen}
        file={session.file}
        onFileChange={session.setFile}
        busy={session.inFlight}
        errorMessage={session.fileError}
        onClose={session.onFileModalClose}
        onConfirm={session.onConfirmFile}
      />
      <ImportPreviewModal
        open={session.previewOpen}
        rows={session.rows}
        cells={session.cells}
        banner={session.banner}
        busy={session.inFlight}
        showUnmatchedDownload={session.showExcelDownload}
        onRowsChange={session.setRows}
        onClose={session.onPreviewClose}
        onSubmit={() => void session.onSubmitPreview()}
        onDownloadUnmatched={() => void session.onDownloadExcel()}
      />
    </>
  );
}
