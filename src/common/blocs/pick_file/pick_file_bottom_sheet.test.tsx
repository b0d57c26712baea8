/*
 * Opens the source sheet over a page and clicks through it as a user would. Each source must set
 * the picker's type, call back and leave the sheet open; only Cancel takes it away, without
 * another callback.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { openNavigator } from '../../../test/app';
import { navigatorKey } from '../../../utilities/constants/constants';
import { SizeConfig } from '../../../utilities/size_config';
import { Utilities } from '../../../utilities/utilities';
import { FilePickerBloc, FilePickerType } from './file_picker_bloc';

// The sheet computes its text sizes and spacing with `w`, so the screen size is set before
// anything renders.
beforeAll(() => SizeConfig.init(390, 844));

/**
 * Two routes are the form's page and the sheet above it.
 */
const sheetOpen = () => navigatorKey.currentState!.routes.length === 2;

describe('the file-source sheet', () => {
  it('offers four sources; each sets the type and calls back with the sheet left open; Cancel closes it', async () => {
    openNavigator(<p>form</p>);
    const picker = new FilePickerBloc();
    // Returns the type as it stands at the moment of the call, which proves that the type was set
    // before the callback ran.
    const onPick = vi.fn(() => picker.type);
    Utilities.openPickFileBottomSheet(picker, onPick);
    await screen.findByRole('button', { name: 'Camera' });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Camera',
      'Gallery',
      'Attach File',
      'Scan File',
      'Cancel',
    ]);

    // "Attach File" comes last because a new picker already has the file type; after the gallery,
    // the change can be seen.
    for (const [title, type] of [
      ['Scan File', FilePickerType.scan],
      ['Camera', FilePickerType.camera],
      ['Gallery', FilePickerType.gallery],
      ['Attach File', FilePickerType.file],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: title }));
      expect(onPick).toHaveLastReturnedWith(type);
      expect(sheetOpen()).toBe(true);
    }
    expect(onPick).toHaveBeenCalledTimes(4);

    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull());
    expect(onPick).toHaveBeenCalledTimes(4);
    // Still the last source clicked: Cancel resets nothing.
    expect(picker.type).toBe(FilePickerType.file);
  });
});
