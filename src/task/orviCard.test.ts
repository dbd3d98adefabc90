/*
 * Checks the pure functions behind the progress cards and the picture numbers, without drawing
 * anything. Each card case runs the whole chain, from the task slice and definition through
 * cardInputs to the claim element and the pips, so a change in one step shows in the combined
 * result.
 */
import type { TaskBase } from '../core/types';
import { cardInputs, claimElement, isCardTask, MAX_PIPS, orviScreenAd, pips } from './orviCard';
import { numberPictures, NUMBER_PICTURES } from './imageNumber';

const read = { num: 5 };
/**
 * Writes the pips as text, x for earned and o for open, so 3 of 5 reads xxxoo. The claim and the
 * pips are both worked out from the same inputs.
 */
const card = (name: string, slice: Record<string, unknown>, base: object | null) => {
  const inputs = cardInputs(name, slice, base as TaskBase | null);
  return { ...inputs, claim: claimElement(inputs), pips: pips(inputs).map((p) => (p ? 'x' : 'o')).join('') };
};

describe('a progress card', () => {
  it.each([
    ['read 3 of 5', 'read', { read: { progress: 3 } }, read, { progress: 3, claim: 'waiting', pips: 'xxxoo' }],
    ['read 5 of 5', 'read', { read: { progress: 5 } }, read, { progress: 5, claim: 'go', pips: 'xxxxx' }],
    ['read 7 of 5', 'read', { read: { progress: 7 } }, read, { progress: 5, claim: 'go', pips: 'xxxxx' }],
    ['finished at 2 of 5', 'read', { read: { progress: 2, finished: true } }, read, { progress: 5, claim: 'claimed', pips: 'xxxxx' }],
    ['no entry', 'comment', {}, { num: 3 }, { progress: 0, claim: 'waiting', pips: 'ooo' }],
    ['a progress that is no number', 'share', { share: { progress: 'a lot' } }, { num: 3 }, { progress: 0, pips: 'ooo' }],
    ['signin by its stars against 5', 'signin', { starForNews: 3, signin: { progress: 9 } }, { num: 1 }, { num: 5, progress: 3, pips: 'xxxoo' }],
    ['no definition', 'read', { read: { progress: 3 } }, null, { claim: 'waiting', pips: '' }],
  ])('%s', (_label, name, slice, base, expected) => {
    // Only the fields a case names are compared. In the signin case the entry's progress of 9 and
    // the definition's num of 1 are ignored: the stars give 3 and the target is fixed at 5.
    const shown = card(name, slice, base);
    expect(shown).toMatchObject(expected);
    // Checked apart, because the partial match would not notice fields that should be absent but
    // are set.
    if (!base) expect([shown.num, shown.progress, shown.finished]).toEqual([undefined, undefined, undefined]);
  });

  it('draws a bounded pip row for a huge target', () => {
    // Without the limit, this target would ask for an array of a billion entries.
    expect(pips({ num: 1e9, progress: 2 })).toHaveLength(MAX_PIPS);
  });

  it('knows only the four reading tasks', () => {
    expect(['signin', 'read', 'comment', 'share'].every(isCardTask)).toBe(true);
    // The name toString exists on every plain object, so it passes only if the lookup wrongly
    // counts inherited properties.
    expect([undefined, null, 'play', 'toString', 5].some(isCardTask)).toBe(false);
  });

  it('takes the progress screen ad from a non-empty bottom list only', () => {
    expect(orviScreenAd({ bottom: [{ code: 'a' }, { code: 'b' }] })).toEqual({ code: 'a' });
    // The last section has a list, but its first entry is null and no record, so it still yields
    // no ad.
    for (const section of [undefined, null, {}, { bottom: [] }, { bottom: 'x' }, { bottom: [null] }]) {
      expect(orviScreenAd(section)).toBeNull();
    }
  });
});

describe('picture numbers', () => {
  it('draws "+", digits and an empty slot for anything else', () => {
    // The decimal point keeps its place as null, so four characters give four slots.
    expect(numberPictures('+1.5')).toEqual([NUMBER_PICTURES['+'], NUMBER_PICTURES['1'], null, NUMBER_PICTURES['5']]);
    expect(numberPictures(25)).toEqual([NUMBER_PICTURES['2'], NUMBER_PICTURES['5']]);
    expect(numberPictures(-3)).toEqual([null, NUMBER_PICTURES['3']]);
    // Zero is a number to draw and must not be taken for a missing value, which gives no slots at
    // all.
    expect(numberPictures(0)).toEqual([NUMBER_PICTURES['0']]);
    expect(numberPictures(undefined)).toEqual([]);
    // Ten digits and the plus sign; a picture used for two characters would make the set smaller.
    expect(new Set(Object.values(NUMBER_PICTURES)).size).toBe(11);
  });
});
