/*
 * Pins which kind a settings row gets and which parts that kind shows at its right side. The side
 * is compared as the full list of parts switched on, so an extra part fails a case just as a
 * missing one does.
 */
import { optItemKind, optItemRightSide, OptItemType } from './optItemKind';

const { Default, Value, Switch, Avatar } = OptItemType;

describe('optItemKind', () => {
  // Default is 0 and therefore falsy, so an info type of Default falls through to the input
  // exactly as undefined does.
  it.each([
    ['the info type wins over the input', Value, Default, Value],
    ['a Default info type gives the input', Default, Switch, Switch],
    ['nothing gives Default', undefined, undefined, Default],
  ])('%s', (_name, info, input, kind) => {
    expect(optItemKind(info, input)).toBe(kind);
  });
});

describe('optItemRightSide', () => {
  const shown = (kind: number, redPoint: boolean, value?: string) =>
    Object.entries(optItemRightSide(kind, redPoint, value))
      .filter(([, on]) => on)
      .map(([part]) => part);

  // A Default row with a value ends up bare: the value needs kind Value, and the arrow needs no
  // value.
  it.each([
    ['Value with a value: the value, no arrow', Value, false, '已绑定', ['value']],
    ['Value with an empty value: the arrow', Value, false, '', ['arrow']],
    ['Default with a red point: the dot, no arrow', Default, true, undefined, ['redDot']],
    ['Default with a value: neither value nor arrow', Default, false, '138****0000', []],
    ['Default without anything: the arrow', Default, false, undefined, ['arrow']],
    ['Switch: only the switch', Switch, true, undefined, ['switch']],
    ['Avatar: only the picture', Avatar, false, undefined, ['avatar']],
    ['Value ignores the red point', Value, true, '', ['arrow']],
  ])('%s', (_name, kind, redPoint, value, parts) => {
    expect(shown(kind, redPoint, value)).toEqual(parts);
  });
});
