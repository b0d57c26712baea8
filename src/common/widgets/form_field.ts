import { AppColors } from '../../core/app_colors';
import { ValueSubject } from '../../platform/subjects';
import { HelperMethods } from '../../utilities/helper_methods';
import { TextEditingController } from './text_editing_controller';

/** A field's verdict on a value: null when it is accepted, else the message shown under the field. */
export type FieldValidator<T> = (value: T) => string | null;

/**
 * Runs `validator` on `value` and publishes a refusal as an error on `target`, where the field's
 * control shows it until the next value replaces it. True when the value is accepted.
 */
export function publishVerdict<T>(
  target: { addError(error: unknown): void },
  validator: FieldValidator<T> | undefined,
  value: T,
): boolean {
  const verdict = validator?.(value) ?? null;
  if (verdict !== null) target.addError(verdict);
  return verdict === null;
}

export interface FormFieldOptions<T> {
  /** The value the field starts with; none leaves the subject empty. */
  readonly initial?: T;
  /** True for a field typed into: it gets a text controller. */
  readonly text?: boolean;
  readonly validator?: FieldValidator<T>;
}

/**
 * One input of a form: its value, the text controller of a typed field, the frame's colour (whose
 * error events are the field's message when it has no text of its own to carry one) and its verdict.
 */
export class FormField<T> {
  readonly subject: ValueSubject<T>;
  readonly border = new ValueSubject<number>(AppColors.border);
  readonly controller: TextEditingController | undefined;
  readonly validator: FieldValidator<T> | undefined;

  constructor(options: FormFieldOptions<T> = {}) {
    this.subject = 'initial' in options ? new ValueSubject<T>(options.initial as T) : new ValueSubject<T>();
    this.controller = options.text === true ? new TextEditingController() : undefined;
    this.validator = options.validator;
  }

  /** A typed field that starts empty. */
  static text(validator?: FieldValidator<string>): FormField<string> {
    return new FormField<string>({ initial: '', text: true, validator });
  }

  get value(): T | null {
    return this.subject.valueOrNull;
  }

  /** A value from outside the control (a stored record): the subject and the shown text both take it. */
  fill(value: T, text?: string): void {
    this.subject.add(value);
    if (this.controller) this.controller.text = text ?? (typeof value === 'string' ? value : '');
  }

  /**
   * Judges `value` (by default the field's own) and publishes a refusal: a typed field shows it
   * from its value subject, every other field from its frame.
   */
  validate(value: T | null = this.value): boolean {
    const target = this.controller ? this.subject : this.border;
    return publishVerdict(target, this.validator, value as T);
  }

  dispose(): void {
    this.subject.close();
    this.border.close();
    this.controller?.dispose();
  }
}

/** Whatever has a frame: a form field. */
type Framed = { readonly border: ValueSubject<number> };

/**
 * The frames of a form that show which of its pickers is in use: opening one greys the others and
 * gives it the accent colour, and the keyboard goes.
 */
export class FieldFrames {
  constructor(private readonly frames: readonly Framed[] = []) {}

  /** Every frame of the group greyed, as after a picker closed. */
  clear(): void {
    for (const field of this.frames) field.border.add(AppColors.grey);
  }

  focus(field: Framed): void {
    this.clear();
    HelperMethods.unFocusKeyboard();
    field.border.add(AppColors.accent);
  }
}
