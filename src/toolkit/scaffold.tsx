import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { PointerEvent, ReactNode } from 'react';

import { argb } from './color';
import { useRoute } from './navigator';
import type { LocalHistoryEntry } from './routes';
import styles from './scaffold.module.css';
import { useKeyboardInset } from './window_size';

/** What a page's parts can do with the page's drawer. */
export interface ScaffoldState {
  readonly hasDrawer: boolean;
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/** The key of one page scaffold: `currentState` while the scaffold is mounted. */
export class ScaffoldKey {
  currentState: ScaffoldState | null = null;
}

const ScaffoldContext = createContext<ScaffoldState | null>(null);

const noScaffold: ScaffoldState = {
  hasDrawer: false,
  isDrawerOpen: false,
  openDrawer() {},
  closeDrawer() {},
};

/** The drawer of the nearest enclosing page scaffold (a page without one has no drawer). */
export function useScaffold(): ScaffoldState {
  return useContext(ScaffoldContext) ?? noScaffold;
}

export interface ScaffoldProps {
  appBar?: ReactNode;
  drawer?: ReactNode;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** ARGB colour of the page. */
  backgroundColor?: number;
  scaffoldKey?: ScaffoldKey;
}

// How far from the start edge a swipe may begin, and how far it must go to open the drawer.
const edgeDragWidth = 20;
const openDragDistance = 56;

// A swipe inside a nested page opens that page's drawer only, not the drawer of the page around it.
const claimedSwipes = new WeakSet<Event>();

/**
 * One page: top bar, body, bottom bar, and a side drawer that opens from the start edge (by a
 * swipe or `openDrawer`). The open drawer is an entry of the page's route, so the next pop (back
 * gesture, `Navigator.pop`) closes it before anything else. The outermost page shrinks its
 * content to stay above the on-screen keyboard.
 */
export function Scaffold({
  appBar,
  drawer,
  body,
  bottomNavigationBar,
  backgroundColor = 0xfffafafa,
  scaffoldKey,
}: ScaffoldProps) {
  const route = useRoute();
  const enclosing = useContext(ScaffoldContext);
  const keyboardInset = useKeyboardInset();
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | null>(null);
  const swipe = useRef<{ pointerId: number; x: number; y: number } | null>(null);
  const hasDrawer = drawer !== undefined && drawer !== null && drawer !== false;

  const closeDrawer = useCallback(() => {
    const open = entry.current;
    if (!open) return;
    if (route) route.removeLocalHistoryEntry(open);
    else open.onRemove?.();
  }, [route]);

  const openDrawer = useCallback(() => {
    if (!hasDrawer || entry.current) return;
    const open: LocalHistoryEntry = {
      onRemove: () => {
        if (entry.current !== open) return;
        entry.current = null;
        setDrawerOpen(false);
      },
    };
    entry.current = open;
    route?.addLocalHistoryEntry(open);
    setDrawerOpen(true);
  }, [hasDrawer, route]);

  useEffect(() => {
    if (!hasDrawer) closeDrawer();
  }, [hasDrawer, closeDrawer]);
  // A page that goes with its drawer open leaves no entry behind in its route.
  useEffect(() => closeDrawer, [closeDrawer]);

  const state = useMemo<ScaffoldState>(
    () => ({ hasDrawer, isDrawerOpen, openDrawer, closeDrawer }),
    [hasDrawer, isDrawerOpen, openDrawer, closeDrawer],
  );
  useLayoutEffect(() => {
    if (!scaffoldKey) return;
    scaffoldKey.currentState = state;
    return () => {
      if (scaffoldKey.currentState === state) scaffoldKey.currentState = null;
    };
  }, [scaffoldKey, state]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!hasDrawer || isDrawerOpen || !event.isPrimary || claimedSwipes.has(event.nativeEvent)) return;
    const box = event.currentTarget.getBoundingClientRect();
    if (event.clientX - box.left > edgeDragWidth) return;
    claimedSwipes.add(event.nativeEvent);
    swipe.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    if (!start || start.pointerId !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (dx >= openDragDistance && dx > Math.abs(event.clientY - start.y)) {
      swipe.current = null;
      openDrawer();
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (swipe.current?.pointerId === event.pointerId) swipe.current = null;
  };

  return (
    <ScaffoldContext.Provider value={state}>
      <div
        data-scaffold=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        className={styles.page}
        style={{
          paddingBottom: enclosing || keyboardInset === 0 ? undefined : keyboardInset,
          background: argb(backgroundColor),
        }}
      >
        {appBar !== undefined && appBar !== null && (
          <div data-scaffold-part="app-bar" className={styles.bar}>
            {appBar}
          </div>
        )}
        <div data-scaffold-part="body" className={styles.body}>
          {body}
        </div>
        {bottomNavigationBar !== undefined && bottomNavigationBar !== null && (
          <div data-scaffold-part="bottom-bar" className={styles.bar}>
            {bottomNavigationBar}
          </div>
        )}
        {hasDrawer && isDrawerOpen && (
          <div data-scaffold-part="drawer" className={styles.drawer}>
            <div
              data-drawer-scrim=""
              className={`edvira-drawer-scrim ${styles.scrim}`}
              onClick={closeDrawer}
            />
            <nav aria-label="Navigation menu" className={`edvira-drawer-panel ${styles.panel}`}>
              {drawer}
            </nav>
          </div>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
