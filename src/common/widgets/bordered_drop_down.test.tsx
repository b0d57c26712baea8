/*
 * Exercises the labelled drop-down as a user and a form meet it: what it shows for a given
 * selection, what a tap and a choice report, how a required field is marked and judged, and what
 * replaces it until its choices have loaded. One helper builds the field with fresh subjects and a
 * successful request unless a case passes its own. Validation runs inside act() so that its
 * message is rendered before the next look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { DropDownModel } from '../../features/my_edvira/model/drop_down_model';
import { ValueSubject } from '../../platform/subjects';
import { SizeConfig } from '../../utilities/size_config';
import { RequestState, RequestStatus } from '../../core/request_state';
import { AppForm, FormKey } from './app_form';
import { BorderedDropDown } from './bordered_drop_down';
import { delivered } from '../../test/async';

beforeAll(() => SizeConfig.init(390, 844));

const titles = ['MR', 'MRS', 'MS'].map((name) => new DropDownModel(name));
/**
 * A new subject per call keeps the cases from sharing request state.
 */
const success = () => new ValueSubject(new RequestState(RequestStatus.success, ''));

function titleDropDown(options: {
  value?: ValueSubject<DropDownModel>;
  requestState?: ValueSubject<RequestState>;
  requiredMessage?: string;
  onChanged?: (item: DropDownModel) => void;
  onTap?: () => void;
}) {
  return (
    <BorderedDropDown
      items={titles}
      requestState={options.requestState ?? success()}
      valueSubject={options.value ?? new ValueSubject<DropDownModel>()}
      borderColorSubject={new ValueSubject<number>()}
      itemKey="name"
      label="Title"
      hint="Select title"
      requiredMessage={options.requiredMessage}
      onChanged={options.onChanged}
      onTap={options.onTap}
    />
  );
}

const combobox = () => screen.getByRole('combobox', { name: 'Title' });

describe('BorderedDropDown', () => {
  // The selection is matched by equality, not identity. "OTHERS" equals none of the three items,
  // so the hint shows, whereas a second "MRS" object counts as the listed one.
  it.each([
    ['no value yet', 'Select title', undefined],
    ['a value not among the items', 'Select title', new DropDownModel('OTHERS')],
    ['an equal option of another instance', 'MRS', new DropDownModel('MRS')],
  ])('with %s shows %j', (_case, shown, value) => {
    // Built without an argument when there is no value, so the subject starts with no event
    // instead of one holding undefined.
    const subject = value === undefined ? new ValueSubject<DropDownModel>() : new ValueSubject(value);
    render(titleDropDown({ value: subject }));
    expect(combobox().textContent).toBe(shown);
  });

  it('opens on a tap, offers the items by name and hands the chosen one over', () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    render(titleDropDown({ onTap, onChanged }));
    fireEvent.click(combobox());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['MR', 'MRS', 'MS']);
    fireEvent.click(screen.getByRole('option', { name: 'MS' }));
    // The handler receives the item object itself, not its name; "MS" is the third item, index 2.
    expect(onChanged).toHaveBeenCalledWith(titles[2]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('marks a required field with the star and fails it with its message while nothing is chosen', async () => {
    const formKey = new FormKey();
    const value = new ValueSubject<DropDownModel>();
    const { container } = render(
      <AppForm formKey={formKey}>{titleDropDown({ value, requiredMessage: 'Select Title' })}</AppForm>,
    );
    expect(container.querySelector('[data-required-star]')).not.toBeNull();
    act(() => expect(formKey.validate()).toBe(false));
    expect(screen.getByText('Select Title')).toBeTruthy();

    // The validator judges the selection the drop-down was rendered with, so the new value has to
    // be delivered before validating again.
    value.add(new DropDownModel('MR'));
    await delivered();
    act(() => expect(formKey.validate()).toBe(true));
    expect(screen.queryByText('Select Title')).toBeNull();
  });

  // The message is trimmed before the test for being required: two spaces leave nothing, so there
  // is neither a star nor a failure even with no selection.
  it('has no star and never fails with a blank message', () => {
    const formKey = new FormKey();
    const { container } = render(
      <AppForm formKey={formKey}>{titleDropDown({ requiredMessage: '  ' })}</AppForm>,
    );
    expect(container.querySelector('[data-required-star]')).toBeNull();
    act(() => expect(formKey.validate()).toBe(true));
  });

  // The request's state is drawn in place of the whole field, so the combobox must be absent, not
  // merely disabled.
  it.each([
    [RequestStatus.loading, 'app-loading'],
    [RequestStatus.error, 'app-error-widget'],
  ])('while the choices are %s shows only %s', (status, testId) => {
    render(titleDropDown({ requestState: new ValueSubject(new RequestState(status, '')) }));
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByTestId(testId)).toBeTruthy();
    // The drop-down hands the result widget no action to run after an error, and the error's
    // button is expected to be disabled.
    if (status === RequestStatus.error)
      expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });
});
