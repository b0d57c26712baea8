/*
 * Turns a downward drag that starts at the top of a scroll view into a refresh. `begin` records
 * the start, `move` turns the finger's position into a limited travel, and `end` either drops the
 * gesture or starts `onRefresh`. Touch events and mouse pointer events feed the same three
 * functions; pointer events of other kinds are ignored, so a touch is not handled twice. The
 * gesture lives in refs, while the state values drive the drawing.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { AppColors } from '../../core/app_colors';
import { argb } from '../../toolkit/color';

export interface AppRefreshIndicatorProps {
  /** The scroll view; a pull starts only while it is scrolled to its top. */
  child: ReactNode;
  /** The spinner stays until this completes. */
  onRefresh: () => Promise<unknown>;
}

// How far the finger travels before a release refreshes, and how far the spinner can follow it.
const trigger = 80;
const maxTravel = 120;
const spinnerSize = 40;

/** Pull-to-refresh around a scroll view: a white spinner that runs until `onRefresh` completes. */
export function AppRefreshIndicator({ child, onRefresh }: AppRefreshIndicatorProps) {
  const host = useRef<HTMLDivElement>(null);
  // Null means no pull is in progress; `move` and `end` then do nothing.
  const startY = useRef<number | null>(null);
  // Holds the same distance as `travel`, but can be read at release without waiting for a render.
  const pulled = useRef(0);
  const mounted = useRef(true);
  const [travel, setTravel] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Set again here and not just at creation, since strict mode runs an effect's cleanup and then
    // the effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = (y: number) => {
    if (refreshing) return;
    // Only the directly enclosed scroll view counts, as the toolkit's indicator does.
    const scrollView = host.current?.firstElementChild as HTMLElement | null | undefined;
    // Leaving `startY` null hands the entire gesture to the list, even if it reaches its top
    // before the finger lifts.
    if (scrollView && scrollView.scrollTop > 0) return;
    startY.current = y;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    // Kept between 0 and 120: a finger 200 px below the start counts as 120, one above the start
    // as 0.
    pulled.current = Math.max(0, Math.min(maxTravel, y - startY.current));
    setTravel(pulled.current);
  };
  const end = () => {
    if (startY.current === null) return;
    startY.current = null;
    const distance = pulled.current;
    pulled.current = 0;
    setTravel(0);
    // A release at exactly 80 px refreshes; at 79 the spinner just disappears.
    if (distance < trigger) return;
    setRefreshing(true);
    // Starting from a resolved promise turns a synchronous throw in `onRefresh` into a rejection.
    // Failures are swallowed here, so the spinner goes away after them too, and a caller that
    // wants to report one must do so inside `onRefresh`.
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  const visible = refreshing || travel > 0;
  // The spinner moves at half the finger's speed: a full travel of 120 puts it at 60 px, and it
  // rests at 40 px while refreshing.
  const offset = refreshing ? trigger / 2 : travel / 2;
  return (
    <div
      ref={host}
      style={{ position: 'relative', height: '100%' }}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
    >
      {child}
      {visible && (
        <div
          role="progressbar"
          data-testid="app-refresh-spinner"
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: spinnerSize,
            height: spinnerSize,
            marginLeft: -spinnerSize / 2,
            transform: `translateY(${offset}px)`,
            borderRadius: '50%',
            backgroundColor: argb(AppColors.white),
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
            pointerEvents: 'none',
          }}
        >
          <svg width={spinnerSize} height={spinnerSize} viewBox="0 0 40 40">
            <circle
              cx="20"
              cy="20"
              r="10"
              fill="none"
              stroke={argb(AppColors.brand)}
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeDasharray={refreshing ? '44 20' : `${Math.min(1, travel / trigger) * 50} 100`}
            >
              {refreshing && (
                <animateTransform
                  attributeName="transform"
                  type="rotate"
                  from="0 20 20"
                  to="360 20 20"
                  dur="0.9s"
                  repeatCount="indefinite"
                />
              )}
            </circle>
          </svg>
        </div>
      )}
    </div>
  );
}
