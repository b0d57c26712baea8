import type { ReactNode } from 'react';

import { RequestStatus } from '../../core/request_state';
import type { RequestState } from '../../core/request_state';
import type { Stream } from '../../platform/subjects';
import { useStream } from '../../platform/subjects/use_stream';
import { AppEmptyList } from './app_empty_list';
import { AppErrorWidget } from './app_error_widget';
import { AppLoadingWidget } from './app_loading_widget';

export interface AppStreamingResultProps {
  /** A replaying subject: its current value is drawn at once, then every later one. */
  requestState: Stream<RequestState>;
  child: ReactNode;
  emptyWidget?: ReactNode;
  onRetry?: () => void;
  loaderHeight?: number;
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {children}
    </div>
  );
}

/** Draws an area that waits for an API reply from the state its state holder publishes. */
export function AppStreamingResult({
  requestState,
  child,
  emptyWidget,
  onRetry,
  loaderHeight,
}: AppStreamingResultProps) {
  const snapshot = useStream(requestState);
  // Like a stream builder, an error event carries no state to draw.
  if (!snapshot.hasData || snapshot.hasError || snapshot.data === undefined) return <div />;
  const state = snapshot.data;
  switch (state.status) {
    case RequestStatus.loading:
    case RequestStatus.firstLoad:
      return (
        <div style={{ width: '100%', height: loaderHeight }}>
          <AppLoadingWidget />
        </div>
      );
    case RequestStatus.error:
      return (
        <Centered>
          <AppErrorWidget onRetry={onRetry} />
        </Centered>
      );
    case RequestStatus.empty:
      return <Centered>{emptyWidget ?? <AppEmptyList message={state.message} />}</Centered>;
    case RequestStatus.success:
    case RequestStatus.loadMore:
      // One tree for both states, so the content (and its scroll position) survives the next page.
      // The wrapper has no box of its own: the content is laid out as if it stood here alone, and
      // the loader hangs from a zero-high line after it, 10 above the area's bottom edge.
      return (
        <div style={{ display: 'contents' }}>
          {child}
          {state.status === RequestStatus.loadMore && (
            <div style={{ position: 'relative', width: '100%', height: 0, flexShrink: 0 }}>
              <div
                data-testid="app-load-more"
                style={{ position: 'absolute', left: 0, right: 0, bottom: 10, pointerEvents: 'none' }}
              >
                <AppLoadingWidget />
              </div>
            </div>
          )}
        </div>
      );
  }
}
