import { App } from '@capacitor/app';
import type { AppPlugin } from '@capacitor/app';

import { removerOf } from '../plugin_listener';
import type { DeepLinkPort } from './index';

type Plugin = Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>;

/** The app links (https on the product site) and the edvira scheme, from the app plugin. */
export function nativeDeepLinks(plugin: Plugin = App): DeepLinkPort {
  return {
    async initialLink() {
      return (await plugin.getLaunchUrl())?.url || null;
    },
    listen: (onLink) => removerOf(plugin.addListener('appUrlOpen', ({ url }) => onLink(url))),
  } satisfies DeepLinkPort;
}
