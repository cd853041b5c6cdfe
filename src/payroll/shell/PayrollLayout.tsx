import type { ComponentType, ReactNode } from 'react';
import { PayrollShellProvider } from './PayrollShellProvider';
import { PayrollToaster } from './PayrollToaster';

/** The frame of every payroll page: the shell around the page, and the payroll toasts below it. */
export function PayrollLayout({ children }: { children: ReactNode }) {
  return (
    <PayrollShellProvider>
      <div dir="rtl" className="payroll-page">
        {children}
      </div>
      <PayrollToaster />
    </PayrollShellProvider>
  );
}

/** A payroll route's page inside the frame. */
export function withPayrollLayout(Page: ComponentType): ComponentType {
  function PayrollRoutePage() {
    return (
      <PayrollLayout>
        <Page />
      </PayrollLayout>
    );
  }
  return PayrollRoutePage;
}
