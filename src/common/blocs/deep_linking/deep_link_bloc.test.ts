/*
 * Checks two steps: how a link's text becomes a program slug, and how a started DeepLinkBloc turns
 * such links into details screens in the tab body. The first group calls `deepLinkSlug` directly;
 * the second starts blocs, hands links to the web port and records what reaches `bodySubject`.
 * Opening a screen runs through a promise and a timer, so results are read only after `settle`.
 * The tests share the page's address and the platform name, which are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { captureDebugLog } from '../../../core/debug_log';
import { apiPath } from '../../../core/network/api_path';
import { isScreen } from '../../../core/screens';
import type { ScreenProps } from '../../../core/screens';
import { webDeepLinks } from '../../../platform/deep_link/web';
import { setPlatform } from '../../../platform/platform_name';
import { settings } from '../../../settings/settings';
import { bottomNavBarBloc } from '../../nav_bar/nav_bar_bloc';
import { DeepLinkBloc, deepLinkSlug } from './deep_link_bloc';

const site = settings.productSite;

// The page's path serves as the launch link, so a path left over from one test would open a
// program in the next.
afterEach(() => {
  history.replaceState(null, '', '/');
  setPlatform('android');
});

describe('deepLinkSlug', () => {
  // Each link with the slug it names and the program request that slug makes (null: nothing opens).
  it.each<[string, string | null, string | null]>([
    [`https://${site}/share/msc-data-science`, 'msc-data-science', '/courses/by-slug/msc-data-science'],
    [`https://${site.toUpperCase()}/share/msc-data-science`, 'msc-data-science', null],
    [`https://${site}/share/msc?utm_source=mail&utm_medium=email`, 'msc', '/courses/by-slug/msc'],
    [`https://${site}/share/msc#top`, 'msc', null],
    [`https://${site}/share/a#/b`, 'a', '/courses/by-slug/a'],
    [`https://${site}/share/a?next=/b/c`, 'a', null],
    [`https://${site}/share/caf%C3%A9-paris`, 'café-paris', '/courses/by-slug/caf%C3%A9-paris'],
    [`https://${site}/share/a%2Fb`, 'a/b', '/courses/by-slug/a%2Fb'],
    [`https://${site}/share/50%25-off`, '50%-off', '/courses/by-slug/50%25-off'],
    [`https://${site}/share/%E0%A4%A`, null, null],
    [`https://${site}/programs/a/b/msc`, 'msc', null],
    [`https://${site}/share/`, null, null],
    [`https://${site}/share/?slug=msc`, null, null],
    [`https://${site}/share/#msc`, null, null],
    [`https://${site}/share/.`, null, null],
    [`https://${site}/share/..`, null, null],
    [`https://${site}/share/%2E%2E`, null, null],
    [`https://${site}/share/%252E%252E`, null, null],
    [`https://${site}`, null, null],
    [`https://other.example/share/msc`, null, null],
    [`https://${site}.other.example/share/msc`, null, null],
    [`https://${site}@other.example/share/msc`, null, null],
    [`http://${site}/share/msc`, null, null],
    [`javascript://${site}/share/msc`, null, null],
    [`edvira://${site}/share/msc`, null, null],
    ['msc-data-science', 'msc-data-science', '/courses/by-slug/msc-data-science'],
    ['share/msc?ref=feed', 'msc?ref=feed', '/courses/by-slug/msc%3Fref%3Dfeed'],
    ['share/', null, null],
    ['..', null, null],
  ])('%s names %s', (link, slug, request) => {
    // The last "/" is looked up before decoding, so `a%2Fb` stays one segment and gives `a/b`.
    // Decoding happens once: `%252E%252E` becomes `%2E%2E`, which still gives null.
    expect(deepLinkSlug(link)).toBe(slug);
    // A null request only skips this check. Otherwise the slug is encoded again on its way into
    // the path: `50%-off` gives `50%25-off`.
    if (request !== null) expect(apiPath`/courses/by-slug/${slug!}`).toBe(request);
  });

  it('takes the app scheme on iOS', () => {
    setPlatform('ios');
    expect(deepLinkSlug(`edvira://${site}/share/msc`)).toBe('msc');
  });
});

/** The slugs of the details screens put into the tab body, in order. */
function detailsShown(): string[] {
  // Returned while still empty and filled as bodies arrive, so a caller holds it before starting
  // the bloc.
  const shown: string[] = [];
  bottomNavBarBloc().bodySubject.listen((body) => {
    if (isScreen(body, 'programDetails')) {
      const props = body.props as ScreenProps['programDetails'];
      shown.push(`${props.slug} from ${props.openedFrom}`);
    }
  });
  return shown;
}

/**
 * Ten milliseconds outlast the launch link's promise and the zero-delay timer that adds the
 * screen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const deliver = (link: string) => webDeepLinks.deliver(link);

describe('DeepLinkBloc', () => {
  it('shows the launch link and each later link once, however many main screens start it', async () => {
    history.replaceState(null, '', '/share/msc-data-science');
    const log = captureDebugLog();
    const bloc = new DeepLinkBloc();
    const shown = detailsShown();
    bloc.int();
    bloc.int();
    await settle();
    // By now the launch link has been handled; a bloc that started again here would show it twice
    // and hear the next link twice.
    bloc.int();
    deliver(`https://${site}/share/mba-vienna`);
    await settle();
    expect(shown).toEqual(['msc-data-science from home', 'mba-vienna from home']);
    expect(log.lines).toEqual([
      `eventstate  https://${site}/share/msc-data-science`,
      `eventstate  https://${site}/share/mba-vienna`,
    ]);
    log.restore();
  });

  it('opens nothing for a link of another host, an empty last segment or a dot slug, nor without a launch link', async () => {
    const bloc = new DeepLinkBloc();
    const shown = detailsShown();
    bloc.int();
    for (const link of [
      `https://other.example/share/msc`,
      `https://${site}/share/`,
      `https://${site}/share/..`,
    ])
      deliver(link);
    // Without this wait the list would be empty even if a link had opened a screen.
    await settle();
    expect(shown).toEqual([]);
  });
});
