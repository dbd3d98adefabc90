/*
 * Keeps the state of the alert dialog and the loading overlay, and hands the same functions out
 * twice: through context to components below it, and through module-level refs to code that has no
 * hook. A call on either route sets state here, and the two components drawn after the children
 * receive it as props. The refs are filled in an effect, so the module-level route works only once
 * the provider has mounted.
 */
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { AlertDialog } from './AlertDialog';
import {
  setAlertDialogRef,
  setLoadingRef,
  type AlertDialogContent,
  type AlertDialogOption,
} from './globalHandles';
import { LoadingOverlay } from './LoadingOverlay';
import { DEFAULT_LOADING_TEXT } from './texts';

export {
  dismissAlertDialog,
  hideLoading,
  setAlertDialogRef,
  setLoadingRef,
  showAlertDialog,
  showLoading,
} from './globalHandles';

export interface GlobalContextValue {
  showLoading(text?: string): void;
  hideLoading(): void;
  showAlertDialog(content: AlertDialogContent, option?: AlertDialogOption): void;
  dismissAlertDialog(): void;
  /** Kept for the context's shape; they show nothing. */
  showErrorDialog(...args: unknown[]): void;
  dismissErrorDialog(): void;
}

const GlobalContext = createContext<GlobalContextValue | undefined>(undefined);

export function useGlobal(): GlobalContextValue | undefined {
  return useContext(GlobalContext);
}

/**
 * Content and option sit in one state object, so a show swaps both in a single update and a render
 * never pairs new content with an old option.
 */
interface DialogState {
  visible: boolean;
  content: AlertDialogContent;
  option: AlertDialogOption;
}

/** Owns the app's one alert dialog and one loading overlay, drawn above every screen. */
export function GlobalProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [loading, setLoading] = useState({ visible: false, text: DEFAULT_LOADING_TEXT });
  const [dialog, setDialog] = useState<DialogState>({ visible: false, content: undefined, option: {} });

  // The empty dependency list is sound because these functions use only state setters, which React
  // keeps stable, and updater callbacks instead of captured state. The value therefore keeps its
  // identity, and showing or hiding something does not render the context's consumers again.
  const value = useMemo<GlobalContextValue>(
    () => ({
      // Only a missing text falls back to the default; an empty string is kept as given.
      showLoading: (text?: string) => setLoading({ visible: true, text: text ?? DEFAULT_LOADING_TEXT }),
      // The text stays until the next show.
      hideLoading: () => setLoading((s) => (s.visible ? { ...s, visible: false } : s)),
      showAlertDialog: (content, option) => setDialog({ visible: true, content, option: option ?? {} }),
      // Content and option stay until the next show.
      dismissAlertDialog: () => setDialog((s) => (s.visible ? { ...s, visible: false } : s)),
      showErrorDialog: () => undefined,
      dismissErrorDialog: () => undefined,
    }),
    [],
  );

  useEffect(() => {
    setLoadingRef({ showLoading: value.showLoading, hideLoading: value.hideLoading });
    setAlertDialogRef({ showAlertDialog: value.showAlertDialog, dismissAlertDialog: value.dismissAlertDialog });
  }, [value]);

  return (
    <GlobalContext.Provider value={value}>
      {children}
      <LoadingOverlay visible={loading.visible} text={loading.text} />
      <AlertDialog visible={dialog.visible} content={dialog.content} option={dialog.option} />
    </GlobalContext.Provider>
  );
}

export default GlobalProvider;
