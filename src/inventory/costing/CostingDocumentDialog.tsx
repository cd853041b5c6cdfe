/*
 * Shows one costing document: its facts, a table of its lines and an alert saying that it is
 * verified as corrected, blocked with steps to take, or ready. An issue can sit on single lines or
 * on the document as a whole, and the table and the steps choose between the two by the same test.
 * Opening the source and checking again are left to the parent, whose results come back through
 * `document`, `checking` and `correctionVerified`.
 */
import AutorenewIcon from '@mui/icons-material/Autorenew';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { useId } from 'react';
import { useTranslation } from '@/core/texts';
import {
  Alert,
  AlertDescription,
  AlertTitle,
  Badge,
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
} from '@/ui/kit';
import { EmptyRow } from './CostingDocumentsTable';
import { costingAmount, costingFigure } from './display';
import {
  COSTING_REFERENCE_SOURCE_TYPES,
  costingFixAdvice,
  type CostingDocument,
  type CostingLineItem,
} from './records';
import styles from './costing.module.css';

export interface CostingDocumentDialogProps {
  /**
   * With null nothing is rendered, even while `open` is true.
   */
  document: CostingDocument | null;
  open: boolean;
  /**
   * While true, the check button is disabled and shows a spinning icon, so a second check cannot
   * be started from here.
   */
  checking: boolean;
  /**
   * Wins over `document.issue` in the alert: the success text shows even if the document passed in
   * still carries its issue. The table and the check button go on following the document itself.
   */
  correctionVerified: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Gets the whole document, so the parent decides what to open. The button's text is chosen here
   * by `hasReferenceInvoice`, and the parent's choice has to agree with it.
   */
  onOpenSource: (document: CostingDocument) => void;
  onCheckCorrection: () => void;
}

/** Whether a document stems from a reference invoice, on which it is then corrected. */
const hasReferenceInvoice = (document: CostingDocument) =>
  document.sourceId !== undefined &&
  document.sourceId !== null &&
  document.sourceId !== '' &&
  !!document.sourceType &&
  COSTING_REFERENCE_SOURCE_TYPES.has(document.sourceType);

/** The Persian comma and a blank, between the names of lines. */
const LIST_SEPARATOR = '\u060C ';

/**
 * Gives the headings their order and the last part of their text keys, and its length goes to the
 * empty row. The cells of a line are written out by hand in the same order, so a new column has to
 * be added in both places.
 */
const COLUMNS = ['code', 'name', 'amount', 'quantity', 'unit', 'status', 'issue'] as const;

/** One costing document: what it holds, what blocks it and how to correct it. */
export function CostingDocumentDialog({
  document,
  open,
  checking,
  correctionVerified,
  onOpenChange,
  onOpenSource,
  onCheckCorrection,
}: CostingDocumentDialogProps) {
  const { t } = useTranslation('inventory');
  const titleId = useId();
  // Has to stay below the hooks: returning before them would change how many run when the document
  // goes from null to a value, which React does not allow.
  if (!document) return null;
  const reference = hasReferenceInvoice(document);
  // A reference invoice is enough by itself; without one the bill needs an id above 0. Where
  // neither holds, both the button and the step that names it are left out.
  const canOpen = reference || document.billId > 0;
  const action = t(reference ? 'pricing.dialog.fixReference' : 'pricing.dialog.fixBill');
  const lines = document.lineItems;
  // One line with an issue switches all lines to their own. Of three lines with an issue on the
  // second only, the first and third show as ready even if the document has an issue too; with
  // none on the lines, all three show the document's.
  const ownIssues = lines.some((line) => line.issue);
  // Where no line carries an issue of its own, each carries the document's.
  const issueOf = (line: CostingLineItem) =>
    ownIssues
      ? { issue: line.issue, code: line.issueCode }
      : { issue: document.issue, code: document.issueCode };
  // Filled exactly when `ownIssues` is true, so the steps match the table: one step per line with
  // an issue, or, when this is empty, a single step giving the document's issue.
  const issueLines = lines.filter((line) => line.issue);
  // Falls back from the name to a phrase with the product code, then to the line's id, so that a
  // nameless line can still be told apart in the steps.
  const nameOf = (line: CostingLineItem) =>
    line.name || (line.code ? t('pricing.dialog.productOfCode', { code: line.code }) : String(line.id));
  // Serves both the headings and the `data-label` of the cells, so the two captions cannot drift
  // apart.
  const column = (key: (typeof COLUMNS)[number]) => t(`pricing.dialog.columns.${key}`);
  // Names the subject of the single step for a document-wide issue. Lines with neither name nor
  // code drop out, and if none remain the step speaks of this document instead. Repeats are kept:
  // two lines named A and one with only the code 12 give A, A and 12.
  const allNames = lines.map((line) => line.name || line.code).filter(Boolean);
  return (
    <Dialog open={open} onOpenChange={onOpenChange} labelledBy={titleId} size="lg">
      <DialogContent>
        <DialogHeader>
          <DialogTitle id={titleId}>
            {t('pricing.dialog.title', { number: document.documentNumber })}
          </DialogTitle>
          <DialogDescription>{t('pricing.dialog.description')}</DialogDescription>
        </DialogHeader>
        <dl className={styles.facts}>
          <div>
            <dt>{t('pricing.dialog.type')}</dt>
            <dd>{document.documentType}</dd>
          </div>
          <div>
            <dt>{t('pricing.dialog.date')}</dt>
            <dd>{document.documentDate}</dd>
          </div>
          <div>
            <dt>{t('pricing.dialog.warehouse')}</dt>
            <dd>{document.warehouse}</dd>
          </div>
          {reference && (
            <div>
              <dt>{t('pricing.dialog.reference')}</dt>
              <dd>{document.sourceDocument}</dd>
            </div>
          )}
          <div>
            <dt>{t('pricing.dialog.lineCount')}</dt>
            <dd>{costingFigure(lines.length)}</dd>
          </div>
        </dl>
        <h3 className={styles.subTitle}>{t('pricing.dialog.lines')}</h3>
        <Table className={styles.cards}>
          <TableHeader>
            <TableRow>
              {COLUMNS.map((key) => (
                <TableHead key={key}>{column(key)}</TableHead>
              ))}
            </TableRow>
          </TableHeader>
          <TableBody>
            {lines.length === 0 ? (
              <EmptyRow columns={COLUMNS.length} />
            ) : (
              lines.map((line, at) => {
                // The row's `data-status`, its badge and its issue text all follow this one
                // result, so they cannot disagree.
                const { issue, code } = issueOf(line);
                // The position in the key keeps rows distinct even where two lines share an id.
                return (
                  <TableRow key={`${line.id}-${at}`} data-status={issue ? 'error' : 'ready'}>
                    <TableCell data-label={column('code')}>{line.code || '—'}</TableCell>
                    <TableCell data-label={column('name')}>{line.name || '—'}</TableCell>
                    <TableCell data-label={column('amount')}>{costingAmount(line.amount)}</TableCell>
                    <TableCell data-label={column('quantity')}>{costingFigure(line.quantity)}</TableCell>
                    <TableCell data-label={column('unit')}>{line.unit || '—'}</TableCell>
                    <TableCell data-label={column('status')}>
                      <Badge variant={issue ? 'destructive' : 'success'}>
                        {t(issue ? 'pricing.dialog.lineError' : 'pricing.dialog.lineReady')}
                      </Badge>
                    </TableCell>
                    <TableCell data-label={column('issue')} className={styles.wrap}>
                      {issue ? `${issue} ${costingFixAdvice(code)}` : '—'}
                    </TableCell>
                  </TableRow>
                );
              })
            )}
          </TableBody>
        </Table>
        {correctionVerified ? (
          <Alert variant="success" icon={<CheckCircleOutlineIcon fontSize="small" />}>
            <AlertTitle>{t('pricing.dialog.verifiedTitle')}</AlertTitle>
            <AlertDescription>{t('pricing.dialog.verifiedText')}</AlertDescription>
          </Alert>
        ) : document.issue ? (
          <Alert variant="destructive" icon={<ErrorOutlineIcon fontSize="small" />}>
            <AlertTitle>{t('pricing.dialog.stepsTitle')}</AlertTitle>
            <AlertDescription>
              <ol className={styles.steps}>
                {issueLines.length > 0 ? (
                  issueLines.map((line, at) => (
                    <li key={`${line.id}-${at}`}>
                      <strong>{nameOf(line)}:</strong> {line.issue} {costingFixAdvice(line.issueCode)}
                    </li>
                  ))
                ) : (
                  <li>
                    <strong>
                      {allNames.length > 0 ? allNames.join(LIST_SEPARATOR) : t('pricing.dialog.thisDocument')}
                      :
                    </strong>{' '}
                    {document.issue} {costingFixAdvice(document.issueCode)}
                  </li>
                )}
                {canOpen && <li>{t('pricing.dialog.openStep', { action })}</li>}
                <li>{t('pricing.dialog.returnStep')}</li>
              </ol>
            </AlertDescription>
          </Alert>
        ) : (
          <Alert variant="success" icon={<CheckCircleOutlineIcon fontSize="small" />}>
            <AlertTitle>{t('pricing.dialog.readyTitle')}</AlertTitle>
            <AlertDescription>{t('pricing.dialog.readyText')}</AlertDescription>
          </Alert>
        )}
        <DialogFooter>
          <Button variant="outline" onClick={() => onOpenChange(false)}>
            {t('pricing.dialog.close')}
          </Button>
          {document.issue && (
            <Button variant="outline" disabled={checking} onClick={onCheckCorrection}>
              {checking && <AutorenewIcon fontSize="small" className={styles.spin} aria-hidden />}
              {t(checking ? 'pricing.dialog.rechecking' : 'pricing.dialog.recheck')}
            </Button>
          )}
          {canOpen && (
            <Button variant="success" onClick={() => onOpenSource(document)}>
              {action}
            </Button>
          )}
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
