import type { NavigationLike, OpenableRoute } from '../app/navigation';

/** A route some row or button of the account screens leads to. */
export interface RouteTarget {
  route: OpenableRoute;
  params?: Record<string, unknown>;
}

export function openTarget(navigation: NavigationLike | undefined, target: RouteTarget | null): void {
  if (navigation && target) navigation.navigate(target.route, target.params);
}
