import { options } from 'preact';

import { appColorProperties } from '../core/app_colors';
import { installAppParts } from '../core/app_parts';
import { installScreens } from '../core/screens';
import { installStandInPages } from './stand_in_pages';
import { appParts } from './app_parts';

/**
 * The renderer runs passive effects (`useEffect`, and the subscriptions of `useSyncExternalStore`
 * that `useStream` rests on) once the next frame has been drawn; React runs them in a task right
 * after the render commits. Until then a screen just shown follows none of its subjects, and a
 * key or tap in that frame acts on what it showed before (a second arrow key moved a slider's
 * thumb from where the first had started). They run in the task after the commit, as React's do.
 */
function runEffectsAfterCommit(): void {
  options.requestAnimationFrame = (callback) => void setTimeout(callback, 0);
}

/** Hands the lower layers what they take from the app; before the first render (and in test setup). */
export function installApp(): void {
  runEffectsAfterCommit();
  // The palette for the CSS modules (outside a page, in the stand-in's Node tests, there is none).
  if (typeof document !== 'undefined')
    for (const [name, value] of Object.entries(appColorProperties()))
      document.documentElement.style.setProperty(name, value);
  installScreens(() => import('./screen_table').then((table) => table.screenTable));
  installAppParts(appParts);
  installStandInPages();
}
