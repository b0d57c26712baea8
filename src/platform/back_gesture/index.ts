import { choosePort } from '../choose';
import { webBackGesture } from './web';

/** The platform's back gesture and the app's exit. */
export interface BackGesturePort {
  /** Delivers each back gesture to `onBack` until the returned function is called. */
  listen(onBack: () => void): () => void;
  /** The app leaves: its last route is gone. */
  exitApp(): void;
}

export const backGesturePort: BackGesturePort = choosePort({
  browser: webBackGesture,
  native: () => import('./native').then((module) => module.nativeBackGesture()),
  calls: { listen: 'listen', exitApp: 'fire' },
});
