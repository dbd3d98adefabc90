import { paramNumber, type RouteParams } from '../../app/routeParams';
import { TEXT_NO_VALUE } from '../memberTexts';

/** The plan code sent for the order: the route's `priceSelect` (a link's "5" is 5). */
export function planCodeOf(params: RouteParams): number | undefined {
  return paramNumber(params, 'priceSelect');
}

/** A field of the order as shown: its text, or "-" without an order or a value. */
export function orderField(record: Record<string, unknown> | undefined, name: 'order' | 'amount'): string {
  const value = record ? record[name] : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : TEXT_NO_VALUE;
}
