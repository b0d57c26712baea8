import { webDeepLinks } from './web';

/** The links of the product's site that reach the app from outside. */
export interface DeepLinkPort {
  /** The link that launched the app, or null. */
  initialLink(): Promise<string | null>;
  /** Delivers each later link until the returned function is called. */
  listen(onLink: (link: string) => void): () => void;
}

// The browser build's choice; the phone build maps this port onto the platform's app links.
export const deepLinkPort: DeepLinkPort = webDeepLinks;
