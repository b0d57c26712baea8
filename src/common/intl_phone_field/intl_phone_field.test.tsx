/*
 * Exercises the phone field through the rendered DOM: typed text, the reported number, length
 * validation and the choice of a country. Each test mounts the field inside a form through one
 * helper, then drives it with the returned functions and checks the DOM or the callback mocks.
 * Typing goes through the field's text controller, while validation goes through the form key, so
 * an error shows up after a validate call and not while typing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { openNavigator } from '../../test/app';
import { AppForm, FormKey } from '../widgets/app_form';
import { TextEditingController } from '../widgets/text_editing_controller';
import type { Country } from './countries';
import { IntlPhoneField } from './intl_phone_field';
import type { IntlPhoneFieldProps } from './intl_phone_field';
import type { PhoneNumber } from './phone_number';

/**
 * The lazy state keeps one controller across re-renders; a new one on each render would drop the
 * typed text. It is passed after the spread so that an absent `controller` prop cannot overwrite
 * it.
 */
function Field(props: Partial<IntlPhoneFieldProps> & { formKey: FormKey }) {
  const [controller] = useState(() => props.controller ?? new TextEditingController());
  return (
    <AppForm formKey={props.formKey}>
      <IntlPhoneField skipLengthCheck={false} {...props} controller={controller} />
    </AppForm>
  );
}

function renderField(props: Partial<IntlPhoneFieldProps> = {}) {
  const formKey = new FormKey();
  const onChanged = vi.fn<(number: PhoneNumber) => void>();
  const onCountrySelected = vi.fn<(country: Country) => void>();
  openNavigator(
    <Field formKey={formKey} onChanged={onChanged} onCountrySelected={onCountrySelected} {...props} />,
  );
  const input = screen.getByRole('textbox', { name: 'Phone number' }) as HTMLInputElement;
  // Sets the value directly, so `maxLength` does not cut the text as it would for real key
  // presses.
  const type = (text: string) => fireEvent.input(input, { target: { value: text } });
  const validate = () => {
    let valid = false;
    // Validation sets the error state; `act` flushes that render, so the error text can be queried
    // as soon as this returns.
    act(() => {
      valid = formKey.validate();
    });
    return valid;
  };
  return { input, type, validate, onChanged, onCountrySelected };
}

/**
 * The accessible name ends with the current country and dial code, so only its fixed start is
 * matched.
 */
const countryButton = () => screen.getByRole('button', { name: /^Country: / });

/**
 * The dialog's module is imported on click, so the list appears asynchronously and has to be
 * awaited.
 */
async function openCountryList() {
  fireEvent.click(countryButton());
  return screen.findByRole('list', { name: 'Countries' });
}

describe('IntlPhoneField', () => {
  it('reports every change that reads as a number, with the selected country, and nothing else', () => {
    const { type, onChanged } = renderField({ initialNumber: '+4915112345678' });
    expect(countryButton().textContent).toBe('🇩🇪 +49');
    type('0151');
    type('');
    type('151-2');
    // This is 2^53 + 1, which a double would round to 9007199254740992; the exact digits show that
    // no floating-point step is involved.
    type('9007199254740993');
    expect(onChanged.mock.calls.map(([number]) => String(number))).toEqual([
      'PhoneNumber(countryISOCode: DE, countryCode: +49, number: 151)',
      'PhoneNumber(countryISOCode: DE, countryCode: +49, number: 9007199254740993)',
    ]);
  });

  it('keeps the text as typed in the controller', () => {
    const controller = new TextEditingController();
    const { type } = renderField({ controller });
    type('0151');
    expect(controller.text).toBe('0151');
  });

  it('limits and validates the length by the selected country only when the check is on', () => {
    const checked = renderField({ initialIsoCode: 'US' });
    expect(checked.input.maxLength).toBe(10);
    // Nothing has been typed, and a length of 0 is below the country's minimum.
    expect(checked.validate()).toBe(false);
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    checked.type('2125550123');
    expect(checked.validate()).toBe(true);
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
  });

  it('sets no limit and reports no error with the check off', () => {
    const unchecked = renderField({ initialIsoCode: 'NU', skipLengthCheck: true });
    // The DOM property reads -1 when the attribute is absent.
    expect(unchecked.input.maxLength).toBe(-1);
    expect(unchecked.validate()).toBe(true);
  });

  it('chooses a country from the searchable list; only the country callback hears of it', async () => {
    const { input, type, validate, onChanged, onCountrySelected } = renderField({ initialIsoCode: 'US' });
    let list = await openCountryList();
    expect(within(list).getAllByRole('button')).toHaveLength(246);

    const search = screen.getByRole('textbox', { name: 'Search country' });
    fireEvent.input(search, { target: { value: 'ger' } });
    // The match is a substring at any position, ignoring case: "ger" is found in Algeria and Niger
    // as well as Germany.
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['🇩🇿Algeria+213', '🇩🇪Germany+49', '🇳🇪Niger+227', '🇳🇬Nigeria+234']);
    fireEvent.input(search, { target: { value: '49' } });
    expect(within(list).getAllByRole('button')).toHaveLength(4);
    // A signed text still counts as numeric, so it is compared with dial codes, which are stored
    // without the "+", and finds none.
    fireEvent.input(search, { target: { value: '+49' } });
    expect(within(list).queryAllByRole('button')).toHaveLength(0);
    fireEvent.input(search, { target: { value: 'niue' } });

    fireEvent.click(within(list).getByRole('button', { name: /Niue/ }));
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Countries' })).toBeNull());
    expect(onCountrySelected).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Niue', dialCode: '683' }),
    );
    expect(onChanged).not.toHaveBeenCalled();
    expect(countryButton().textContent).toBe('🇳🇺 +683');
    expect(input.maxLength).toBe(4);

    type('1234');
    // The validator reads the latest selection, so four digits are now measured against Niue's
    // bounds.
    expect(validate()).toBe(true);
    expect(onChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ countryISOCode: 'NU', countryCode: '+683' }),
    );

    // The list opens again with the whole table, whatever was searched before.
    list = await openCountryList();
    expect(within(list).getAllByRole('button')).toHaveLength(246);
  });

  it('shows a space and the dial code without a flag for Netherlands Antilles', () => {
    renderField({ initialIsoCode: 'AN' });
    expect(countryButton().textContent).toBe(' +599');
  });
});
