/** A server flag: a true value, a non-zero number or a text other than "", "0" and "false". */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
  return !!value;
}
