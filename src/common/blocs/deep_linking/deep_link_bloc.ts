import { BlocBase } from '../../../core/bloc_provider';
import { debugLog } from '../../../core/debug_log';
import { pathSegment } from '../../../core/network/api_path';
import { screen } from '../../../core/screens';
import { deepLinkPort } from '../../../platform/deep_link';
import { currentPlatform } from '../../../platform/platform_name';
import { settings } from '../../../settings/settings';
import { bottomNavBarBloc } from '../../nav_bar/nav_bar_bloc';

/** The scheme of the product site's links to the app: "edvira" on iOS, "https" elsewhere. */
export function linkScheme(): string {
  return currentPlatform() === 'ios' ? 'edvira' : 'https';
}

/**
 * The program slug a link names: the last segment of the address's path, decoded once; its query
 * and fragment are no part of it (the product's mails add campaign queries to their links). Only
 * links of the product site count, and only slugs that are one path segment: another host, an
 * empty last segment, "." or ".." give null. A text that is no address names the text after its
 * last "/".
 */
export function deepLinkSlug(link: string): string | null {
  let slug: string;
  let address: URL | null = null;
  try {
    address = new URL(link);
  } catch {
    // Not an address: handled below.
  }
  if (address === null) {
    slug = link.slice(link.lastIndexOf('/') + 1);
  } else {
    const schemes = new Set(['https:', `${linkScheme()}:`]);
    if (!schemes.has(address.protocol) || address.host.toLowerCase() !== settings.productSite.toLowerCase())
      return null;
    const path = address.pathname;
    try {
      slug = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
    } catch {
      return null;
    }
  }
  try {
    pathSegment(slug);
  } catch {
    return null;
  }
  return slug;
}

/**
 * Opens a program from a link of the product's site. The root makes the one instance; every new
 * main screen starts it with `int`. The launch link and each later link are handled once per run,
 * however many main screens are made.
 */
export class DeepLinkBloc extends BlocBase {
  private started = false;

  int(): void {
    if (this.started) return;
    this.started = true;
    void this.startUri().then((link) => {
      if (link !== null) this._onRedirected(link);
    });
    deepLinkPort.listen((link) => this._onRedirected(link));
  }

  /** The launch link, or null (also when the platform cannot tell). */
  async startUri(): Promise<string | null> {
    try {
      return await deepLinkPort.initialLink();
    } catch {
      return null;
    }
  }

  _onRedirected(link: string): void {
    const slug = deepLinkSlug(link);
    if (slug === null) return;
    debugLog(`eventstate  ${link}`);
    // After the current build or event has finished.
    setTimeout(() => {
      bottomNavBarBloc().bodySubject.add(screen('programDetails', { slug, openedFrom: 'home' }));
    }, 0);
  }

  dispose(): void {}
}
