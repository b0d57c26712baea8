/*
 * Draws a labelled form text field whose text lives in a controller and whose error lives on a
 * subject. An edit goes to the controller, then to the subject or the caller's handler, and then
 * to the validator, whose message returns through the subject as the error text. The component
 * runs all the hooks and packs the results into a view; plain functions turn that view into the
 * ordinary or the password variant, and both end in one shared frame. Form validation enters by
 * the same judging step as an edit.
 */
import { useId, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, HTMLAttributes, KeyboardEvent, ReactNode } from 'react';

import { AppColors } from '../../core/app_colors';
import { debugLog } from '../../core/debug_log';
import type { Stream } from '../../platform/subjects';
import type { ValueSubject } from '../../platform/subjects';
import { useStream } from '../../platform/subjects/use_stream';
import { argb } from '../../toolkit/color';
import { w } from '../../utilities/size_config';
import type { Validator } from '../../utilities/validations';
import { useFormField } from './app_form';
import { publishVerdict } from './form_field';
import styles from './app_text_form_field_item.module.css';
import frame from './field_frame.module.css';
import { AppSvg } from './app_svg';
import { TouchArea } from './touch_area';
import type { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

/** The kinds of text field; only `password` and `multiText` behave differently. */
export enum AppFormFieldItemType {
  text = 'AppFormFieldItemType.text',
  email = 'AppFormFieldItemType.email',
  password = 'AppFormFieldItemType.password',
  firstName = 'AppFormFieldItemType.firstName',
  lastName = 'AppFormFieldItemType.lastName',
  multiText = 'AppFormFieldItemType.multiText',
}

/** The keyboard a field asks for. */
export type TextInputType = 'text' | 'emailAddress' | 'number' | 'phone' | 'url' | 'multiline' | 'name';

export interface AppTextFormFieldItemProps {
  /** Receives the typed text; its latest event, when an error, is the field's error text. */
  valueSubject: ValueSubject<string>;
  type?: AppFormFieldItemType;
  /** For `password`: true while the text is hidden. */
  obscureSubject?: ValueSubject<boolean>;
  /**
   * Source of the displayed text; when absent the field keeps one of its own. A value added to
   * `valueSubject` from outside does not change what the input shows.
   */
  controller?: TextEditingController;
  hintText?: string;
  /** The label above the field, normally an `AppLabelWithIcon`. */
  label?: ReactNode;
  labelColor?: number;
  borderColor?: number;
  /**
   * Outline while focused, unless there is an error; in the password variant also the colour of
   * the open eye.
   */
  focusedBorderColor?: number;
  cursorColor?: number;
  /**
   * Sets only the `inputMode` hint of a one-line input; the text is neither restricted nor checked
   * by it.
   */
  keyboardType?: TextInputType;
  /** The line count of a `multiText` field. */
  maxLines?: number;
  focusNode?: FocusNode;
  validator?: Validator;
  onTap?: () => void;
  /**
   * Runs on Enter in a one-line field and replaces the default of giving up the focus.
   */
  onEditingComplete?: () => void;
  /** Absent: the text is published on `valueSubject`. */
  onChanged?: (text: string) => void;
  /**
   * Used by the ordinary variant only; the password variant keeps the default padding.
   */
  contentPadding?: CSSProperties['padding'];
}

const navy = AppColors.brand;
const red = AppColors.red;

/**
 * Being a full Record, the table makes the compiler demand an entry for every new keyboard type.
 */
const inputModes: Record<TextInputType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
  multiline: 'text',
  name: 'text',
};

/**
 * Never emits and has no latest event. It exists because `useStream` must be called on every
 * render, with or without an `obscureSubject`; as a module constant it stays the same object
 * between renders.
 */
const noFlag: Stream<boolean> = { listen: () => ({ cancel() {} }), latest: () => undefined };

/**
 * Re-renders the field when the controller's text changes, including changes made by the owner of
 * the controller. React calls what `addListener` returns in order to unsubscribe.
 */
function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.text,
    () => controller.text,
  );
}

/**
 * A form text field bound to a subject. Every edit publishes the text and, when the validator
 * objects, its message as an error on the same subject, so a local verdict and a server's field
 * error are shown the same way, and the next edit replaces either.
 */
export function AppTextFormFieldItem(props: AppTextFormFieldItemProps) {
  const { valueSubject, obscureSubject, validator, onChanged } = props;
  const value = useStream(valueSubject);
  const obscure = useStream(obscureSubject ?? noFlag);
  // The initializer runs once per mounted field, so the text survives re-renders; this controller
  // is created even when the caller supplies one.
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const labelId = useId();
  const errorId = useId();

  const judge = (current: string): boolean => publishVerdict(valueSubject, validator, current);
  // Reads the controller at the moment of validation, not the `text` of this render, so an edit
  // that has not been rendered yet is still judged correctly.
  useFormField(() => judge(controller.text));

  // The order is essential. The controller goes first because the input is controlled by its text;
  // the verdict goes last because only the latest event counts as the error. For "a@b" the subject
  // gets the value and then the message; the other way round, the value would hide the message at
  // once.
  const change = (next: string) => {
    controller.text = next;
    // A caller's handler replaces the publishing, not the judging: the message still goes to
    // `valueSubject`, so a handler that wants the text there has to add it itself.
    if (onChanged) onChanged(next);
    else valueSubject.add(next);
    judge(next);
  };

  const view: FieldView = {
    props,
    text,
    change,
    focused,
    setFocused,
    errorText: value.hasError ? String(value.error) : null,
    labelId,
    errorId,
  };
  // Without a flag subject there is nothing for the eye to flip, so such a password field takes
  // the ordinary path below.
  if (props.type === AppFormFieldItemType.password && obscureSubject !== undefined) {
    // Hidden only while the latest flag event is the value true; a flag with no value yet, or with
    // an error, shows the text.
    return passwordTextFormField(view, obscure.hasData && !obscure.hasError && obscure.data === true);
  }
  return textFormField(view);
}

/**
 * What one render hands to the drawing functions. Those are called conditionally as plain
 * functions, not mounted as components, so they must not use hooks.
 */
interface FieldView {
  props: AppTextFormFieldItemProps;
  text: string;
  change: (text: string) => void;
  focused: boolean;
  setFocused: (focused: boolean) => void;
  /**
   * Null means no error. Consumers compare with null, so even an empty message turns the outline
   * red and sets `aria-invalid`.
   */
  errorText: string | null;
  labelId: string;
  errorId: string;
}

function textFormField(view: FieldView) {
  // `maxLines` matters for multiText alone: 4 gives a textarea of four rows, while leaving it out
  // gives 1 and therefore a one-line input.
  const multiline = view.props.type === AppFormFieldItemType.multiText;
  return fieldFrame(view, {
    lines: multiline ? (view.props.maxLines ?? 1) : 1,
    hidden: false,
    padding: view.props.contentPadding,
    focusedRadius: undefined,
    trailing: <span className={styles.noTrailing} />,
  });
}

function passwordTextFormField(view: FieldView, hidden: boolean) {
  const {
    borderColor = AppColors.border,
    focusedBorderColor = AppColors.accent,
    obscureSubject,
  } = view.props;
  // `hidden` is the flag as rendered: with true, it logs "true" and publishes false. The picture
  // follows when the subject's event brings a new render.
  const toggle = () => {
    debugLog(String(hidden));
    obscureSubject?.add(!hidden);
  };
  // The eye button cancels mouse-down, because the browser would otherwise move the focus from the
  // input to the button and the focused outline would be lost.
  return fieldFrame(view, {
    lines: 1,
    hidden,
    padding: undefined,
    focusedRadius: 8,
    trailing: (
      <span className={styles.passwordTrailing}>
        <span className={styles.separator} />
        <TouchArea className={styles.toggleArea}>
          <button
            type="button"
            aria-label={hidden ? 'Show password' : 'Hide password'}
            aria-pressed={!hidden}
            onMouseDown={(event) => event.preventDefault()}
            onClick={toggle}
            className={styles.toggle}
          >
            {hidden ? (
              <AppSvg asset="assets/svg/eye-slash-light.svg" width={w(5)} height={w(5)} color={borderColor} />
            ) : (
              <AppSvg
                asset="assets/svg/eye-light.svg"
                width={w(5)}
                height={w(5)}
                color={focusedBorderColor}
              />
            )}
          </button>
        </TouchArea>
      </span>
    ),
  });
}

interface FrameOptions {
  /**
   * Above 1 the control is a textarea, which ignores `hidden`; the password variant therefore
   * passes 1.
   */
  lines: number;
  hidden: boolean;
  /** Undefined: 3 w all round. */
  padding: CSSProperties['padding'];
  /** The corner radius while focused; undefined: the 2 w of the resting field. */
  focusedRadius: number | undefined;
  trailing: ReactNode;
}

function fieldFrame(view: FieldView, options: FrameOptions) {
  const { props, text, change, focused, setFocused, errorText, labelId, errorId } = view;
  const {
    label,
    hintText,
    labelColor = AppColors.grey,
    borderColor = AppColors.border,
    focusedBorderColor = AppColors.accent,
    cursorColor = navy,
    keyboardType = 'text',
    focusNode,
    onTap,
    onEditingComplete,
  } = props;
  // An error outranks focus, and focus outranks the resting colour, so a focused field with an
  // error stays red.
  const outline = errorText !== null ? red : focused ? focusedBorderColor : borderColor;
  const textStyle: CSSProperties = { caretColor: argb(cursorColor) };
  // Shared by the input and the textarea. The accessible name is the label if there is one,
  // otherwise the hint, which is needed here because the visible hint is hidden from assistive
  // technology.
  const common = {
    value: text,
    'aria-labelledby': label != null ? labelId : undefined,
    'aria-label': label == null ? hintText : undefined,
    'aria-invalid': errorText !== null,
    'aria-describedby': errorText !== null ? errorId : undefined,
    autoFocus: false,
    // This callback is a new function on each render, so React calls the old one with null and the
    // new one with the element; the node must accept repeated binding.
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => focusNode?.attach(element),
    // Local state drives the outline and radius, while the node informs outside listeners; both
    // handlers must update the two together.
    onFocus: () => {
      setFocused(true);
      focusNode?.changed(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode?.changed(false);
    },
    onClick: onTap,
    className: styles.text,
    style: textStyle,
  };
  // Attached to the one-line input only, so Enter in a textarea still starts a new line.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    if (onEditingComplete) onEditingComplete();
    else event.currentTarget.blur();
  };
  const field =
    options.lines > 1 ? (
      <textarea {...common} rows={options.lines} onChange={(event) => change(event.target.value)} />
    ) : (
      <input
        {...common}
        // An e-mail input would trim what the user typed; validators see the text as typed.
        type={options.hidden ? 'password' : 'text'}
        inputMode={inputModes[keyboardType]}
        onChange={(event) => change(event.target.value)}
        onKeyDown={onKeyDown}
      />
    );
  // The label and hint take the label colour when one is given; the resting grey otherwise.
  const hintColor = labelColor === AppColors.grey ? undefined : { color: argb(labelColor) };
  // The focused radius applies only without an error. The hint is an overlay shown while the text
  // is empty, not a native placeholder.
  return (
    <div className={styles.item}>
      <fieldset
        className={frame.frame}
        style={{
          borderColor: argb(outline),
          borderRadius: focused && errorText === null ? options.focusedRadius : undefined,
        }}
      >
        {label != null && (
          <legend id={labelId} className={`${frame.legend} ${styles.label}`} style={hintColor}>
            {label}
          </legend>
        )}
        <div
          className={styles.row}
          style={options.padding === undefined ? undefined : { padding: options.padding }}
        >
          <div className={styles.input}>
            {field}
            {text === '' && hintText !== undefined && (
              <span
                aria-hidden="true"
                className={[styles.hint, options.lines > 1 ? styles.hintTop : undefined]
                  .filter(Boolean)
                  .join(' ')}
                style={hintColor}
              >
                {hintText}
              </span>
            )}
          </div>
          {options.trailing}
        </div>
      </fieldset>
      {errorText !== null && (
        <span id={errorId} className={styles.error}>
          {errorText}
        </span>
      )}
    </div>
  );
}
