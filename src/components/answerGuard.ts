/**
 * Numbers one owner's requests so that only the latest one's answer is taken:
 * a newer request, or a drop (a clear, an unmount), makes older answers stale.
 */
export function createAnswerGuard() {
  let latest = 0;
  return {
    /** Starts a request; its ticket says later whether its answer still counts. */
    begin(): number {
      latest += 1;
      return latest;
    },
    isLatest: (ticket: number): boolean => ticket === latest,
    drop(): void {
      latest += 1;
    },
  };
}

export type AnswerGuard = ReturnType<typeof createAnswerGuard>;
