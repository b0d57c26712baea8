import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';

/** A field of a form: validating it shows its message and answers whether it passed. */
export interface FormFieldEntry {
  validate(): boolean;
}

/**
 * The key of one form: the state holder keeps it, the screen hands it to `AppForm`, and
 * `formKey.validate()` at submit validates every field mounted inside that form.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldEntry>();

  /** Adds a field while it is mounted; the returned function removes it. */
  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validator (all of them, so each shows its message); true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

/**
 * Groups the fields below it under `formKey`, in a real form element (so password managers know
 * the fields belong together) that takes no room of its own. The page never submits it: the
 * screen's own action validates and sends.
 */
export function AppForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate style={{ display: 'contents' }} onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * Registers a field with the enclosing form (if any) while the field is mounted. Both run as the
 * render commits, not as a passive effect: those may wait for the next frame, and a press in the
 * same frame as the last edit (a choice in a list, then "Send") must validate what it shows.
 */
export function useFormField(validate: () => boolean): void {
  const formKey = useContext(FormContext);
  const latest = useRef(validate);
  useLayoutEffect(() => {
    latest.current = validate;
  });
  useLayoutEffect(() => formKey?.register({ validate: () => latest.current() }), [formKey]);
}
