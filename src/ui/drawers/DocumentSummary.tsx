import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { Details } from './Details';
import { Info } from './Info';

import type { DrawerRecord } from './types';

type Titled = { title?: string } | null | undefined;

interface DocumentFactsProps {
  /** The registration date, in the details row above the facts when there is one. */
  date?: unknown;
  code: unknown;
  descriptionTitle: string;
  description: unknown;
  /** Each shown only when the document has one. */
  project?: unknown;
  branch?: unknown;
  /** More facts after the project and the branch. */
  children?: ReactNode;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A document's registration date, code and description, then its project and branch where it has them. */
function DocumentFacts({
  date,
  code,
  descriptionTitle,
  description,
  project,
  branch,
  children,
}: DocumentFactsProps) {
  const { t } = useTranslation('ui');
  const projectTitle = (project as Titled)?.title;
  const branchTitle = (branch as Titled)?.title;
  return (
    <>
      <Details items={[date ? `${t('drawers.registered')}${String(date)}` : null]} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 3, px: 2 }}>
        <Info title="#" value={text(code)} />
        <Info title={descriptionTitle} value={text(description)} />
        {projectTitle && <Info title={t('drawers.project')} value={projectTitle} />}
        {branchTitle && <Info title={t('drawers.branch')} value={branchTitle} />}
        {children}
      </Box>
    </>
  );
}

export interface DocumentSummaryProps {
  /** The document: its date, code, description, project and branch lead the summary. */
  record: DrawerRecord;
  descriptionTitle: string;
  /** More facts after the project and the branch. */
  facts?: ReactNode;
  /** What follows the facts: the document's rows. */
  children?: ReactNode;
}

/** The summary tab of a document drawer: the document's facts, then what the document holds. */
export function DocumentSummary({ record, descriptionTitle, facts, children }: DocumentSummaryProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}>
      <DocumentFacts
        date={record.date}
        code={record.accountingCode}
        descriptionTitle={descriptionTitle}
        description={record.description}
        project={record.Project}
        branch={record.Branch}
      >
        {facts}
      </DocumentFacts>
      {children}
    </Box>
  );
}
