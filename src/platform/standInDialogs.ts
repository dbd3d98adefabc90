import { isWeb } from './os';

// The in-app stand-ins for the system alert and the system action sheet. The
// web's Alert.alert does nothing, so the browser (and any test that asks for it)
// shows these instead; the host component draws whatever is open here.

export interface StandInAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface StandInAlert {
  kind: 'alert';
  id: number;
  title: string;
  message?: string;
  buttons: StandInAlertButton[];
  cancelable: boolean;
}

export interface StandInActionSheet {
  kind: 'actionSheet';
  id: number;
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  onChoose: (index: number) => void;
}

export type StandInDialog = StandInAlert | StandInActionSheet;
type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;

let forced: boolean | undefined;
let nextId = 1;
let open: StandInDialog[] = [];
const listeners = new Set<(dialogs: StandInDialog[]) => void>();

/** Whether the stand-ins are used instead of the phone's own dialogs. */
export function usesStandInDialogs(): boolean {
  return forced ?? isWeb();
}

/** Tests switch the stand-ins on (true), off (false) or back to the platform's choice. */
export function setStandInDialogs(on: boolean | undefined): void {
  forced = on;
}

export function openStandIn(dialog: DistributiveOmit<StandInDialog, 'id'>): number {
  const id = nextId++;
  open = [...open, { ...dialog, id } as StandInDialog];
  notify();
  return id;
}

export function closeStandIn(id: number): void {
  const before = open.length;
  open = open.filter((d) => d.id !== id);
  if (open.length !== before) notify();
}

export function openStandIns(): StandInDialog[] {
  return open;
}

export function subscribeStandIns(listener: (dialogs: StandInDialog[]) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests: forget every open stand-in. */
export function resetStandIns(): void {
  open = [];
  notify();
}

function notify(): void {
  for (const listener of [...listeners]) listener(open);
}
