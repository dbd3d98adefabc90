import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// Module-level handles of the provider's loading overlay and alert dialog, so
// code outside any screen can reach them. Calls made before the provider has
// registered its handles are dropped.

export type AlertDialogContent = string | React.ReactElement | null | undefined;

export interface AlertDialogOption {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  nagitiveTitle?: string;
  onNagitive?: () => void;
  positiveTitle?: string;
  onPositive?: () => void;
  height?: number;
  onDismiss?: () => void;
  onBackdropPress?: () => void;
  /** A tap on the backdrop closes the dialog (before `onBackdropPress`). */
  touchOutsideDismiss?: boolean;
  // Accepted for callers' sake; they change nothing.
  width?: number;
  hasOverlay?: boolean;
  onTouchOutside?: () => void;
  onHardwareBackPress?: () => void;
}

export interface LoadingHandle {
  showLoading(text?: string): void;
  hideLoading(): void;
}

export interface AlertDialogHandle {
  showAlertDialog(content: AlertDialogContent, option?: AlertDialogOption): void;
  dismissAlertDialog(): void;
}

let loadingRef: LoadingHandle | undefined;
let alertDialogRef: AlertDialogHandle | undefined;

export function setLoadingRef(handle: LoadingHandle | undefined): void {
  loadingRef = handle;
}

export function setAlertDialogRef(handle: AlertDialogHandle | undefined): void {
  alertDialogRef = handle;
}

export function showLoading(text?: string): void {
  loadingRef?.showLoading(text);
}

export function hideLoading(): void {
  loadingRef?.hideLoading();
}

export function showAlertDialog(content: AlertDialogContent, option?: AlertDialogOption): void {
  alertDialogRef?.showAlertDialog(content, option);
}

export function dismissAlertDialog(): void {
  alertDialogRef?.dismissAlertDialog();
}
