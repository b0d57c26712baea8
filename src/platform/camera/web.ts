import { LocalFile } from '../file_system';
import { chooseFile } from '../file_system/file_input';
import { webFileSystem } from '../file_system/web';
import type { CameraPort, ImageSource } from './index';

/** File inputs for images; "camera" asks the browser for its camera where it has one. */
export const webCamera = {
  async pickImage(source: ImageSource): Promise<LocalFile | null> {
    const file = await chooseFile(
      source === 'camera' ? { accept: 'image/*', capture: 'environment' } : { accept: 'image/*' },
    );
    return file ? new LocalFile(webFileSystem.keepChosen(file)) : null;
  },
} satisfies CameraPort;
