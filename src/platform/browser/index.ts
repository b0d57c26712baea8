import { webBrowser } from './web';

export interface BrowserPort {
  /** Hands the URL to an external application, normally the browser; false when it can't be opened. */
  open(url: string): Promise<boolean>;
}

export const browserPort: BrowserPort = webBrowser;
