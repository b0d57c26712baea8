import { choosePort } from '../choose';
import { webDeepLinks } from './web';

/** The links of the product's site that reach the app from outside. */
export interface DeepLinkPort {
  /** The link that launched the app, or null. */
  initialLink(): Promise<string | null>;
  /** Delivers each later link until the returned function is called. */
  listen(onLink: (link: string) => void): () => void;
}

export const deepLinkPort: DeepLinkPort = choosePort({
  browser: webDeepLinks,
  native: () => import('./native').then((module) => module.nativeDeepLinks()),
  calls: { initialLink: 'async', listen: 'listen' },
});
