import { webBackGesture } from './web';

/** The platform's back gesture and the app's exit. */
export interface BackGesturePort {
  /** Delivers each back gesture to `onBack` until the returned function is called. */
  listen(onBack: () => void): () => void;
  /** The app leaves: its last route is gone. */
  exitApp(): void;
}

// The browser build's choice; the phone build maps this port onto the platform's back button and exit.
export const backGesturePort: BackGesturePort = webBackGesture;
