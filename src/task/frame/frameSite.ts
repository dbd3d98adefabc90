// The web frame shows only the configured site: its address must be http(s),
// and pages of other origins go to the system browser.

/** The site's address when it is an http(s) address, else null. */
export function siteAddress(setting: string | undefined): URL | null {
  if (!setting) return null;
  try {
    const url = new URL(setting);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Whether `address` may load inside the frame of `site`. */
export function staysInFrame(address: string, site: URL): boolean {
  try {
    return new URL(address).origin === site.origin;
  } catch {
    return false;
  }
}
