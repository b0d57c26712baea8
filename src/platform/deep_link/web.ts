import { settings } from '../../settings/settings';
import type { DeepLinkPort } from './index';

/**
 * The browser build: the app opened at a path of its own address stands for the product site's
 * link of that path (https://<site>/share/<slug> for <app>/share/<slug>); later links come from
 * the browser tests through `deliver`.
 */
class WebDeepLinks implements DeepLinkPort {
  private readonly listeners = new Set<(link: string) => void>();

  async initialLink(): Promise<string | null> {
    const base = import.meta.env.BASE_URL ?? '/';
    const { pathname, search, hash } = window.location;
    const path = pathname.startsWith(base) ? pathname.slice(base.length) : pathname.replace(/^\//, '');
    if (path === '') return null;
    return `https://${settings.productSite}/${path}${search}${hash}`;
  }

  listen(onLink: (link: string) => void): () => void {
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }

  /** Test hook: the platform hands over a link while the app runs. */
  deliver(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}

export const webDeepLinks = new WebDeepLinks();
export type { WebDeepLinks };
