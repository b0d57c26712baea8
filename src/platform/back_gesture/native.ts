import { App } from '@capacitor/app';
import type { AppPlugin } from '@capacitor/app';

import { removerOf } from '../plugin_listener';
import type { BackGesturePort } from './index';

type Plugin = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/** Android's back button and the app's exit, from the app plugin. */
export function nativeBackGesture(plugin: Plugin = App): BackGesturePort {
  return {
    // With a listener the button no longer closes the app by itself: the navigator decides.
    listen: (onBack) => removerOf(plugin.addListener('backButton', () => onBack())),
    exitApp: () => void plugin.exitApp().catch(() => {}),
  } satisfies BackGesturePort;
}
