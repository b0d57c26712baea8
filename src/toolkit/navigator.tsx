import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { MouseEvent, PointerEvent, ReactNode } from 'react';

import { backGesturePort } from '../platform/back_gesture';
import { argb } from './color';
import { NavigatorState } from './navigator_state';
import type { NavigatorKey } from './navigator_state';
import { DialogRoute, ModalBottomSheetRoute, PageRoute } from './routes';
import type { DialogRouteOptions, ModalBottomSheetOptions, Route } from './routes';
import styles from './navigator.module.css';
import { SnackBarHost } from './snack_bar';
import './transitions.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

/** The navigator that holds the calling component. Fails outside a navigator. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: this component is not inside a navigator');
  return navigator;
}

/** The navigator that holds the calling component, or null outside one. */
export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route whose screen holds the calling component, or null outside a navigator. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

export interface NavigatorHostProps {
  /** Receives the navigator while the host is mounted. */
  navigatorKey?: NavigatorKey;
  /** The first route's screen, shown without a transition. */
  home?: ReactNode;
  /** Whether the platform's back gestures (back button, history back, Escape) go to this navigator. */
  handlesBackGesture?: boolean;
}

/**
 * The shell's navigator: renders the stack, top last. Covered routes stay mounted, so their state
 * survives; once an opaque route above has come in they are taken offstage.
 */
export function NavigatorHost({ navigatorKey, home, handlesBackGesture = true }: NavigatorHostProps) {
  // Made during the first render, so the screens' own starts can already navigate through the key.
  const [navigator] = useState(() => {
    const state = new NavigatorState(() => backGesturePort.exitApp());
    if (home !== undefined) void state.push(new PageRoute(home, 'none'));
    if (navigatorKey) navigatorKey.currentState = state;
    return state;
  });
  useEffect(() => {
    if (navigatorKey) navigatorKey.currentState = navigator;
    return () => {
      if (navigatorKey?.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigator, navigatorKey]);
  useEffect(() => {
    if (!handlesBackGesture) return;
    return backGesturePort.listen(() => void navigator.handleBackGesture());
  }, [navigator, handlesBackGesture]);

  const { routes, exiting } = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const coveredBelow = routes.findLastIndex((route) => route.opaque && route.entered);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-navigator="" className={styles.host}>
        {/* One list, so a popped route moving into its exit keeps its mounted screen. */}
        {[
          ...routes.map((route, index) => (
            <RouteLayer
              key={route.id}
              route={route}
              offstage={index < coveredBelow}
              isCurrent={index === routes.length - 1}
            />
          )),
          ...exiting.map((route) => (
            <RouteLayer key={route.id} route={route} offstage={false} isCurrent={false} exiting />
          )),
        ]}
        <SnackBarHost />
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteLayer({
  route,
  offstage,
  isCurrent,
  exiting = false,
}: {
  route: Route;
  offstage: boolean;
  isCurrent: boolean;
  exiting?: boolean;
}) {
  let content: ReactNode;
  if (route instanceof DialogRoute) content = <DialogLayer route={route} />;
  else if (route instanceof ModalBottomSheetRoute) content = <SheetLayer route={route} />;
  else content = route.child;
  return (
    <RouteContext.Provider value={route}>
      <div
        data-route={route.id}
        data-exiting={exiting || undefined}
        className={(exiting ? route.reverseTransitionClass : route.transitionClass) || undefined}
        style={offstage ? { visibility: 'hidden' } : exiting ? { pointerEvents: 'none' } : undefined}
        aria-hidden={offstage || exiting || undefined}
        inert={!isCurrent}
      >
        {content}
      </div>
    </RouteContext.Provider>
  );
}

function DialogLayer({ route }: { route: DialogRoute }) {
  // Only a tap on the barrier itself (not on the content) counts as a tap outside.
  const onClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget && route.barrierDismissible && route.isCurrent) {
      route.navigator?.pop();
    }
  };
  return (
    <div
      data-modal-barrier=""
      role="dialog"
      aria-modal="true"
      onClick={onClick}
      className={styles.dialog}
      style={{ background: argb(route.barrierColor) }}
    >
      {route.child}
    </div>
  );
}

function SheetLayer({ route }: { route: ModalBottomSheetRoute }) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ pointerId: number; startY: number; height: number } | null>(null);
  const dismiss = () => {
    if (route.isCurrent) route.navigator?.pop();
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!route.enableDrag || !event.isPrimary) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      height: event.currentTarget.getBoundingClientRect().height,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    setOffset(Math.max(0, event.clientY - current.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const dragged = Math.max(0, event.clientY - current.startY);
    setOffset(0);
    // Dragged down past a quarter of its height, the sheet goes.
    if (event.type === 'pointerup' && dragged > Math.max(24, current.height / 4)) dismiss();
  };
  return (
    <div className={styles.cover}>
      <div
        data-modal-barrier=""
        onClick={route.isDismissible ? dismiss : undefined}
        className={styles.cover}
        style={{ background: argb(route.barrierColor) }}
      />
      <div
        data-sheet=""
        role="dialog"
        aria-modal="true"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: `${(9 / 16) * 100}%`,
          overflowY: 'auto',
          background: argb(route.backgroundColor),
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        }}
      >
        {route.child}
      </div>
    </div>
  );
}

/** Shows a modal dialog over the navigator; settles with the result it is closed with. */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  content: ReactNode,
  options?: DialogRouteOptions,
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>(content, options));
}

/** Shows a modal bottom sheet over the navigator; settles when it is closed. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  content: ReactNode,
  options?: ModalBottomSheetOptions,
): Promise<T | undefined> {
  return navigator.push(new ModalBottomSheetRoute<T>(content, options));
}
