// Which article page is on top of the stack: its article id, or nothing.
let topFileName: string | undefined;

/** Records the article page on top; returns the value when it changed, else nothing. */
export function setTopNewsDetailFileName(id?: string | null): string | undefined {
  const next = id === null || id === undefined || id === '' ? undefined : String(id);
  if (next === topFileName) return undefined;
  topFileName = next;
  return next;
}

export function getTopNewsDetailFileName(): string | undefined {
  return topFileName;
}
