import type { RegistrationForm } from '../../../data/repository/auth_repo';
import { requirePassword } from '../../../utils/helper';

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/** A validator that refuses an empty text with the given message. */
function required(message: string): (value: string) => string | undefined {
  return (value) => (value === '' ? message : undefined);
}

/** Name part, "@", one or more domain pieces each ending in a dot, then 2 to 7 letters. */
const RECOVERY_EMAIL = /^[\w-]+(\.[\w-]+)*@([\w-]+\.)+[a-zA-Z]{2,7}$/;

/** The recovery sheet's e-mail rule. */
export function validateRecoveryEmail(value: string | null | undefined): string | undefined {
  if (!value) return 'Field is required';
  return RECOVERY_EMAIL.test(value) ? undefined : 'Invalid email format';
}

/** The login form; `usernameRequired` is the looked-up text of the name field's rule. */
export function validateLogin(
  values: { readonly username: string; readonly password: string },
  usernameRequired: string,
): FieldErrors<'username' | 'password'> {
  return { username: required(usernameRequired)(values.username), password: requirePassword(values.password) };
}

/** The registration form; the referral has no rule and the e-mail's form is not checked. */
export function validateRegistration(form: RegistrationForm): FieldErrors<keyof RegistrationForm> {
  return {
    firstName: required('Firstname is required')(form.firstName),
    lastName: required('Lastname is required')(form.lastName),
    userName: required('Username is required')(form.userName),
    email: required('Email is required')(form.email),
    password: requirePassword(form.password),
    confirmPassword:
      required('Confirm password is required')(form.confirmPassword) ??
      (form.confirmPassword === form.password ? undefined : 'Passwords do not match'),
  };
}

/** Whether a check passed: no field has an error. */
export function isValid<K extends string>(errors: FieldErrors<K>): boolean {
  return Object.values(errors).every((error) => error === undefined);
}
