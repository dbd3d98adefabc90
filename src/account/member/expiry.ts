import { dateFormat } from '../../core/dateFormat';

/** The expiry day of a membership `time` (epoch seconds) in the device's time zone. */
export function expiryDay(time: number): string {
  return dateFormat(new Date(time * 1000), 'yyyy-MM-dd');
}
