import { useRoute } from '../../navigation/routeContext';
import { Navigator, navigatorKey } from '../../navigation/navigator';

/**
 * Closes or replaces the page this hook sits in, and only that page: an answer arriving after the
 * user has moved on (or a page opened on top) must not pop someone else's page.
 */
export function useOwnRoute() {
  // A page keeps its route key for its whole life.
  const key = useRoute()?.route.key;

  const isTop = () => {
    const nav = navigatorKey.currentState;
    if (!nav) return false;
    return key === undefined || nav.current?.key === key;
  };

  return {
    /** Whether this page is still on the stack (an answer may arrive after it closed). */
    isOpen(): boolean {
      const nav = navigatorKey.currentState;
      if (!nav || key === undefined) return true;
      return nav.stack.some((r) => r.key === key);
    },
    /** Back to the page that opened this one. */
    close(): void {
      if (isTop()) Navigator.pop();
    },
    /** Opens `name` in this page's place; false when the name is not a route. */
    replace(name: string, ...args: [] | [unknown]): boolean {
      const nav = navigatorKey.currentState;
      if (!nav?.hasRoute(name) || !isTop()) return false;
      void Navigator.pushReplacementNamed(name, ...args);
      return true;
    },
  };
}
