/*
 * Checks form fields mounted on a real navigator, with values arriving through subjects and DOM
 * events. The first test validates a drop-down right after its choice has been drawn, the second
 * counts what a text field publishes while it is edited and left, and the third compares element
 * ids across two stacked screens. The two small components below supply the forms, each holding
 * its own form key in state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { ValueSubject } from '../../platform/subjects';
import { useStream } from '../../platform/subjects/use_stream';
import { openNavigator } from '../../test/app';
import { delivered } from '../../test/async';
import { SizeConfig } from '../../utilities/size_config';
import { Utilities } from '../../utilities/utilities';
import { AppDropdown } from './app_dropdown';
import { AppForm, FormKey } from './app_form';
import { AppLabelWithIcon } from './app_label_with_icon';
import { AppFormFieldItemType, AppTextFormFieldItem } from './app_text_form_field_item';

beforeAll(() => SizeConfig.init(390, 844));

interface City {
  name: string;
}
const cities: City[] = [{ name: 'Berlin' }, { name: 'Munich' }];

/** A form of one drop-down whose choice comes from a subject, and a button that validates it. */
function CityForm({ choice, onSend }: { choice: ValueSubject<City>; onSend: (valid: boolean) => void }) {
  // Held in state so that renders share one key: the button validates through the same object the
  // form was given.
  const [formKey] = useState(() => new FormKey());
  const city = useStream(choice);
  return (
    <AppForm formKey={formKey}>
      <AppDropdown
        items={cities}
        value={city.data ?? null}
        itemKey="name"
        hint="City"
        validator={(item) => (item === null ? 'Select City' : null)}
      />
      <button type="button" onClick={() => onSend(formKey.validate())}>
        Send
      </button>
    </AppForm>
  );
}

/**
 * The validator rejects any value, so an edited field has an error text that its description can
 * be checked for.
 */
function NameFields({ prefix }: { prefix: string }) {
  const [[formKey, first, last]] = useState(
    () => [new FormKey(), new ValueSubject<string>(), new ValueSubject<string>()] as const,
  );
  return (
    <AppForm formKey={formKey}>
      {[
        [`${prefix} first name`, first],
        [`${prefix} last name`, last],
      ].map(([label, subject]) => (
        <AppTextFormFieldItem
          key={label as string}
          valueSubject={subject as ValueSubject<string>}
          type={AppFormFieldItemType.text}
          label={<AppLabelWithIcon text={label as string} />}
          hintText=""
          validator={() => 'Required'}
        />
      ))}
    </AppForm>
  );
}

// What the form controls rely on from the renderer: when a render's values reach the form, which
// events an edit is, and ids that stay unique across the stacked screens of one page.
describe('form controls', () => {
  it('a press right after a choice has shown validates that choice', async () => {
    const choice = new ValueSubject<City>();
    const onSend = vi.fn<(valid: boolean) => void>();
    openNavigator(<CityForm choice={choice} onSend={onSend} />);

    // The choice arrives outside any test wrapper, as a tap in a list delivers it: shown, then
    // pressed before the page has drawn another frame.
    choice.add(cities[1]);
    // The choice is published without `act`, so the test polls until the drop-down shows it.
    // Before that the selection is null and validation would give 'Select City'.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'City' }).textContent).toContain('Munich'),
    );
    // Nothing is awaited between the text appearing and this click. The validator must already see
    // Munich from the latest render; with the selection of the render before, it would return
    // 'Select City' and `onSend` would receive false.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));

    expect(onSend.mock.calls).toEqual([[true]]);
    expect(screen.queryByText('Select City')).toBeNull();
  });

  it('an edit is the input event; the change event of leaving the field publishes nothing more', async () => {
    const subject = new ValueSubject<string>();
    const values: string[] = [];
    // Records what the field publishes, in order, so a repeated value would show up as an extra
    // entry.
    subject.listen((value) => values.push(value));
    openNavigator(
      <AppTextFormFieldItem
        valueSubject={subject}
        type={AppFormFieldItemType.text}
        label={<AppLabelWithIcon text="City" />}
        hintText=""
      />,
    );
    const input = screen.getByRole('textbox', { name: 'City' });
    fireEvent.input(input, { target: { value: 'Ber' } });
    fireEvent.input(input, { target: { value: 'Berlin' } });
    // The text is still 'Berlin' here. If change or blur published it again, the list would end up
    // as Ber, Berlin, Berlin.
    fireEvent.change(input);
    fireEvent.blur(input);
    await delivered();

    expect(values).toEqual(['Ber', 'Berlin']);
  });

  it('every field of two stacked screens names and describes itself by its own ids', async () => {
    openNavigator(<NameFields prefix="Home" />);
    act(() => Utilities.navigate(<NameFields prefix="Next" />));
    await screen.findByRole('textbox', { name: 'Next first name' });
    // The query covers the whole document, so the fields of the covered screen are edited too.
    // `validate()` is not called in this test; the 'Required' texts expected below have to come
    // from these edits.
    act(() => {
      for (const input of document.querySelectorAll('input'))
        fireEvent.input(input, { target: { value: 'x' } });
    });
    await delivered();

    const ids = [...document.querySelectorAll('[id]')].map((element) => element.id);
    // A set drops duplicates, so one id used twice would make its size smaller than the list's
    // length.
    expect(new Set(ids).size).toBe(ids.length);
    for (const label of ['Home first name', 'Home last name', 'Next first name', 'Next last name']) {
      // `hidden: true` lets the query also match inputs outside the accessibility tree, where a
      // covered screen's fields can be.
      const input = screen.getByRole('textbox', { name: label, hidden: true });
      const described = document.getElementById(input.getAttribute('aria-describedby') ?? '');
      // The error must sit inside the element that this input names as its description; a
      // 'Required' under another field does not count.
      expect(described && within(described).getByText('Required')).toBeTruthy();
    }
  });
});
