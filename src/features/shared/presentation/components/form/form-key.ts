/** One field as the form sees it. */
export interface FormFieldHandle {
  /** Shows the field's validation message (or clears it); answers whether the text is acceptable. */
  validate(): boolean;
  /** Hands the field's text to its save callback. */
  save(): void;
}

/**
 * The handle of one form: validates and saves every field that is on screen inside it. Screens
 * keep one per form and call `validate()` then `save()` on submit.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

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
}
