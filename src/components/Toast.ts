import { showPlatformToast } from '../platform/toast';

export const POSITION_TOP = 'top';
export const POSITION_CENTER = 'center';
export const POSITION_BOTTOM = 'bottom';

export type ToastPosition = typeof POSITION_TOP | typeof POSITION_CENTER | typeof POSITION_BOTTOM;

export class ToastClass {
  /** Shows one short text. Every toast uses the platform toast's own place and time. */
  show(text: string, _duration?: number, _position?: ToastPosition | string): void {
    showPlatformToast(String(text ?? ''));
  }
}

const Toast = new ToastClass();
export default Toast;
