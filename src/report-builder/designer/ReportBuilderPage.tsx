/*
 * Wires the print-template designer together: one useDesigner call supplies the state and
 * handlers, and the components below receive them as props. The view decides the frame: when it is
 * 'empty' only the type row and an empty state stand in the page, otherwise the top bar, the
 * canvas with its panel and, off desktop, a bottom action bar. Canvas and panel are fed from the
 * same working copy and share its update handlers. Printing is built on the same designer result,
 * and its page goes both to the print host and to the preview dialog. Dialogs, template manager
 * and toast are rendered in either view and are driven by designer state.
 */
import { useResponsive } from '@/core/screen';
import { DOCUMENT_TYPE_LABELS } from '../model/documentTypes';
import { DesignerEmptyState } from './DesignerEmptyState';
import { DesignerLayout } from './DesignerLayout';
import { DesignerToast } from './DesignerToast';
import { PictureUploads } from './pictureUploads';
import { DesignerPrintHost } from './print/PrintedPage';
import { PrintPreviewDialog } from './print/PrintPreviewDialog';
import { useDesignerPrint } from './print/useDesignerPrint';
import { TemplateDialogs } from './dialogs/TemplateDialogs';
import { TemplateManager } from './manager/TemplateManager';
import { DesignerActionBar } from './topbar/DesignerActionBar';
import { DesignerTopBar } from './topbar/DesignerTopBar';
import { TypeRow } from './TypeRow';
import { useDesigner } from './useDesigner';
import styles from './designer.module.css';

/** The print-template designer: the templates of one document type, shown and edited on the page canvas. */
export default function ReportBuilderPage() {
  // Must come first, since the print hook takes the whole result as its argument.
  const designer = useDesigner();
  // The working copy is read only in the branch where view is not 'empty'; the empty state needs
  // just the type label and onCreateNew.
  const { view, isEditing, copy, documentType } = designer;
  // The same label names the type in the top bar and in the empty state.
  const typeLabel = DOCUMENT_TYPE_LABELS[documentType];
  // Returns the page to draw and a contentRef. The page is shared by the print host and the
  // preview, while the ref goes to the host alone, so the host has to stay rendered for the ref to
  // have an element.
  const printing = useDesignerPrint(designer);
  // The promise is dropped with void so that the function fits a plain click handler; nothing on
  // this page waits for printing to finish.
  const print = () => void printing.print();
  // The PDF goes through the print path too. Both functions are handed to the top bar and the
  // action bar, so either bar starts the same job.
  const pdf = () => void printing.downloadPdfViaPrint();
  // Affects the action bar only; the top bar is rendered at any screen size.
  const { isDesktop } = useResponsive();

  // The provider wraps the whole page so that components deep in the panel or the dialogs can
  // reach recordUpload without a prop passed through each level. While not editing, the panel gets
  // undefined for onReset, although the top bar still gets the handler. A template that is new has
  // no row to mark, so the manager receives null as its current id. Saving sets the busy flag on
  // both bars, the dialogs and the manager, while the type row is also busy during syncing.
  return (
    <PictureUploads.Provider value={designer.recordUpload}>
      <div className={styles.page} dir="rtl">
        <TypeRow
          documentType={documentType}
          disabled={isEditing}
          busy={designer.syncing || designer.saving}
          onChange={designer.onChooseType}
        />
        {view !== 'empty' && (
          <DesignerTopBar
            isEditing={isEditing}
            docType={typeLabel}
            templates={designer.entries}
            currentTemplate={designer.currentEntry}
            currentIndex={designer.currentIndex}
            busy={designer.saving}
            onEdit={designer.onEdit}
            onCancel={designer.onCancel}
            onSave={designer.onSave}
            onReset={designer.onReset}
            onSelectTemplate={designer.onSelectTemplate}
            onCreateNew={designer.onCreateNew}
            onRename={designer.onRename}
            onDuplicate={designer.onDuplicate}
            onDelete={designer.onDelete}
            onSetDefault={designer.onSetDefault}
            onOpenTemplateManager={designer.onOpenTemplateManager}
            onClosePage={designer.onClosePage}
            onOpenSheet={designer.onOpenSheet}
            onPreview={designer.onPreview}
            onPrint={print}
            onPdf={pdf}
          />
        )}
        <div className={styles.body}>
          {view === 'empty' ? (
            <DesignerEmptyState typeLabel={typeLabel} onCreateNew={designer.onCreateNew} />
          ) : (
            <DesignerLayout
              canvas={{
                view,
                isEditing,
                showGrid: designer.showGrid,
                onToggleGrid: designer.onToggleGrid,
                zoom: designer.zoom,
                onZoomChange: designer.onZoomChange,
                blocks: copy.blocks,
                selectedBlockId: designer.selectedBlockId,
                onSelectBlock: designer.onSelectBlock,
                onUpdateBlock: designer.onUpdateBlock,
                onDuplicateBlock: designer.onDuplicateBlock,
                onDeleteBlock: designer.onDeleteBlock,
                onReorderBlocks: designer.onReorderBlocks,
                gridConfig: copy.gridConfig,
                onGridChange: designer.onGridChange,
                pageConfig: copy.pageConfig,
                pageSettings: copy.pageSettings,
                sampleValues: designer.sampleValues,
                longPreview: designer.longPreview,
                tableRows: designer.tableRows,
                tableRowsByField: designer.tableRowsByField,
                tableTotals: designer.tableTotals,
                documentType,
              }}
              panel={{
                gridConfig: copy.gridConfig,
                onGridChange: designer.onGridChange,
                pageConfig: copy.pageConfig,
                onPageChange: designer.onPageChange,
                blocks: copy.blocks,
                selectedBlock: designer.selectedBlock,
                isEditing,
                fieldCategories: designer.fieldCategories,
                onAddBlocks: designer.onAddBlocks,
                onAddTable: designer.onAddTable,
                onUpdateBlock: designer.onUpdateBlock,
                onDuplicateBlock: designer.onDuplicateBlock,
                onDeleteBlock: designer.onDeleteBlock,
                pageSettings: copy.pageSettings,
                onPageSettingsUpdate: designer.onPageSettingsUpdate,
                longPreview: designer.longPreview,
                onLongPreviewChange: designer.onLongPreviewChange,
                onReset: isEditing ? designer.onReset : undefined,
                documentType,
              }}
              activeSheet={designer.activeSheet}
              onCloseSheet={designer.onCloseSheet}
            />
          )}
        </div>
        {view !== 'empty' && !isDesktop && (
          <DesignerActionBar
            view={view}
            busy={designer.saving}
            onSave={designer.onSave}
            onCancel={designer.onCancel}
            onEdit={() => designer.onEdit()}
            onPrint={print}
            onPdf={pdf}
          />
        )}
        <DesignerPrintHost page={printing.page} contentRef={printing.contentRef} />
        <PrintPreviewDialog
          open={designer.previewOpen}
          onClose={designer.onClosePreview}
          page={printing.page}
        />
        <TemplateDialogs
          dialog={designer.dialog}
          busy={designer.saving}
          onClose={designer.onCloseDialog}
          templateName={designer.templateName}
          onTemplateNameChange={designer.setTemplateName}
          onConfirmSave={designer.onConfirmSave}
          renameValue={designer.renameValue}
          onRenameChange={designer.setRenameValue}
          onConfirmRename={() => void designer.onConfirmRename()}
          onConfirmReplace={designer.onConfirmReplace}
          currentTemplateName={designer.currentEntry?.name ?? ''}
          onDiscardUnsaved={designer.onDiscardUnsaved}
          onKeepEditing={designer.onKeepEditing}
        />
        <TemplateManager
          open={designer.managerOpen}
          templates={designer.entries}
          currentTemplateId={designer.isNew ? null : designer.template.id}
          busy={designer.saving}
          onClose={designer.onCloseTemplateManager}
          onSelect={(id) => {
            // The choice is passed on first and the manager is closed right after, without waiting
            // for a result.
            designer.onSelectTemplate(id);
            designer.onCloseTemplateManager();
          }}
          onRename={(id) => {
            // Here the manager closes before the rename begins, the reverse of selecting, so the
            // rename is not started underneath an open manager. Duplicating, deleting and setting
            // the default do not close it from here.
            designer.onCloseTemplateManager();
            // The id is that of the row clicked, which need not be the template on the canvas.
            designer.onRename(id);
          }}
          onDuplicate={designer.onDuplicate}
          onDelete={(id) => void designer.onDelete(id)}
          onSetDefault={(id) => void designer.onSetDefault(id)}
          onCreateNew={() => {
            // Same order as selecting: the new template is requested, then the manager closes.
            designer.onCreateNew();
            designer.onCloseTemplateManager();
          }}
        />
        <DesignerToast toast={designer.toast} />
      </div>
    </PictureUploads.Provider>
  );
}
