import { useRef, useState } from 'react';
import type { MouseEvent, PointerEvent, ReactNode } from 'react';

import { argb } from './color';
import type { NavigatorState } from './navigator_state';
import { Route } from './routes';
import styles from './navigator.module.css';

// The modal routes, apart from the navigator: the first screen shows no dialog or sheet, so its
// script holds neither.

export interface DialogRouteOptions {
  /** ARGB colour of the modal barrier; the toolkit's default dims the screen. */
  barrierColor?: number;
  /** Whether a tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
}

/** A modal dialog: a barrier over the screen, the content centred on it. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly transitionDuration = 150;
  readonly transitionClass = 'edvira-route-dialog';
  readonly barrierColor: number;
  readonly barrierDismissible: boolean;

  constructor(child: ReactNode, options: DialogRouteOptions = {}) {
    super(child);
    this.barrierColor = options.barrierColor ?? 0x8a000000;
    this.barrierDismissible = options.barrierDismissible ?? false;
  }

  override layer(): ReactNode {
    return <DialogLayer route={this} />;
  }
}

export interface ModalBottomSheetOptions {
  /** ARGB colour behind the sheet's content. */
  backgroundColor?: number;
  barrierColor?: number;
  /** A tap outside closes the sheet. */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it. */
  enableDrag?: boolean;
}

/** A modal sheet at the bottom of the screen, at most 9/16 of its height. */
export class ModalBottomSheetRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly transitionDuration = 250;
  readonly transitionClass = 'edvira-route-sheet';
  readonly backgroundColor: number;
  readonly barrierColor: number;
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;

  constructor(child: ReactNode, options: ModalBottomSheetOptions = {}) {
    super(child);
    this.backgroundColor = options.backgroundColor ?? 0xffffffff;
    this.barrierColor = options.barrierColor ?? 0x8a000000;
    this.isDismissible = options.isDismissible ?? true;
    this.enableDrag = options.enableDrag ?? true;
  }

  override layer(): ReactNode {
    return <SheetLayer route={this} />;
  }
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
