/*
 * Pins down which link a move of the page address gives, from the address before and after. A
 * changed hash with text in it wins, without its mark; otherwise the whole address is the link,
 * cut before the hash.
 */
import { movedPageLink } from './linking';

/**
 * The hash keeps its leading mark, and is empty when the address has none.
 */
const at = (href: string) => ({ href, hash: href.includes('#') ? href.slice(href.indexOf('#')) : '' });
const PAGE = 'http://127.0.0.1:8080/';

describe('a move of the page address as a link', () => {
  // In the last row the hash is the same on both sides, so it is stale: the new query counts and
  // the hash is dropped.
  it.each([
    ['a new hash wins over the query the page was opened with', '?action=Search', '?action=Search#?action=NewsDetail&filename=12', '?action=NewsDetail&filename=12'],
    ['a new hash on a page opened without a query', '', '#?action=Member&from=hash', '?action=Member&from=hash'],
    ['a hash without "?" is the query itself', '?action=Search', '?action=Search#action=Member', 'action=Member'],
    ['one hash after another', '#?action=Member', '#?action=Feedback', '?action=Feedback'],
    ['a hash that holds no action is still the part that changed', '?action=Search', '?action=Search#top', 'top'],
    ['back to no hash: the address is read without it', '?action=Search#?action=NewsDetail&filename=12', '?action=Search', `${PAGE}?action=Search`],
    ['an emptied hash mark reads the query', '?action=Search#?action=Member', '?action=Search#', `${PAGE}?action=Search`],
    ['a new query under an unchanged hash reads the query alone', '?action=Search#?action=Member', '?action=About#?action=Member', `${PAGE}?action=About`],
  ])('%s', (_case, before, after, link) => {
    expect(movedPageLink(at(PAGE + before), at(PAGE + after))).toBe(link);
  });

  it('an address that did not move is no link (one move fires both popstate and hashchange)', () => {
    // The copy is a different object with equal fields, so the comparison must go by content.
    const address = at(`${PAGE}?action=Search#?action=Member`);
    expect(movedPageLink(address, { ...address })).toBeNull();
  });
});
