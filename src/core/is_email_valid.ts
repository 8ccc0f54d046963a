// The usual address shape: a local part, "@", and a dotted domain whose last label has letters only.
const EMAIL =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.[a-z]{2,}$/;

/**
 * Whether `email` has the usual shape of an e-mail address. It is tested lower-cased, so capitals pass;
 * the caller sends the address as it was typed.
 */
export function isEmailValid(email: string): boolean {
  return EMAIL.test(email.toLowerCase());
}
