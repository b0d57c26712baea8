import { choosePort } from '../choose';
import { webBrowser } from './web';

export interface BrowserPort {
  /** Hands the URL to an external application, normally the browser; false when it can't be opened. */
  open(url: string): Promise<boolean>;
}

export const browserPort: BrowserPort = choosePort({
  browser: webBrowser,
  native: () => import('./native').then((module) => module.nativeBrowser()),
  calls: { open: 'async' },
});
