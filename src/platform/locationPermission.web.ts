/** Browsers ask for the position themselves when it is requested. */
export async function hasLocationPermission(): Promise<boolean> {
  return true;
}
