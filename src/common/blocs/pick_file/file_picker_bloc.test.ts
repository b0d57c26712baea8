/*
 * Runs single picks of FilePickerBloc against mocked platform ports and checks which picker opens,
 * which permission is asked for and what comes back. A test sets the platform with `running`,
 * where it matters, and the user's side with `device`, then calls `pick`, which makes a new bloc
 * and reduces its answer to a path or null. The spies that `device` returns let a test change a
 * picker's answer or prove that it stayed closed. The debug log, the platform and the clock are
 * shared, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureDebugLog } from '../../../core/debug_log';
import { cameraPort } from '../../../platform/camera';
import { webDeviceInfo } from '../../../platform/device_info/web';
import { documentScannerPort } from '../../../platform/document_scanner';
import { LocalFile } from '../../../platform/file_system';
import { filePickerPort } from '../../../platform/file_picker';
import { permissionsPort } from '../../../platform/permissions';
import type { Permission, PermissionStatus } from '../../../platform/permissions';
import { PlatformException, photoPickerPort } from '../../../platform/photo_picker';
import { setPlatform } from '../../../platform/platform_name';
import type { PlatformName } from '../../../platform/platform_name';
import { setClockForTest } from '../../../utilities/dates';
import { FilePickerBloc, FilePickerType } from './file_picker_bloc';

// The device's side of every pick, mocked at its port: the permissions the user has given (and
// gives when asked), and what each picker answers.
function device(options: { granted?: Permission[]; grantsWhenAsked?: boolean } = {}) {
  // An empty list is kept as it is and means nothing is granted; only a left-out one gives both
  // permissions.
  const granted = new Set(options.granted ?? ['camera', 'storage']);
  const status = (permission: Permission): PermissionStatus =>
    granted.has(permission) ? 'granted' : 'denied';
  const requests: Permission[] = [];
  vi.spyOn(permissionsPort, 'status').mockImplementation(async (permission) => status(permission));
  vi.spyOn(permissionsPort, 'request').mockImplementation(async (permission) => {
    requests.push(permission);
    // The grant goes into the same set that `status` reads, so it counts for this answer and for
    // later picks.
    if (options.grantsWhenAsked) granted.add(permission);
    return status(permission);
  });
  return {
    requests,
    pickImage: vi
      .spyOn(cameraPort, 'pickImage')
      .mockImplementation(async (source) => new LocalFile(`/dcim/${source}.jpg`)),
    pickFile: vi
      .spyOn(filePickerPort, 'pickFile')
      .mockResolvedValue(new LocalFile('/storage/Download/cv.pdf')),
    scan: vi.spyOn(documentScannerPort, 'scanDocument').mockResolvedValue(true),
    channel: vi.spyOn(photoPickerPort, 'invokeMethod').mockResolvedValue('/cache/picked/photo.jpg'),
  };
}

/**
 * A null level keeps Android on the separate gallery and file pickers, since only a known level
 * can reach the photo picker's limit.
 */
function running(platform: PlatformName, sdkInt: number | null = null) {
  setPlatform(platform);
  webDeviceInfo.sdkInt = sdkInt;
}

async function pick(type: FilePickerType): Promise<string | null> {
  const picker = new FilePickerBloc();
  picker.type = type;
  const file = await picker.pickFile();
  expect(picker.type).toBe(type);
  return file?.path ?? null;
}

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => {
  log.restore();
  // Tests that never call `running` count on this state: Android without an SDK level.
  running('android', null);
  setClockForTest(null);
});

describe('FilePickerBloc', () => {
  it('starts with the file source; its types have their text forms', () => {
    expect(new FilePickerBloc().type).toBe(FilePickerType.file);
    expect(Object.values(FilePickerType)).toEqual([
      'FilePickerType.camera',
      'FilePickerType.gallery',
      'FilePickerType.file',
      'FilePickerType.scan',
    ]);
  });

  // Level 32 is the lowest that takes the photo picker; level 31 in the next table is the highest
  // that does not.
  it.each<[string, PlatformName, number | null]>([
    ['Android 12L (SDK 32)', 'android', 32],
    ['Android 13 (SDK 33)', 'android', 33],
  ])(
    'on %s the gallery and the files both open the photo picker, without a permission',
    async (_, platform, sdk) => {
      running(platform, sdk);
      // Nothing is granted, so a path can only come back if the photo picker needs no storage
      // permission. The file source still reads the status, but asks for nothing.
      const { channel, pickImage, pickFile, requests } = device({ granted: [] });
      expect(await pick(FilePickerType.gallery)).toBe('/cache/picked/photo.jpg');
      expect(await pick(FilePickerType.file)).toBe('/cache/picked/photo.jpg');
      expect(channel.mock.calls).toEqual([
        ['pickMedia', { file_type: 'image' }],
        ['pickMedia', { file_type: 'image' }],
      ]);
      expect(pickImage).not.toHaveBeenCalled();
      expect(pickFile).not.toHaveBeenCalled();
      expect(requests).toEqual([]);
      expect(log.lines).toContain('picked photo path: /cache/picked/photo.jpg');
    },
  );

  // The level is read on Android only, so iOS keeps its own pickers even with 33 set.
  it.each<[string, PlatformName, number | null]>([
    ['Android 12 (SDK 31)', 'android', 31],
    ['iOS', 'ios', 33],
    ['a browser running as Android', 'android', null],
  ])('on %s the gallery and the files use their own pickers', async (_, platform, sdk) => {
    running(platform, sdk);
    const { channel, pickImage, pickFile } = device();
    expect(await pick(FilePickerType.gallery)).toBe('/dcim/gallery.jpg');
    expect(pickImage).toHaveBeenCalledWith('gallery');
    expect(await pick(FilePickerType.file)).toBe('/storage/Download/cv.pdf');
    expect(pickFile).toHaveBeenCalledWith({ allowedExtensions: ['jpg', 'png', 'pdf', 'jpeg'] });
    // Only the file source logs here: first the whole path, then the part after the last "/".
    expect(log.lines).toEqual(['files /storage/Download/cv.pdf', 'files cv.pdf']);
    expect(channel).not.toHaveBeenCalled();
  });

  it.each<[FilePickerType, Permission, string]>([
    [FilePickerType.camera, 'camera', '/dcim/camera.jpg'],
    [FilePickerType.gallery, 'storage', '/dcim/gallery.jpg'],
    [FilePickerType.file, 'storage', '/storage/Download/cv.pdf'],
  ])(
    '%s without its permission asks once; granted, it picks in the same call, refused, nothing',
    async (type, permission, path) => {
      const granting = device({ granted: [], grantsWhenAsked: true });
      expect(await pick(type)).toBe(path);
      expect(granting.requests).toEqual([permission]);

      // Takes the first device's spies off the ports, so that calls from the granted half do not
      // count against the refusing one.
      vi.restoreAllMocks();
      const refusing = device({ granted: [] });
      expect(await pick(type)).toBeNull();
      expect(refusing.requests).toEqual([permission]);
      expect(refusing.pickImage).not.toHaveBeenCalled();
      expect(refusing.pickFile).not.toHaveBeenCalled();
    },
  );

  it('answers nothing when the user closes a picker without a choice', async () => {
    const { pickImage, pickFile } = device();
    pickImage.mockResolvedValue(null);
    pickFile.mockResolvedValue(null);
    expect(await pick(FilePickerType.camera)).toBeNull();
    expect(await pick(FilePickerType.gallery)).toBeNull();
    expect(await pick(FilePickerType.file)).toBeNull();
    // A closed file picker returns before its two log lines.
    expect(log.lines).toEqual([]);
  });

  it('scans into a file named after the current second; two scans in one second share the name', async () => {
    // The name is the time rounded to the nearest second: 1700000000.499 gives 1700000000, and one
    // millisecond later 1700000000.5 gives 1700000001.
    setClockForTest(new Date(1_700_000_000_499));
    const { scan } = device();
    expect(await pick(FilePickerType.scan)).toBe('/application-support/1700000000.jpeg');
    expect(await pick(FilePickerType.scan)).toBe('/application-support/1700000000.jpeg');
    setClockForTest(new Date(1_700_000_000_500));
    expect(await pick(FilePickerType.scan)).toBe('/application-support/1700000001.jpeg');
    expect(scan).toHaveBeenCalledTimes(3);
  });

  it('answers nothing for a scan left without a page, and logs a failing scanner', async () => {
    const { scan } = device();
    scan.mockResolvedValueOnce(false);
    expect(await pick(FilePickerType.scan)).toBeNull();
    scan.mockRejectedValueOnce(new Error('Scanner unavailable'));
    expect(await pick(FilePickerType.scan)).toBeNull();
    // The one line comes from the failure; a scan left without a page ends silently.
    expect(log.lines).toEqual(['Error: Scanner unavailable']);
  });

  it('a first scan without the camera permission only asks for it and ends without a file', async () => {
    const { scan, requests } = device({ granted: [], grantsWhenAsked: true });
    // Unlike the other sources, a scan does not go on after the grant: the call that asked gives
    // null, and the next pick finds the permission and scans.
    expect(await pick(FilePickerType.scan)).toBeNull();
    expect(requests).toEqual(['camera']);
    expect(scan).not.toHaveBeenCalled();
    expect(await pick(FilePickerType.scan)).not.toBeNull();
  });

  it('on the photo picker a closed picker and a reported failure are no file; any other failure fails the pick', async () => {
    running('android', 34);
    const { channel } = device();
    channel.mockResolvedValueOnce(null);
    expect(await pick(FilePickerType.gallery)).toBeNull();
    // A closed photo picker is logged too, with the text `null` in place of a path.
    expect(log.lines).toEqual(['picked photo path: null']);
    channel.mockRejectedValueOnce(new PlatformException('already_active'));
    expect(await pick(FilePickerType.file)).toBeNull();
    // Only a PlatformException is turned into null; another error is thrown on to the caller.
    channel.mockRejectedValueOnce(new TypeError('bad answer'));
    await expect(pick(FilePickerType.gallery)).rejects.toThrow('bad answer');
  });
});
