/*
 * Lays a title, description and action out as a card header above a body, leaving out the parts
 * that are not given.
 */
import type { ReactNode } from 'react';
import { Card, CardAction, CardBody, CardDescription, CardHeader, CardTitle } from '@/ui';

export interface PayrollCardProps {
  className?: string;
  title?: ReactNode;
  description?: ReactNode;
  /** Shown at the header's end. */
  action?: ReactNode;
  children?: ReactNode;
}

export function PayrollCard({ className, title, description, action, children }: PayrollCardProps) {
  // Only `undefined` counts as not given here: a `null` title still draws its header slot, while
  // the body is dropped for `null` children as well.
  const hasHeader = title !== undefined || description !== undefined || action !== undefined;
  return (
    <Card className={className}>
      {hasHeader && (
        <CardHeader>
          {title !== undefined && <CardTitle>{title}</CardTitle>}
          {description !== undefined && <CardDescription>{description}</CardDescription>}
          {action !== undefined && <CardAction>{action}</CardAction>}
        </CardHeader>
      )}
      {children !== undefined && children !== null && <CardBody>{children}</CardBody>}
    </Card>
  );
}
