// The web frame's interface, shared by the phone and web views.
export interface WebFrameProps {
  /** The address to load (already checked by the caller). */
  uri: string;
  /** Whether a page of that address may load inside the frame. */
  keepInside(address: string): boolean;
  /** Called with an address that may not load inside (the caller opens the system browser). */
  onLeave(address: string): void;
  testID?: string;
}
