import { statusTone, type StatusTone } from '../status/statusTones';
import { Badge, type BadgeVariant } from './Controls';

const VARIANTS: Partial<Record<StatusTone, BadgeVariant>> = {
  success: 'success',
  info: 'default',
  pending: 'warning',
  danger: 'destructive',
};

/** A policy's status label, as the lists show it, in a small badge coloured by it. */
export function PolicyStatusBadge({ status }: { status: string }) {
  const tone = statusTone(status);
  return (
    <Badge variant={(tone && VARIANTS[tone]) ?? 'outline'} data-tone={tone}>
      {status}
    </Badge>
  );
}
