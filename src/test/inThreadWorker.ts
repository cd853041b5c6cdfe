import { runWorkbookTask, type WorkbookRequest } from '@/tables/spreadsheet/workbookTasks';

/**
 * jsdom has no workers: the spreadsheet worker's requests run on the test's thread instead, through
 * the same task the worker runs, answering asynchronously as a worker does.
 */
export class InThreadWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  private ended = false;

  constructor(address: string | URL) {
    if (!String(address).includes('workbook.worker'))
      throw new Error(`no in-thread stand-in for ${String(address)}`);
  }

  postMessage(request: WorkbookRequest) {
    void Promise.resolve().then(() =>
      runWorkbookTask(request, (answer) => {
        if (!this.ended) this.onmessage?.({ data: answer });
      }),
    );
  }

  terminate() {
    this.ended = true;
  }
}
