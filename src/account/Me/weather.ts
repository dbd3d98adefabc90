import { isRecord } from '../../core/http/guards';
import { MSG_WEATHER_FAILED, TEXT_WIND, UNIT_HUMIDITY, UNIT_TEMPERATURE } from '../texts';

// The weather strip: nothing while the answer is awaited, five texts with
// one, a notice after a failure.

export type WeatherStrip = { kind: 'waiting' } | { kind: 'failed'; text: string } | { kind: 'shown'; texts: string[] };

export const WEATHER_WAITING: WeatherStrip = { kind: 'waiting' };
export const WEATHER_FAILED: WeatherStrip = { kind: 'failed', text: MSG_WEATHER_FAILED };

/** A text or a number as text; anything else as the empty text. */
function part(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const withUnit = (value: string, unit: string) => (value === '' ? '' : value + unit);

/** The strip for a weather answer; an answer that is no record counts as a failure. */
export function weatherStrip(answer: unknown): WeatherStrip {
  if (!isRecord(answer)) return WEATHER_FAILED;
  const direction = part(answer.winddirection);
  const power = part(answer.windpower);
  return {
    kind: 'shown',
    texts: [
      part(answer.city),
      withUnit(part(answer.temperature), UNIT_TEMPERATURE),
      withUnit(part(answer.humidity), UNIT_HUMIDITY),
      direction === '' && power === '' ? '' : direction + TEXT_WIND + power,
      part(answer.weather),
    ],
  };
}
