// What the system action sheet is given, on phones and on the web alike.

export interface SystemActionSheetOptions {
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
  message?: string;
}
