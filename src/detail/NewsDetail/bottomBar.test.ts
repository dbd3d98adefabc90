/*
 * Checks the records that go out for a favour or like and the state shown afterwards. Both are
 * derived from the article as it was before the press: an article already favoured or liked gives
 * "revise", any other "set", and the shown flag is its opposite.
 */
import { favorRecordOf, favoured, liked, likeRecordOf } from './bottomBar';

const article = { filename: '7', title: '标题', time: '2024-01-01 08:00', titlepic: 'p1', titlepic2: 'p2', titlepic3: 'p3', befrom: '晨光日报' };

describe('the bottom bar', () => {
  it('builds the favour record, "revise" for a favoured article', () => {
    expect(favorRecordOf({ ...article, favored: false }, 0)).toEqual({
      aid: 0, f: '7', title: '标题', newstime: '2024-01-01 08:00', thumb: 'p1', pic2: 'p2', pic3: 'p3', source: '晨光日报', state: 'set',
    });
    expect(favorRecordOf({ ...article, favored: true }, 10001)).toMatchObject({ aid: 10001, state: 'revise' });
    expect(favoured({ ...article, favored: false }, { favored: false }).favored).toBe(true);
  });

  // An absent or non-numeric count starts from 0, so the unliked "NaN" row ends at 1.
  it.each([
    ['absent', undefined, false, 1],
    ['the text 12', '12', false, 13],
    ['no number', 'NaN', false, 1],
    ['1, liked', 1, true, 0],
  ])('moves a like count that is %s', (_name, newstotal, was, shown) => {
    const next = liked({ ...article, newstotal, liked: was }, { newstotal, liked: was });
    expect(next).toMatchObject({ newstotal: shown, liked: !was });
    expect(likeRecordOf({ ...article, liked: was })).toEqual({ f: '7', state: was ? 'revise' : 'set' });
  });
});
