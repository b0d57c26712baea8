import { settings } from '../../settings/settings';
import type { DeepLinkPort } from './index';

/** The window event by which tests (and the page) hand the app a later link: detail is the link. */
export const deepLinkEvent = 'edvira:deep-link';

/**
 * The browser build: the app opened at a path of its own address stands for the product site's
 * link of that path (https://<site>/share/<slug> for <app>/share/<slug>); later links arrive as
 * `deepLinkEvent` events on the window.
 */
export const webDeepLinks: DeepLinkPort = {
  async initialLink() {
    const base = import.meta.env.BASE_URL ?? '/';
    const { pathname, search, hash } = window.location;
    const path = pathname.startsWith(base) ? pathname.slice(base.length) : pathname.replace(/^\//, '');
    if (path === '') return null;
    return `https://${settings.productSite}/${path}${search}${hash}`;
  },

  listen(onLink) {
    const handler = (event: Event) => {
      const link: unknown = (event as CustomEvent<unknown>).detail;
      if (typeof link === 'string') onLink(link);
    };
    window.addEventListener(deepLinkEvent, handler);
    return () => window.removeEventListener(deepLinkEvent, handler);
  },
};
