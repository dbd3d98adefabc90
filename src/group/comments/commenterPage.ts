// The commenter page's blacklist switch apart from drawing.

export interface BlacklistDeps {
  loggedIn: () => boolean;
  openLogin: () => void;
  /** Resolves on success, rejects with the failure. */
  request: (add: boolean) => Promise<unknown>;
  showLoading: () => void;
  hideLoading: () => void;
  onDone: () => void;
  onFailure: (error: unknown) => void;
  /** Puts the switch back where it was. */
  revert: (value: boolean) => void;
}

/**
 * A change of the switch to `value`: logged out it opens the login screen and the
 * switch stays (false); else the request goes out and a failure turns the switch back.
 */
export function changeBlacklist(value: boolean, deps: BlacklistDeps): boolean {
  if (!deps.loggedIn()) {
    deps.openLogin();
    return false;
  }
  deps.showLoading();
  deps.request(value).then(
    () => {
      deps.hideLoading();
      deps.onDone();
    },
    (error: unknown) => {
      deps.hideLoading();
      deps.revert(!value);
      deps.onFailure(error);
    },
  );
  return true;
}
