/*
 * Checks which configured addresses count as a site and which addresses may load inside its frame.
 */
import { siteAddress, staysInFrame } from './frameSite';

describe("the web frame's site", () => {
  it.each([
    ['http://127.0.0.1:8787/site/', 'http://127.0.0.1:8787/site/'],
    ['https://m.example.org', 'https://m.example.org/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['not an address', null],
    [undefined, null],
  ])('%j is %j', (setting, expected) => {
    // `href` is the parsed form, so a bare host gains a trailing slash; null stands for a setting
    // that is missing, unparsable or not http(s).
    expect(siteAddress(setting)?.href ?? null).toBe(expected);
  });

  it('keeps only its own origin inside', () => {
    const site = siteAddress('https://m.example.org/home')!;
    expect(staysInFrame('https://m.example.org/news/1', site)).toBe(true);
    // The scheme is part of an origin, so the same host over http counts as outside.
    expect(staysInFrame('http://m.example.org/news/1', site)).toBe(false);
    expect(staysInFrame('https://m.example.org.evil.test/', site)).toBe(false);
    expect(staysInFrame('garbage', site)).toBe(false);
  });
});
