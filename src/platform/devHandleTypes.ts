export interface DevHandleSources {
  currentRoute?: () => string | undefined;
  /** What the phone's back key does when no handler took the press: the navigator goes back. */
  goBack?: () => boolean;
  /** Hands a task-progress message to the store, as the article page does. */
  sendTaskProgress?: (progressData: unknown) => void;
}
