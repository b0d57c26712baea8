import { choosePort } from '../choose';
import type { LocalFile } from '../file_system';
import { webCamera } from './web';

/** Where the image picker takes its picture from. */
export type ImageSource = 'camera' | 'gallery';

/** The image picker: a photo from the system camera or a picture from the gallery. */
export interface CameraPort {
  /** The taken or chosen picture, or null when the user cancelled. */
  pickImage(source: ImageSource): Promise<LocalFile | null>;
}

export const cameraPort: CameraPort = choosePort({
  browser: webCamera,
  native: () => import('./native').then((module) => module.nativeCamera()),
  calls: { pickImage: 'async' },
});
