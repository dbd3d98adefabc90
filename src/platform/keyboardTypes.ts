// What the app uses of the system keyboard, shared by the phone and web forms.

export interface KeyboardListeners {
  onShow: () => void;
  onHide: () => void;
}

/** Stops listening. */
export type KeyboardUnsubscribe = () => void;
