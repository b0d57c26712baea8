/*
 * Exercises the form text field through the DOM and through the subject it is bound to. The cases
 * render the field, drive it with input events, form validation or an error added from outside,
 * and then look at the published events, the message, the outline or the kind of control. Subject
 * events reach listeners and the rendered field after the call that caused them, so delivered() is
 * awaited before looking at either. A form verdict or a subject's own value is read straight away.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { captureDebugLog } from '../../core/debug_log';
import { ValueSubject } from '../../platform/subjects';
import type { SubjectEvent } from '../../platform/subjects';
import { SizeConfig } from '../../utilities/size_config';
import { Validations } from '../../utilities/validations';
import { AppForm, FormKey } from './app_form';
import { AppFormFieldItemType, AppTextFormFieldItem } from './app_text_form_field_item';
import { AppLabelWithIcon } from './app_label_with_icon';
import { delivered } from '../../test/async';

beforeAll(() => SizeConfig.init(390, 844));

/** Everything published on a subject, values and errors, in order. */
function record<T>(subject: ValueSubject<T>): SubjectEvent<T>[] {
  // The array is returned while still empty and fills as events are delivered, so a caller must
  // await delivery before comparing it.
  const events: SubjectEvent<T>[] = [];
  subject.listen(
    (value) => events.push({ kind: 'value', value }),
    (error) => events.push({ kind: 'error', error }),
  );
  return events;
}

function emailField(subject: ValueSubject<string>) {
  return (
    <AppTextFormFieldItem
      valueSubject={subject}
      type={AppFormFieldItemType.email}
      keyboardType="emailAddress"
      label={<AppLabelWithIcon text="Email" />}
      hintText="Enter your email"
      validator={Validations.validateEmail}
    />
  );
}

/**
 * The name "Email" comes from the label's legend through aria-labelledby, so this lookup also
 * fails if that link breaks.
 */
const field = () => screen.getByRole('textbox', { name: 'Email' }) as HTMLInputElement;
const fieldset = (input: HTMLElement) => input.closest('fieldset') as HTMLElement;

/**
 * Only the password case captures the log, hence the null start and the optional call in
 * afterEach. The variable is not reset, so restore() runs again after the later cases.
 */
let log: ReturnType<typeof captureDebugLog> | null = null;
afterEach(() => log?.restore());

describe('AppTextFormFieldItem', () => {
  it('publishes every edit, with the validator verdict as an error event on the same subject', async () => {
    const subject = new ValueSubject<string>();
    const events = record(subject);
    render(emailField(subject));

    fireEvent.input(field(), { target: { value: 'a@b' } });
    fireEvent.input(field(), { target: { value: 'a@b.co' } });
    await delivered();

    expect(events).toEqual([
      { kind: 'value', value: 'a@b' },
      { kind: 'error', error: 'Enter Email address correctly' },
      { kind: 'value', value: 'a@b.co' },
    ]);
  });

  it('shows an error added by the state holder in red under a red outline, and the next edit replaces it', async () => {
    // The field sets only the border colour inline; width and line style have to come from the
    // frame's class. One side is enough to read, as all four get the same colour.
    const outline = () => {
      const frame = getComputedStyle(fieldset(field()));
      return `${frame.borderTopWidth} ${frame.borderTopStyle} ${frame.borderTopColor}`;
    };
    const subject = new ValueSubject<string>('');
    render(emailField(subject));
    subject.addError('Email already taken');
    await delivered();
    expect(getComputedStyle(screen.getByText('Email already taken')).color).toBe('var(--color-red)');
    expect(outline()).toBe('1px solid rgb(255, 0, 0)');
    expect(field().getAttribute('aria-invalid')).toBe('true');

    // An edit that is still wrong shows the validator's message instead of the server's.
    fireEvent.input(field(), { target: { value: 'x' } });
    await delivered();
    expect(screen.queryByText('Email already taken')).toBeNull();
    expect(screen.getByText('Enter Email address correctly')).toBeTruthy();

    fireEvent.input(field(), { target: { value: 'x@y.de' } });
    await delivered();
    expect(screen.queryByText('Enter Email address correctly')).toBeNull();
    // Input events do not focus the field, so the outline falls back to the resting colour rather
    // than the focused one: 0xdb is 219 in each channel.
    expect(outline()).toBe('1px solid rgb(219, 219, 219)');
  });

  it('validates every field of its form on formKey.validate() and answers whether all passed', async () => {
    const formKey = new FormKey();
    const email = new ValueSubject<string>();
    const password = new ValueSubject<string>();
    render(
      <AppForm formKey={formKey}>
        {emailField(email)}
        <AppTextFormFieldItem
          valueSubject={password}
          hintText="Password"
          validator={Validations.validatePassword}
        />
      </AppForm>,
    );
    // The answer is immediate, but the messages travel over the subjects and need delivered().
    // Seeing both texts proves that the first failing field does not stop the second from being
    // judged.
    expect(formKey.validate()).toBe(false);
    await delivered();
    expect(screen.getByText('Enter Email address correctly')).toBeTruthy();
    expect(screen.getByText('Enter Password correctly')).toBeTruthy();

    fireEvent.input(field(), { target: { value: 'a@b.co' } });
    fireEvent.input(screen.getByRole('textbox', { name: 'Password' }), { target: { value: '12345678' } });
    // No wait is needed here: an edit writes the controller at once, and validation reads the
    // controller instead of the last rendered text.
    expect(formKey.validate()).toBe(true);
  });

  it('hides the password per its flag; the eye flips the flag and logs the flag it found', async () => {
    log = captureDebugLog();
    const hide = new ValueSubject<boolean>(true);
    const { container } = render(
      <AppTextFormFieldItem
        valueSubject={new ValueSubject<string>()}
        type={AppFormFieldItemType.password}
        obscureSubject={hide}
        hintText="Password"
        borderColor={0xffdbdbdb}
        focusedBorderColor={0xff6dcff6}
      />,
    );
    // A password input has no textbox role, so the element is looked up by tag; calling the
    // function again reads the current state after a re-render.
    const input = () => container.querySelector('input') as HTMLInputElement;
    const eye = () => container.querySelector('[data-asset]') as HTMLElement;
    expect(input().type).toBe('password');
    expect(eye().dataset.asset).toBe('assets/svg/eye-slash-light.svg');

    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    // The subject holds the new flag at once, while the input type and the picture change only
    // after delivery.
    expect(hide.value).toBe(false);
    await delivered();
    expect(input().type).toBe('text');
    expect(eye().dataset.asset).toBe('assets/svg/eye-light.svg');

    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    await delivered();
    expect(input().type).toBe('password');
    // Each entry is the flag before the flip: hidden gives "true" on the first tap, shown gives
    // "false" on the second.
    expect(log.lines).toEqual(['true', 'false']);
  });

  // The second row shows that maxLines counts only for multiText: a text field given 4 lines is
  // still a one-line input.
  it.each([
    [AppFormFieldItemType.multiText, 4, 'TEXTAREA'],
    [AppFormFieldItemType.text, 4, 'INPUT'],
    [AppFormFieldItemType.firstName, undefined, 'INPUT'],
  ])('a %s field with maxLines %s is a %s', (type, maxLines, tag) => {
    const { container } = render(
      <AppTextFormFieldItem valueSubject={new ValueSubject<string>()} type={type} maxLines={maxLines} />,
    );
    const control = container.querySelector('input, textarea') as HTMLElement;
    expect(control.tagName).toBe(tag);
    if (tag === 'TEXTAREA') expect(control.getAttribute('rows')).toBe('4');
  });
});
