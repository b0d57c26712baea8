/*
 * Checks the form field model first by itself and then through a rendered control. The FormField
 * and FieldFrames cases call the objects directly and read back the latest event of their
 * subjects, so nothing is rendered except a plain input for the keyboard case. The last case
 * mounts FormTextField in an AppForm and drives it from both ends, by the form key's validation
 * and by typing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppColors } from '../../core/app_colors';
import { SizeConfig } from '../../utilities/size_config';
import { AppForm, FormKey } from './app_form';
import { FormTextField } from './form_controls';
import { FieldFrames, FormField } from './form_field';
import { delivered } from '../../test/async';

beforeAll(() => SizeConfig.init(390, 844));

/**
 * Refuses both '' and null, since the typed field starts at '' and the picked one at null; one
 * validator thus serves both rows.
 */
const required = (value: unknown) => (value === '' || value === null ? 'Required' : null);

describe('FormField', () => {
  it.each([
    {
      kind: 'a typed field',
      field: FormField.text(required) as FormField<unknown>,
      accepted: 'Amira',
      on: 'value',
    },
    {
      kind: 'a picked field',
      field: new FormField<Date | null>({ initial: null, validator: required }) as FormField<unknown>,
      accepted: new Date(2024, 0, 1),
      on: 'border',
    },
  ])(
    '$kind shows a refusal where its control reads it, and publishes nothing when accepted',
    ({ field, accepted, on }) => {
      // validate publishes on the value subject when the field has a text controller and on the
      // border otherwise, so the pair is swapped per row.
      const [shown, untouched] =
        on === 'value' ? [field.subject, field.border] : [field.border, field.subject];
      expect(field.validate()).toBe(false);
      expect(shown.latest()).toEqual({ kind: 'error', error: 'Required' });
      expect(untouched.latest()?.kind).toBe('value');

      expect(field.validate(accepted)).toBe(true);
      // An accepted value is judged but not stored, so the old refusal stays the latest event
      // until a value is added to that subject.
      expect(shown.latest()).toEqual({ kind: 'error', error: 'Required' });
    },
  );

  it('fills the value and the shown text together', () => {
    const field = FormField.text();
    field.fill('Haddad');
    expect([field.value, field.controller?.text]).toEqual(['Haddad', 'Haddad']);
  });

  it('closes its value, its frame and its text controller in one dispose', () => {
    const field = FormField.text();
    let heard = 0;
    field.controller!.addListener(() => heard++);
    field.dispose();
    expect([field.subject.isClosed, field.border.isClosed]).toEqual([true, true]);
    // 'late' differs from the current '', so the setter does not return early; the count stays 0
    // because dispose emptied the listener set.
    field.controller!.text = 'late';
    expect(heard).toBe(0);
  });
});

describe('FieldFrames', () => {
  it('greys the frames of its group and gives the opened one the accent colour; others keep theirs', () => {
    const [title, gender, outside] = [new FormField(), new FormField(), new FormField()];
    const frames = new FieldFrames([title, gender]);
    frames.focus(gender);
    // The second focus greys both members before colouring title, so gender loses the accent it
    // had just received.
    frames.focus(title);
    expect([title, gender, outside].map((field) => field.border.value)).toEqual([
      AppColors.accent,
      AppColors.grey,
      AppColors.border,
    ]);
  });

  it('closes the keyboard when a picker opens', () => {
    render(<input aria-label="typed" />);
    const input = screen.getByLabelText('typed');
    input.focus();
    // The group is empty, so clear has nothing to grey, yet focus still drops the keyboard.
    new FieldFrames().focus(new FormField());
    expect(document.activeElement).not.toBe(input);
  });
});

describe('FormTextField', () => {
  it('is named by its label, shows the verdict of a form validation and takes what is typed', async () => {
    const field = FormField.text(required);
    const formKey = new FormKey();
    render(
      <AppForm formKey={formKey}>
        <FormTextField field={field} label="First Name" required />
      </AppForm>,
    );
    expect(formKey.validate()).toBe(false);
    await delivered();
    expect(screen.getByText('Required')).toBeTruthy();
    const input = screen.getByRole('textbox', { name: /First Name/ });
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // No second form validation follows: typing alone must turn aria-invalid back to false.
    fireEvent.input(input, { target: { value: 'Amira' } });
    await delivered();
    expect([field.value, field.controller?.text]).toEqual(['Amira', 'Amira']);
    expect(input.getAttribute('aria-invalid')).toBe('false');
  });
});
