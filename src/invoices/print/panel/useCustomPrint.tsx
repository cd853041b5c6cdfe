import { useState } from 'react';
import { useNavigate } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import { appSetAlert, useAppDispatch, useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { listServices } from '@/tables';
import type { Factor } from '../../form';

type Row = Record<string, unknown>;

interface PendingPrint {
  id: unknown;
  key: number;
  templateId: unknown;
  apiType: unknown;
  source: string;
  docType: string;
}

/**
 * The print page's prints through the report builder's templates, offered once the report builder
 * has handed in its template print: the quick print with the type's main template, and the chooser,
 * which also sets the main template. Both first ask for a loaded invoice of a kind that has a type.
 */
export function useCustomPrint(invoice: Factor | null, factorType: string) {
  const { t } = useTranslation('invoices');
  const template = listServices().templatePrint;
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const navigate = useNavigate();
  const [choosing, setChoosing] = useState<string | null>(null);
  const [printing, setPrinting] = useState<PendingPrint | null>(null);
  if (!template) return { dialogs: null };

  /** The invoice's print context, or none after saying why it cannot print. */
  const checked = () => {
    if (!invoice?.id) {
      dispatch(appSetAlert(t('customPrint.loadFirst'), 'error'));
      return null;
    }
    const context = template.resolveFactorViewPrintContext(invoice as Row, factorType);
    if (!context.docType) {
      dispatch(appSetAlert(t('customPrint.noType'), 'error'));
      return null;
    }
    return { ...context, docType: context.docType, id: invoice.id };
  };
  const print = (context: NonNullable<ReturnType<typeof checked>>, templateId: unknown) =>
    setPrinting({ ...context, key: Math.random(), templateId });

  const onEdit = () => {
    const context = checked();
    if (context) setChoosing(context.docType);
  };
  const onQuickPrint = () => {
    const context = checked();
    if (!context) return;
    template.fetchTemplates(token).then(
      (templates) => {
        const main = template.findDefaultTemplateForDocument(templates, context.docType);
        if (main) print(context, main.id);
        else {
          dispatch(appSetAlert(t('customPrint.noMain'), 'warning'));
          setChoosing(context.docType);
        }
      },
      // Without the list there is no main template to tell; the chooser says there is none.
      () => setChoosing(context.docType),
    );
  };

  const dialogs = (
    <>
      {choosing && (
        <template.TemplateSelectModal
          open
          allowSetDefault
          documentType={choosing}
          token={token}
          onClose={() => setChoosing(null)}
          onCreate={() => {
            setChoosing(null);
            void navigate(
              `/report-builder?${new URLSearchParams({ type: choosing, create: '1' }).toString()}`,
            );
          }}
          onSelect={(chosen) => {
            setChoosing(null);
            const context = checked();
            if (context) print(context, chosen.id);
          }}
        />
      )}
      {printing && (
        <template.PrintOffscreen>
          <template.FactorReportBuilderPrint
            key={printing.key}
            autoPrint
            factorId={printing.id as number}
            factorType={printing.apiType}
            templateId={printing.templateId}
            source={printing.source}
            documentType={printing.docType}
            onAfterPrint={() => setPrinting(null)}
          />
        </template.PrintOffscreen>
      )}
    </>
  );
  return { onQuickPrint, onEdit, dialogs };
}
