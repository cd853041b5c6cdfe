import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useNavigate } from 'react-router';
import { useAppSelector } from '@/core/store';
import { selectBusinessToken } from '@/core/session';
import { listServices } from '@/tables';
import type { Factor } from '../../form';

type Row = Record<string, unknown>;

/**
 * The print page's prints through the report builder's templates, offered only once the report
 * builder has handed in its template print: the quick print (the document type's main template,
 * which the report builder's print takes when it is given no template) and the template chooser.
 */
export function useCustomPrint(invoice: Factor | null, factorType: string) {
  const template = listServices().templatePrint;
  const token = useAppSelector(selectBusinessToken);
  const navigate = useNavigate();
  const [choosing, setChoosing] = useState(false);
  const [printing, setPrinting] = useState<{ key: number; templateId: unknown } | null>(null);
  const documentType =
    invoice && template ? template.resolveListDocumentType(factorType, invoice as Row) : null;
  if (!template || !invoice || !documentType) return { dialogs: null };

  const print = (templateId: unknown) => setPrinting({ key: Date.now(), templateId });
  const dialogs = (
    <>
      {choosing && (
        <template.TemplateSelectModal
          open
          documentType={documentType}
          token={token}
          onClose={() => setChoosing(false)}
          onCreate={() => {
            setChoosing(false);
            void navigate(
              `/report-builder?${new URLSearchParams({ type: documentType, create: '1' }).toString()}`,
            );
          }}
          onSelect={(chosen) => {
            setChoosing(false);
            print(chosen.id);
          }}
        />
      )}
      {printing &&
        createPortal(
          <div aria-hidden style={{ position: 'fixed', left: -10000, top: 0 }}>
            <template.FactorReportBuilderPrint
              key={printing.key}
              autoPrint
              factorId={invoice.id as number}
              factorType={template.resolvePrintApiType(documentType, invoice as Row, factorType)}
              templateId={printing.templateId}
              source={template.resolvePrintSource(documentType)}
              documentType={documentType}
              onAfterPrint={() => setPrinting(null)}
            />
          </div>,
          document.body,
        )}
    </>
  );
  return { onQuickPrint: () => print(null), onEdit: () => setChoosing(true), dialogs };
}
