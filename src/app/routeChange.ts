import { Analytics } from '../core/analytics';
import { setTopNewsDetailFileName } from '../detail/topNewsDetail';
import { TaskCircleProgress } from '../task/overlays';

export interface RouteRecord {
  name: string;
  key?: string;
  params?: Record<string, unknown> | object;
}

export interface RouteChangeDeps {
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
  showCircle(routeName: string): void;
  hideCircle(): void;
  setTopNewsDetail(filename: unknown): void;
}

const defaultDeps: RouteChangeDeps = {
  onPageStart: (name) => Analytics.onPageStart(name),
  onPageEnd: (name) => Analytics.onPageEnd(name),
  showCircle: (name) => TaskCircleProgress.show(name),
  hideCircle: () => TaskCircleProgress.hide(),
  setTopNewsDetail: (filename) => setTopNewsDetailFileName(filename === undefined || filename === null ? undefined : String(filename)),
};

/**
 * The hook run on every change of the navigation state: page start of the new
 * route before page end of the old one, the reading circle on the article page
 * only, and the article page on top. Analytics and the circle follow route
 * names; the article on top also follows one article page opened over (or
 * uncovered under) another, told apart by route key.
 */
export function createRouteChangeHook(getCurrentRoute: () => RouteRecord | undefined, deps: RouteChangeDeps = defaultDeps) {
  let last: RouteRecord | undefined;
  return function onRouteChange(): void {
    const current = getCurrentRoute();
    if (!current || !current.name) return;
    if (last && current.name === last.name) {
      if (current.name === 'NewsDetail' && current.key !== last.key) {
        deps.setTopNewsDetail(((current.params ?? {}) as Record<string, unknown>).filename);
        last = current;
      }
      return;
    }
    deps.onPageStart(current.name.toLowerCase());
    if (current.name === 'NewsDetail') {
      const params = (current.params ?? {}) as Record<string, unknown>;
      deps.setTopNewsDetail(params.filename);
      deps.showCircle(current.name);
    } else {
      deps.setTopNewsDetail(undefined);
      deps.hideCircle();
    }
    if (last && last.name) deps.onPageEnd(last.name.toLowerCase());
    last = current;
  };
}
