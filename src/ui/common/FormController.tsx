// A form validates only when it is saved: each field registers its check here, and `validate()`
// runs them all and shows each field's message under it.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

export interface FormField {
  /** The field's message, or null when it is valid. */
  validate(): string | null;
  /** Shows (or clears, with null) the message under the field. */
  showMessage(message: string | null): void;
}

export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's check; true when all pass. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((f) => {
      const message = f.validate();
      f.showMessage(message);
      if (message != null) valid = false;
    });
    return valid;
  }

  get fieldCount(): number {
    return this.fields.size;
  }
}

const FormContext = createContext<FormController | null>(null);

/** Wraps a form's rows so that its fields register with `controller`. */
export function FormScope({ controller, children }: { controller: FormController; children?: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form while it is mounted. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => latest.current.validate(),
      showMessage: (m) => latest.current.showMessage(m),
    });
  }, [form]);
}
