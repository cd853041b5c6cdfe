import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ChartErrorGuardProps {
  fallback: ReactNode;
  children: ReactNode;
}

/** Keeps a chart that fails to draw from breaking its widget: its fallback stays for as long as the guard. */
export class ChartErrorGuard extends Component<ChartErrorGuardProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error(error, info.componentStack);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
