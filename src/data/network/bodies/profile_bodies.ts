// The bodies of the profile requests, built from what the controllers know.

export interface ProfileFields {
  firstName: string;
  lastName: string;
  /** The ten digits, without the dialling code. */
  phone: string;
  email: string;
  /** The phone sign-in's proof for a changed number; absent when the number is unchanged. */
  firebaseIdToken?: string;
}

export type UpdateProfileBody = {
  readonly first_name: string;
  readonly last_name: string;
  readonly phone: string;
  readonly email: string;
  readonly firebase_id_token?: string;
};

export function updateProfileBody(fields: ProfileFields): UpdateProfileBody {
  return {
    first_name: fields.firstName.trim(),
    last_name: fields.lastName.trim(),
    phone: fields.phone.trim(),
    email: fields.email.trim(),
    ...(fields.firebaseIdToken !== undefined && { firebase_id_token: fields.firebaseIdToken }),
  };
}

export type UserExistBody = {
  readonly phone: string;
};

/** The phone field's text as typed. */
export function userExistBody(phone: string): UserExistBody {
  return { phone };
}
