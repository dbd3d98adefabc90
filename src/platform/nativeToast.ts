// Only Android phones have a toast of their own; elsewhere the in-app host draws it.
export function showNativeToast(_text: string): boolean {
  return false;
}
