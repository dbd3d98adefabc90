import type { NavigationLike } from '../app/navigation';
import type { RouteParams } from '../app/routeParams';

/** What the membership and level screens take from the router. */
export interface AccountScreenProps {
  navigation?: NavigationLike & { goBack?: () => void };
  route?: { params?: RouteParams };
}
