/*
 * Replaces a tree that failed to render with a full-page message offering two ways out: go back at
 * once, or send a report and then go back. React first switches the state through the static hook,
 * then hands the error to the instance, which keeps it until the report is asked for. Both ways
 * end in the same navigation.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, Stack, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { backPath } from './backPath';
import { apiSendProblemReport } from './problemReport';
import i18n from 'i18next';

const REPORT_NOTE_MS = 3_500;

interface State {
  hasError: boolean;
  showAlert: boolean;
}

/** The top error page: catches any rendering failure that no route error page caught. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  /**
   * Both flags only turn the page's parts on; nothing resets hasError, because leaving is a fresh
   * document load.
   */
  state: State = { hasError: false, showAlert: false };
  /**
   * Kept outside the state because the page draws nothing from it; it is only read when a report
   * is sent.
   */
  private caught: { error: Error; componentStack: string } | null = null;
  /**
   * Set by the first report, so that one exit timer at most is ever started.
   */
  private leaving = false;

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.caught = { error, componentStack: info.componentStack ?? '' };
    console.error(error, info.componentStack);
  }

  private goBack = () => {
    // A full load rather than a router navigation: it discards the failed tree and its memory.
    // From "/persons/add" it opens "/persons".
    window.location.assign(backPath(window.location.pathname));
  };

  private report = () => {
    // Not awaited: the thanks and the exit don't depend on the request, which swallows its own
    // failures.
    if (this.caught) void apiSendProblemReport(this.caught.error, this.caught.componentStack);
    this.setState({ showAlert: true });
    // Pressing again within the 3.5 seconds sends another report but must not start a second
    // timer.
    if (this.leaving) return;
    this.leaving = true;
    setTimeout(() => {
      this.setState({ showAlert: false });
      this.goBack();
    }, REPORT_NOTE_MS);
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    // Texts and direction come straight from i18next, since a class can't use the translation hook
    // and the direction provider may be part of what failed.
    return (
      <Box
        dir={i18n.dir()}
        sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
      >
        <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', maxWidth: 560 }}>
          <WarningAmberIcon color="warning" sx={{ fontSize: 96 }} aria-hidden />
          <Typography variant="h5" component="h1">
            {i18n.t('app:errorPage.title')}
          </Typography>
          <Typography>{i18n.t('app:errorPage.reset')}</Typography>
          <Typography>{i18n.t('app:errorPage.report')}</Typography>
          <Typography>{i18n.t('app:errorPage.promise')}</Typography>
          {this.state.showAlert ? (
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }} role="status">
              <CheckCircleOutlinedIcon color="success" aria-hidden />
              <Typography>{i18n.t('app:errorPage.reported')}</Typography>
            </Stack>
          ) : null}
          <Stack direction="row" spacing={2}>
            <Button variant="contained" onClick={this.report}>
              {i18n.t('app:errorPage.send')}
            </Button>
            <Button variant="text" startIcon={<ArrowForwardIcon />} onClick={this.goBack}>
              {i18n.t('app:errorPage.back')}
            </Button>
          </Stack>
        </Stack>
      </Box>
    );
  }
}
