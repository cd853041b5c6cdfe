import type { AlertKind } from '@/core/store';
import type { SmsLine } from './smsLine';

/** What the user is told of a line the service answered after a save or a check, as a text key and its values. */
export function lineAnnouncement(
  line: SmsLine | null,
): { key: string; values?: Record<string, string>; kind: AlertKind } | null {
  if (!line) return null;
  const error = line.lastVerifyError ?? '';
  if (line.status === 'invalid')
    return error
      ? { key: 'line.announce.invalidWithError', values: { error }, kind: 'warning' }
      : { key: 'line.announce.invalid', kind: 'warning' };
  if (error) return { key: 'line.announce.unreachable', kind: 'warning' };
  return { key: 'line.announce.saved', kind: 'success' };
}
