// The bodies of the profile requests, built from what the controllers know.

export interface ProfileFields {
  firstName: string;
  lastName: string;
  /** The ten digits, without the dialling code. */
  phone: string;
  email: string;
}

export function updateProfileBody(fields: ProfileFields): string {
  return JSON.stringify({
    first_name: fields.firstName.trim(),
    last_name: fields.lastName.trim(),
    phone: fields.phone.trim(),
    email: fields.email.trim(),
  });
}

/** The phone field's text as typed. */
export function userExistBody(phone: string): Record<string, string> {
  return { phone };
}
