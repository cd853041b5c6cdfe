import type { RowId } from '@/core/store';

/** The kind of record that owns files, as the service names it ("person", "factor", …). */
export type AttachmentModel = string;

/** One attached file as the service returns it; archive rows add their owner's fields. */
export interface ArchivedFile {
  id: RowId;
  /** A path under the API base or an absolute address. */
  url: string;
  /**
   * A file's own access code, sent with every read or deletion of it, where it carries one (a file
   * kept elsewhere); the service's own files are reached with the business token alone.
   */
  token?: string;
  fileName: string;
  size: string;
  type?: AttachmentModel;
  typeId?: RowId;
  typeFa?: string;
  targetType?: Record<string, unknown> | null;
  date?: string;
  [field: string]: unknown;
}

/** A kind in the archive's tree. */
export interface ArchiveKind {
  name: string;
  model: AttachmentModel;
}
