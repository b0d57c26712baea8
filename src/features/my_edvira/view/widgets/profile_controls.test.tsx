/*
 * Tests three form controls of the profile on their own, with no gateway or bloc. Each case feeds
 * a control through value subjects, as an owning form would, then checks the rendered roles and
 * texts and the calls made to spy callbacks. Values added after rendering arrive through a stream,
 * so those checks wait with findBy or waitFor, while values added beforehand are read at once.
 */
import { configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { PhoneNumber } from '../../../../common/intl_phone_field/phone_number';
import { TextEditingController } from '../../../../common/widgets/text_editing_controller';
import { ValueSubject } from '../../../../platform/subjects';
import { LocaleFileDetails } from '../../model/locale_file_details';
import { AddAnotherAndRemoveWidget } from './add_another_and_remove';
import { DocumentListItem } from './document_list_item';
import { PhoneNumberField } from './phone_number_field';

// Deliveries and on-demand chunks take longer on a busy machine than the default second.
configure({ asyncUtilTimeout: 5000 });

describe('AddAnotherAndRemoveWidget', () => {
  // Columns: case name, number of entries (null adds no list at all), the row's position, whether
  // "Add Another" shows, whether "Remove" is active. With three entries, position 2 gives 3 === 2
  // + 1 and shows the button, while position 0 gives 3 against 1 and does not. An empty list needs
  // its own rule, since 0 never equals position + 1.
  it.each<[string, number | null, number, boolean, boolean]>([
    ['one entry', 1, 0, true, false],
    ['the last of three', 3, 2, true, true],
    ['the first of three', 3, 0, false, true],
    ['no entries', 0, 0, true, false],
    ['no list yet', null, 0, false, false],
  ])('under %s', async (_case, length, index, adds, removes) => {
    const list = new ValueSubject<readonly unknown[]>();
    // Skipping the add keeps "no list yet" apart from an empty list: the first offers no "Add
    // Another", the second does.
    if (length !== null) list.add(Array.from({ length }, (_, i) => ({ index: i })));
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    render(<AddAnotherAndRemoveWidget listSubject={list} onAdd={onAdd} onRemove={onRemove} index={index} />);
    expect(screen.queryByRole('button', { name: 'Add Another' }) !== null).toBe(adds);
    const remove = screen.getByRole('button', { name: 'Remove' }) as HTMLButtonElement;
    expect(remove.disabled).toBe(!removes);
    // Clicked in every case, so the inactive button is also shown to call nothing.
    await userEvent.click(remove);
    expect(onRemove).toHaveBeenCalledTimes(removes ? 1 : 0);
    if (adds) {
      await userEvent.click(screen.getByRole('button', { name: 'Add Another' }));
      expect(onAdd).toHaveBeenCalledTimes(1);
    }
  });
});

describe('PhoneNumberField', () => {
  // Returns the still empty number subject, so that a test can deliver the number after the first
  // render.
  function field(disableLengthCheck?: boolean) {
    const phone = new ValueSubject<PhoneNumber | null>();
    render(
      <PhoneNumberField
        label="Mobile"
        controller={new TextEditingController()}
        borderColorSubject={new ValueSubject<number>(0xff979797)}
        phoneNumberSubject={phone}
        onChanged={() => {}}
        disableLengthCheck={disableLengthCheck}
      />,
    );
    return phone;
  }

  it('shows only its frame and label until it has a number, then the phone input', async () => {
    const phone = field(false);
    expect(screen.getByText('Mobile')).toBeTruthy();
    // The star depends on the flag alone, so it stands in the label before any number arrives.
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    phone.add(new PhoneNumber('EG', '+20', '1001234567'));
    expect(await screen.findByRole('textbox')).toBeTruthy();
  });

  // An undefined prop is the same to the component as one left out, so this covers callers who
  // never mention the flag.
  it.each([true, undefined])('with disableLengthCheck %s shows no star', (disable) => {
    field(disable);
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('DocumentListItem', () => {
  // Renders one row and hands back its subjects and spy. A given file is added before rendering,
  // so the first build already shows it; with null the subject stays without a value and the
  // upload box appears.
  function item(file: LocaleFileDetails | null, subtitle?: string) {
    const border = new ValueSubject<number>(0xffdbdbdb);
    const files = new ValueSubject<LocaleFileDetails | null>();
    if (file) files.add(file);
    const onTap = vi.fn();
    render(
      <DocumentListItem
        title="Passport"
        subtitle={subtitle}
        borderColorSubject={border}
        fileSubject={files}
        onTap={onTap}
      />,
    );
    return { border, files, onTap };
  }

  it('without a file is an upload box whose tap starts a pick; an error on the frame shows below it', async () => {
    const { border, onTap } = item(null, '(Scan Copy)');
    // The subtitle joins only the label; the upload button is named from the title alone.
    expect(screen.getByText('Passport (Scan Copy)')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Please Upload Passport' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The row copies the error's text from the colour stream into its own error line in an effect,
    // so the text appears only after a further render.
    border.addError('Upload Passport');
    expect(await screen.findByText('Upload Passport')).toBeTruthy();
    // Any later colour replaces the error line with null, which removes the text without a
    // separate call to clear it.
    border.add(0xff6dcff6);
    await waitFor(() => expect(screen.queryByText('Upload Passport')).toBeNull());
  });

  // The limit is 20 characters: "cv.pdf" has 6 and is centred, "a-very-long-file-name.pdf" has 25
  // and gets the expanded alignment.
  it('with a file offers its download and "Update"; a long name takes the whole width', async () => {
    const { onTap, files } = item(new LocaleFileDetails('cv.pdf', 'https://files.example/cv.pdf'));
    const group = screen.getByRole('group', { name: 'Passport' });
    // The layout of a short name, before the long one replaces it.
    const short = within(group)
      .getByRole('button', { name: 'Download cv.pdf' })
      .innerHTML.replace('cv.pdf', '');
    await userEvent.click(within(group).getByRole('button', { name: 'Update' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Swaps the file in the mounted row, so the group found earlier is still the one to search.
    files.add(new LocaleFileDetails('a-very-long-file-name.pdf', 'https://files.example/x.pdf'));
    const long = await within(group).findByRole('button', { name: 'Download a-very-long-file-name.pdf' });
    // Both names are cut out before comparing; otherwise the differing names alone would make the
    // markup unequal and the layout would go untested.
    expect(long.innerHTML.replace('a-very-long-file-name.pdf', '')).not.toBe(short);
  });
});
