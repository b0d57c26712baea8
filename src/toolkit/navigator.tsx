import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { backGesturePort } from '../platform/back_gesture';
import { NavigatorState } from './navigator_state';
import type { NavigatorKey } from './navigator_state';
import { PageRoute } from './routes';
import type { Route } from './routes';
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
        {route.layer()}
      </div>
    </RouteContext.Provider>
  );
}
