/** One field as the form sees it. */
export interface FormFieldHandle {
  /** Shows the field's validation message (or clears it); answers whether the text is acceptable. */
  validate(): boolean;
  /** Hands the field's text to its save callback. */
  save(): void;
}

/** A field's input as the form moves the focus along its fields. */
export interface FocusableInput {
  focus(): void;
}

/**
 * Where each shared field stands in a form, top to bottom: every account form lays its fields
 * out in this order, whichever of them it shows.
 */
export const FieldOrder = {
  firstName: 0,
  lastName: 1,
  email: 2,
  password: 3,
} as const;

interface ChainedInput {
  readonly order: number;
  readonly input: () => FocusableInput | null;
}

/**
 * The handle of one form: validates and saves every field that is on screen inside it, and moves
 * the focus along its fields. Screens keep one per form and call `validate()` then `save()` on
 * submit; the form's `onSubmit` (see `Form`) is what the last field's action key runs.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();
  private readonly inputs = new Set<ChainedInput>();
  private submitAction: (() => void) | undefined;

  /** Adds a field; answers the function that removes it. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its message); true when all are acceptable. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  /** Adds a field's input at its place in the form; answers the function that removes it. */
  registerInput(order: number, input: () => FocusableInput | null): () => void {
    const entry = { order, input };
    this.inputs.add(entry);
    return () => {
      this.inputs.delete(entry);
    };
  }

  /**
   * The action key of the field at `order`: the focus moves to the next field on screen; on the
   * last field the form's submit runs, while it is enabled. Answers whether the focus moved.
   */
  next(order: number): boolean {
    let after: ChainedInput | undefined;
    for (const entry of this.inputs) {
      if (entry.order > order && (after === undefined || entry.order < after.order)) after = entry;
    }
    const input = after?.input();
    if (input) {
      input.focus();
      return true;
    }
    this.submitAction?.();
    return false;
  }

  /** What the last field's action key runs; none while the form's submit is disabled. */
  setSubmitAction(action: (() => void) | undefined): void {
    this.submitAction = action;
  }
}
