// Refresh states of a paged list and the rules that turn gestures into loads.
// The owner of the list holds the state; these only decide what to ask for.

export const RefreshState = {
  Idle: 0,
  HeaderRefreshing: 1,
  FooterRefreshing: 2,
  NoMoreData: 3,
  Failure: 4,
  EmptyData: 5,
} as const;

export type RefreshStateValue = (typeof RefreshState)[keyof typeof RefreshState];

/** Load more once the list's end is this close, in points. */
export const FOOTER_TRIGGER_DISTANCE = 100;

/** A released pull may ask for the first page unless it is switched off or a load runs. */
export function mayStartHeaderRefresh(state: number | undefined, disableHeaderRefreshing: boolean): boolean {
  if (disableHeaderRefreshing) return false;
  return state !== RefreshState.HeaderRefreshing && state !== RefreshState.FooterRefreshing;
}

/** Scrolling near the end asks for the next page only from an idle list with rows. */
export function mayStartFooterRefresh(
  distanceFromEnd: number,
  dataLength: number,
  state: number | undefined,
  hasHandler: boolean,
): boolean {
  return distanceFromEnd <= FOOTER_TRIGGER_DISTANCE && dataLength > 0 && state === RefreshState.Idle && hasHandler;
}

/** While the first page loads into an empty list, only a loading row is drawn. */
export function showsFirstLoadRow(state: number | undefined, dataLength: number): boolean {
  return state === RefreshState.HeaderRefreshing && dataLength === 0;
}

export type FooterKind = 'blank' | 'none' | 'refreshing' | 'noMoreData' | 'failure' | 'emptyData';

export function footerKind(state: number | undefined): FooterKind {
  switch (state) {
    case RefreshState.HeaderRefreshing:
      return 'none';
    case RefreshState.FooterRefreshing:
      return 'refreshing';
    case RefreshState.NoMoreData:
      return 'noMoreData';
    case RefreshState.Failure:
      return 'failure';
    case RefreshState.EmptyData:
      return 'emptyData';
    default:
      return 'blank';
  }
}

/** What a tap on the footer asks the owner for; the tap ignores the gesture rules. */
export function footerTapRequest(state: number | undefined, dataLength: number): 'header' | 'footer' | null {
  if (state === RefreshState.Failure) return dataLength === 0 ? 'header' : 'footer';
  if (state === RefreshState.EmptyData) return 'header';
  return null;
}
