// The clipboard's interface, shared by the phone and web modules.
export interface ClipboardModule {
  /** Puts the text on the clipboard; a refused write is dropped silently. */
  setString(text: string): void;
}
