import { choosePort } from '../choose';
import { webShare } from './web';

export interface ShareOptions {
  /** The subject. */
  title: string;
  text: string;
  url: string;
  /** The title of the platform's chooser. */
  dialogTitle: string;
}

export interface SharePort {
  /** Opens the share sheet; settles when it closes. Never rejects: the sheet's answer is not used. */
  share(options: ShareOptions): Promise<void>;
}

export const sharePort: SharePort = choosePort({
  browser: webShare,
  native: () => import('./native').then((module) => module.nativeShare()),
  calls: { share: 'async' },
});
