import i18n from 'i18next';
import { MiladiToJalali } from '@/core/dates';
import type { NotificationRecord } from '@/ui/drawers/types';

/** The notifications of one side: system (`type` true) or the business's own. */
export function notificationDivider({ data, type }: { data?: NotificationRecord[] | null; type: boolean }) {
  return (data ?? []).filter((row) => row.is_admin === type);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** How long ago a time was, in words; past half a day, the Jalali date (and the hour). */
export function getLastSyncDifference(time: unknown, withHour = true, now: Date = new Date()): string {
  if (time === null || time === undefined || time === '') return '';
  const date = time instanceof Date ? time : new Date(time as string | number);
  if (Number.isNaN(date.getTime())) return '00:00';
  const minutes = Math.trunc((now.getTime() - date.getTime()) / 60_000);
  if (minutes > 720) {
    const [y, m, d] = MiladiToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
    const day = `${y}/${m}/${d}`;
    return withHour ? `${pad(date.getHours())}:${pad(date.getMinutes())} ${day}` : day;
  }
  if (minutes < 3) return i18n.t('app:chrome.time.moments');
  if (minutes < 60) return i18n.t('app:chrome.time.minutes', { count: minutes });
  return i18n.t('app:chrome.time.hours', { count: Math.trunc(minutes / 60) });
}

/** Only web addresses are opened, never a script or data address a message may carry. */
export function openSafeUrl(url: unknown): boolean {
  if (typeof url !== 'string' || !url.trim()) return false;
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), window.location.href);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
  return true;
}
