import { appColorProperties } from '../core/app_colors';
import { installAppParts } from '../core/app_parts';
import { installScreens } from '../core/screens';
import { installStandInPages } from './stand_in_pages';
import { appParts } from './app_parts';

/** Hands the lower layers what they take from the app; before the first render (and in test setup). */
export function installApp(): void {
  // The palette for the CSS modules (outside a page, in the stand-in's Node tests, there is none).
  if (typeof document !== 'undefined')
    for (const [name, value] of Object.entries(appColorProperties()))
      document.documentElement.style.setProperty(name, value);
  installScreens(() => import('./screen_table').then((table) => table.screenTable));
  installAppParts(appParts);
  installStandInPages();
}
