/**
 * Makes the ink of a tap on a button's surface, at the tap's position inside it. `NoSplashFactory`
 * is one whose ink paints nothing.
 */
export interface SplashFactory {
  create(surface: HTMLElement, x: number, y: number, color: string): void;
}

/** The toolkit's ripple: a circle of the foreground colour at low opacity, growing from the tap. */
export const InkRipple: SplashFactory = {
  create(surface, x, y, color) {
    const ink = document.createElement('span');
    const radius = Math.hypot(Math.max(x, surface.clientWidth - x), Math.max(y, surface.clientHeight - y));
    Object.assign(ink.style, {
      position: 'absolute',
      left: `${x - radius}px`,
      top: `${y - radius}px`,
      width: `${radius * 2}px`,
      height: `${radius * 2}px`,
      borderRadius: '50%',
      background: color,
      pointerEvents: 'none',
    });
    surface.appendChild(ink);
    // jsdom and old WebViews have no animations: the ink then just goes away.
    const animation = ink.animate?.(
      [
        { transform: 'scale(0)', opacity: 1 },
        { transform: 'scale(1)', opacity: 0 },
      ],
      { duration: 450, easing: 'ease-out' },
    );
    if (animation) animation.onfinish = () => ink.remove();
    else ink.remove();
  },
};
