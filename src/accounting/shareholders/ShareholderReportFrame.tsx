import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { PageHeaderWithBack } from '@/ui/widgets';

/** A read-only shareholder report: its header with the way back, then its contents. */
export function ShareholderReportFrame({
  textsOf,
  children,
}: {
  /** The key under which the page's heading, subheading and back texts are. */
  textsOf: string;
  children: ReactNode;
}) {
  const { t } = useTranslation('accounting');
  return (
    <Box dir="rtl" sx={{ p: { xs: 1.5, md: 3 }, display: 'grid', gap: 2, alignContent: 'start' }}>
      <PageHeaderWithBack
        heading={t(`${textsOf}.heading`)}
        subHeading={t(`${textsOf}.subheading`)}
        backBtnTitle={t(`${textsOf}.back`)}
      />
      {children}
    </Box>
  );
}
