/// <reference lib="webworker" />
import { runWorkbookTask, type WorkbookRequest } from './workbookTasks';

// The spreadsheet library lives here alone, off the page's thread: reading and writing both.
self.onmessage = (event: MessageEvent<WorkbookRequest>) =>
  runWorkbookTask(event.data, (answer, transfer = []) =>
    (self as unknown as Worker).postMessage(answer, transfer),
  );
