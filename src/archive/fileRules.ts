/** The endings an attachment may have. */
const ALLOWED_ENDINGS = ['.docx', '.pdf', '.xlsx', '.jpg', '.png', '.jpeg'] as const;

/** From the last "." to the end; "" for a name without one. */
function endingOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/**
 * The files whose ending is allowed, in the order given. Picked and dropped files are judged
 * alike, without regard to case: "report.PDF" is a PDF whichever way it arrives.
 */
export function acceptedFiles(files: readonly File[]): File[] {
  return files.filter((file) =>
    (ALLOWED_ENDINGS as readonly string[]).includes(endingOf(file.name).toLowerCase()),
  );
}

export type FileMark = 'picture' | 'sheet' | 'pdf' | 'document';

const MARKS: Readonly<Record<string, FileMark>> = {
  png: 'picture',
  jpg: 'picture',
  jpeg: 'picture',
  gif: 'picture',
  xlsx: 'sheet',
  docx: 'document',
  pdf: 'pdf',
};

/** The picture a file's row shows, by the text after its last "." (letters as they stand). */
export function fileMark(name: string): FileMark {
  const ending = endingOf(name).slice(1);
  return Object.hasOwn(MARKS, ending) ? MARKS[ending] : 'document';
}
