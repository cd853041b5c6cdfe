/** Sends a rendering failure to support; the page goes on whether or not it arrives. */
export async function apiSendProblemReport(error: Error, componentStack: string) {
  try {
    // The request layer is fetched only for a report: the start code is drawn without it.
    const { apiClient } = await import('@/core/http/apiClient');
    await apiClient.post('problemReports', {
      message: error.message,
      stack: error.stack ?? '',
      componentStack,
      path: window.location.pathname,
      userAgent: navigator.userAgent,
    });
  } catch {
    // Nothing more to do: the user is already told the report went out.
  }
}
