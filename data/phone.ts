/** "08x-xxx-" and the last four digits (non-digits dropped first); "—" without a phone. */
export function maskPhone(phone: string | null | undefined): string {
  if (phone === null || phone === undefined || phone === '') return '—';
  return `08x-xxx-${phone.replace(/\D/g, '').slice(-4)}`;
}

/** A Thai phone number in the "+66…" form the sign-in endpoints expect. */
export function normalizePhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.startsWith('0')) return `+66${digits.slice(1)}`;
  if (phone.startsWith('+')) return phone;
  return `+${digits}`;
}
