import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import TableViewOutlinedIcon from '@mui/icons-material/TableViewOutlined';
import { Box, Button } from '@mui/material';
import { useEffect, useMemo, type ReactNode } from 'react';
import { ModalComponent } from '@/core/modal';
import { setModal, useAppDispatch, type AppThunk } from '@/core/store';
import { useTranslation } from '@/core/texts';
import {
  dateRangeOptions,
  PDFFieldsSetting,
  RangeInput,
  useBusinessToken,
  useDateState,
  type IndexTab,
} from '@/tables';
import { HeaderActions, PageHeader, ReportActions } from '../kit';
import type { ReportDateRange } from './api';

export interface StatementFrameProps {
  /** The section of the statement's own texts: its title and description. */
  texts: 'balanceSheet' | 'profitLoss';
  /** The PDF dialog's tab: its key names the dialog and the file. */
  pdfTab: IndexTab;
  exportWidth: number;
  /** The workbook made in the browser, where the statement has one. */
  onExcel?: () => void;
  load: (token: string | null, range: ReportDateRange) => AppThunk<Promise<unknown>>;
  children: ReactNode;
}

/**
 * The frame of a statement page: its header and back link, the open-all switch, the shared range
 * and the exports; the statement is asked for again whenever the range changes, and the range is
 * cleared as the page is left.
 */
export function StatementFrame({ texts, pdfTab, exportWidth, onExcel, load, children }: StatementFrameProps) {
  const { t } = useTranslation('reports');
  const dispatch = useAppDispatch();
  const token = useBusinessToken();
  const { fromDate, toDate, setDates } = useDateState();
  const range = useMemo(() => dateRangeOptions({ fromDate, toDate }), [fromDate, toDate]);

  useEffect(() => {
    void dispatch(load(token, range));
  }, [dispatch, load, token, range]);

  const heading = {
    title: t(`statements.${texts}.title`),
    description: t(`statements.${texts}.description`),
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: { xs: 1, md: 2 } }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 }}>
        <PageHeader tab={heading} />
        <HeaderActions />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
        <ReportActions />
        <RangeInput
          range={{ fromDate, toDate }}
          width={300}
          placeholder={t('statements.wholeYear')}
          onChange={setDates}
        />
        <Box
          role="group"
          aria-label={t('statements.exports')}
          sx={{ display: 'flex', gap: 1, width: exportWidth, maxWidth: '100%' }}
        >
          {onExcel && (
            <Button
              size="small"
              variant="outlined"
              color="inherit"
              startIcon={<TableViewOutlinedIcon sx={{ color: 'success.main' }} />}
              onClick={onExcel}
            >
              {t('statements.downloadExcel')}
            </Button>
          )}
          <Button
            size="small"
            variant="outlined"
            color="inherit"
            startIcon={<PictureAsPdfOutlinedIcon sx={{ color: 'error.main' }} />}
            onClick={() => dispatch(setModal({ name: pdfTab.key, open: true, info: null }))}
          >
            {t('statements.downloadPdf')}
          </Button>
        </Box>
      </Box>
      <Box sx={{ mt: 5 }}>{children}</Box>
      <ModalComponent name={pdfTab.key} title={pdfTab.pageTitle}>
        <PDFFieldsSetting
          activeTab={pdfTab}
          hideScopeOptions
          ignoreDataUrl
          requestParams={range}
          requestData={range}
        />
      </ModalComponent>
    </Box>
  );
}
