// The News tab's page guide, set by the News tab while that guide is mounted.
// The main component closes it when the tab set changes under it.

export interface FunGuideHandle {
  close(): void;
}

export const mFunGuideRef: { current: FunGuideHandle | null } = { current: null };
