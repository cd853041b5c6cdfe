import { runWorkbookTask, type WorkbookRequest } from '@/tables/spreadsheet/workbookTasks';

/**
 * jsdom has no workers: the spreadsheet worker's requests run on the test's thread instead, through
 * the same task the worker runs, answering asynchronously as a worker does. Messages are cloned
 * with their transfer lists as a worker's are, so what a worker could not send fails here too.
 */
export class InThreadWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  private ended = false;

  constructor(address: string | URL) {
    if (!String(address).includes('workbook.worker'))
      throw new Error(`no in-thread stand-in for ${String(address)}`);
  }

  postMessage(request: WorkbookRequest, transfer: Transferable[] = []) {
    const sent = structuredClone(request, { transfer });
    void Promise.resolve().then(() =>
      runWorkbookTask(sent, (answer, answerTransfer = []) => {
        const received = structuredClone(answer, { transfer: answerTransfer });
        if (!this.ended) this.onmessage?.({ data: received });
      }),
    );
  }

  terminate() {
    this.ended = true;
  }
}
