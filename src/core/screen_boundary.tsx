import { Component, Fragment, Suspense, lazy } from 'react';
import type { ReactNode } from 'react';

// Drawn only after a fault, so it stays out of the first screen's script.
const ScreenFault = lazy(() =>
  import('./screen_fault').then(({ ScreenFault }) => ({ default: ScreenFault })),
);

/** What a fault says about itself in the log, whatever was thrown. */
function faultText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return typeof error === 'string' ? error : typeof error;
}

interface ScreenBoundaryProps {
  name: string;
  children?: ReactNode;
  /** Where the fault is written; the log comes on demand. */
  log: (line: string) => void;
}

/**
 * Keeps a fault in drawing one screen inside that screen: without it React unmounts the whole app,
 * and one odd value in a reply would leave a blank page. The retry mounts the screen anew, so its
 * state holders start again.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.log(`Screen ${this.props.name} failed to draw: ${faultText(error)}`);
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed)
      return (
        <Suspense fallback={null}>
          <ScreenFault onRetry={this.retry} />
        </Suspense>
      );
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
