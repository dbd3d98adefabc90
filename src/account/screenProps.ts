import type { NavigationLike } from '../app/navigation';
import type { RouteParams } from '../app/routeParams';

/** What the account screens use of the navigation prop. */
export interface AccountNavigation extends NavigationLike {
  goBack(): void;
  isFocused?: () => boolean;
  /** Tab screens listen for "focus" (and "blur"); the answer removes the listener. */
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

export interface AccountScreenProps {
  navigation: AccountNavigation;
  route?: { params?: RouteParams };
}

/** What the about, level, membership and pay screens take from the router (drawn alone in tests). */
export interface MemberScreenProps {
  navigation?: NavigationLike & { goBack?: () => void };
  route?: { params?: RouteParams };
}
