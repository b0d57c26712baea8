import { afterEach, describe, expect, it } from 'vitest';

import { webCamera } from '../camera/web';
import { webDocumentScanner } from '../document_scanner/web';
import { webFilePicker } from '../file_picker/web';
import { standInPhotoPicker } from '../photo_picker/stand_in';
import { tick } from '../../test/async';
import { fileSystemPort } from './index';

// The chooser the page opened, as the browser would show it.
function chooser(): HTMLInputElement {
  // Takes the first file input in the page, so an earlier one left behind would be answered
  // instead.
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser opened');
  return input;
}

function choose(file: File): void {
  const input = chooser();
  // An input's files property accepts only a FileList, so an own property holding a plain array
  // shadows it.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

/**
 * A closed chooser fires cancel and no change, which is what settles the picker's promise with
 * null.
 */
function closeChooser(): void {
  chooser().dispatchEvent(new Event('cancel'));
}

// Removes any chooser a failed test left open, which the next test would otherwise find first.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the browser pickers', () => {
  it.each([
    ['camera', () => webCamera.pickImage('camera'), 'image/*', 'environment'],
    ['gallery', () => webCamera.pickImage('gallery'), 'image/*', null],
    [
      'file picker',
      () => webFilePicker.pickFile({ allowedExtensions: ['jpg', 'png', 'pdf', 'jpeg'] }),
      '.jpg,.png,.pdf,.jpeg',
      null,
    ],
    [
      'photo picker',
      () => standInPhotoPicker.invokeMethod<string>('pickMedia', { file_type: 'image' }),
      'image/*',
      null,
    ],
  ])(
    'the %s opens a file input and keeps the chosen file readable under its path',
    async (_, open, accept, capture) => {
      // Not awaited here: the promise settles only after a choice. The input must already be in
      // the page when the call returns.
      const picked = open();
      expect(chooser().accept).toBe(accept);
      expect(chooser().getAttribute('capture')).toBe(capture);
      const file = new File(['%PDF-1.4'], 'my cv.pdf', { type: 'application/pdf' });
      choose(file);
      const answer = await picked;
      // The photo picker answers a bare path, the others a LocalFile.
      const path = typeof answer === 'string' ? answer : answer!.path;
      expect(path).toMatch(/\/my cv\.pdf$/);
      expect(await (await fileSystemPort.readFile(path)).text()).toBe('%PDF-1.4');
      // The input removes itself once it has answered.
      expect(document.querySelector('input[type="file"]')).toBeNull();
    },
  );

  it('answers nothing when the chooser is closed without a choice', async () => {
    const image = webCamera.pickImage('gallery');
    closeChooser();
    expect(await image).toBeNull();
    const media = standInPhotoPicker.invokeMethod('pickMedia', { file_type: 'image' });
    await tick();
    closeChooser();
    expect(await media).toBeNull();
    const scan = webDocumentScanner.scanDocument('/application-support/1.jpeg');
    closeChooser();
    expect(await scan).toBe(false);
    // A cancelled scan must write nothing, so its output path stays unknown.
    await expect(fileSystemPort.readFile('/application-support/1.jpeg')).rejects.toThrow('No such file');
  });

  it('saves a scan at the asked path, replacing an earlier one', async () => {
    // Both rounds write to the same path, so the later content must win.
    for (const content of ['first', 'second']) {
      const scan = webDocumentScanner.scanDocument('/application-support/7.jpeg');
      choose(new File([content], 'photo.jpg', { type: 'image/jpeg' }));
      expect(await scan).toBe(true);
    }
    expect(await (await fileSystemPort.readFile('/application-support/7.jpeg')).text()).toBe('second');
  });

  it('gives each chosen file its own path, even with the same name', async () => {
    const paths: string[] = [];
    for (let i = 0; i < 2; i++) {
      const picked = webCamera.pickImage('camera');
      choose(new File([String(i)], 'image.jpg', { type: 'image/jpeg' }));
      paths.push((await picked)!.path);
    }
    // The paths differ by a running number, as in /picked/1/image.jpg and /picked/2/image.jpg.
    expect(new Set(paths).size).toBe(2);
  });
});

describe('the photo-picker stand-in', () => {
  it('reports failures as the platform would: a missing method, and a failure on request', async () => {
    await expect(standInPhotoPicker.invokeMethod('pickFiles')).rejects.toMatchObject({
      name: 'MissingPluginException',
    });
    // Makes the next call fail, although the method exists and its arguments are valid.
    standInPhotoPicker.failNextCall();
    await expect(standInPhotoPicker.invokeMethod('pickMedia', { file_type: 'image' })).rejects.toMatchObject({
      name: 'PlatformException',
    });
  });
});
