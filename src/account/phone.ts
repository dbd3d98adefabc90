import type { LoginUser } from '../core/types';

// The bound phone number of a user and its two masked forms.

/** The user's phone as text; the empty text without a user or a number. */
export function phoneOf(user: LoginUser | null | undefined): string {
  const phone = user ? user.phone : undefined;
  if (typeof phone === 'string') return phone;
  if (typeof phone === 'number' && Number.isFinite(phone)) return String(phone);
  return '';
}

const cut = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

/** The reset screen's mask: blank for a number under 7 characters, where the parts would overlap. */
export function resetPhoneMask(phone: string): string {
  return phone.length >= 7 ? cut(phone) : '';
}

/** The account screen's mask: always cut, so a short number's parts overlap; no number shows nothing. */
export function accountPhoneMask(phone: string): string {
  return phone === '' ? '' : cut(phone);
}
