import { afterEach, describe, expect, it } from 'vitest';

import { captureDebugLog } from '../../../core/debug_log';
import { isScreen } from '../../../core/screens';
import type { ScreenProps } from '../../../core/screens';
import { webDeepLinks } from '../../../platform/deep_link/web';
import { setPlatform } from '../../../platform/platform_name';
import { settings } from '../../../settings/settings';
import { tick } from '../../../test/async';
import { bottomNavBarBloc } from '../../nav_bar/nav_bar_bloc';
import { DeepLinkBloc, deepLinkSlug } from './deep_link_bloc';

const site = settings.productSite;

afterEach(() => {
  history.replaceState(null, '', '/');
  setPlatform('android');
});

describe('deepLinkSlug', () => {
  it.each([
    [`https://${site}/share/msc-data-science`, 'msc-data-science'],
    [`https://${site.toUpperCase()}/share/msc-data-science`, 'msc-data-science'],
    [`https://${site}/share/msc?ref=feed`, 'msc?ref=feed'],
    [`https://${site}/share/msc#top`, 'msc#top'],
    [`https://${site}/programs/a/b/msc`, 'msc'],
    [`https://${site}/share/`, null],
    [`https://${site}/share/.`, null],
    [`https://${site}/share/..`, null],
    [`https://${site}/share/%2E%2E`, null],
    [`https://${site}`, null],
    [`https://other.example/share/msc`, null],
    [`https://${site}.other.example/share/msc`, null],
    [`http://${site}/share/msc`, null],
    [`javascript://${site}/share/msc`, null],
    [`edvira://${site}/share/msc`, null],
    ['msc-data-science', null],
  ])('%s names %s', (link, slug) => {
    expect(deepLinkSlug(link)).toBe(slug);
  });

  it('takes the app scheme on iOS', () => {
    setPlatform('ios');
    expect(deepLinkSlug(`edvira://${site}/share/msc`)).toBe('msc');
  });
});

/** The slugs of the details screens put into the tab body, in order. */
function detailsShown(): string[] {
  const shown: string[] = [];
  bottomNavBarBloc().bodySubject.listen((body) => {
    if (isScreen(body, 'programDetails')) {
      const props = body.props as ScreenProps['programDetails'];
      shown.push(`${props.slug} from ${props.openedFrom}`);
    }
  });
  return shown;
}

const settle = tick;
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
    await settle();
    expect(shown).toEqual([]);
  });
});
