// The address a new staff member signs in with, as the add form sends it.

// Something without spaces or "@", one "@", then a domain with a dot that has text on both sides.
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The typed address trimmed and in lower case, or null when it is not a whole e-mail address. */
export function staffEmail(input: string): string | null {
  const email = input.trim().toLowerCase();
  return EMAIL_FORM.test(email) ? email : null;
}
