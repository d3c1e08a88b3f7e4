// The fields of one form: `validate()` runs every field's validator, shows the messages
// and tells whether all passed.
export type Validator = (value: string) => string | null | undefined;

type Check = () => boolean;

export class FormGroup {
  private readonly checks = new Set<Check>();

  /** Returns the function that takes the field out of the form. */
  register(check: Check): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  validate(): boolean {
    let valid = true;
    for (const check of this.checks) valid = check() && valid;
    return valid;
  }
}
