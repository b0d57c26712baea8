import { installAppParts } from '../core/app_parts';
import { installScreens } from '../core/screens';
import { installStandInPages } from './stand_in_pages';
import { appParts } from './app_parts';
import { screenTable } from './screen_table';

/** Hands the lower layers what they take from the app; before the first render (and in test setup). */
export function installApp(): void {
  installScreens(screenTable);
  installAppParts(appParts);
  installStandInPages();
}
