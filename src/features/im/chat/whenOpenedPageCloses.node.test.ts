import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../../navigation/navigator';
import { whenOpenedPageCloses } from './whenOpenedPageCloses';

// The renewal's link may open a web page, an app page or nothing; the record is asked again only
// once the page it opened has closed, whatever the link router says of closes.

function chatOnTop(): NavigatorState {
  const nav = new NavigatorState('/');
  nav.setLookup(() => true);
  void nav.pushNamed('/conversation');
  return nav;
}

describe('whenOpenedPageCloses', () => {
  const cases: {
    name: string;
    open: (nav: NavigatorState) => void;
    /** What happens after the link's page opened (or not). */
    after: (nav: NavigatorState) => void;
    runs: boolean;
  }[] = [
    {
      name: 'a web page, closed',
      open: (nav) => void nav.pushNamed('/web_view', { url: 'https://pay.example/renew' }),
      after: (nav) => nav.pop(),
      runs: true,
    },
    {
      name: 'an app page, closed',
      open: (nav) => void nav.pushNamed('/goods_details', 1003),
      after: (nav) => nav.pop(),
      runs: true,
    },
    {
      name: 'an app page, with another page above it closed',
      open: (nav) => void nav.pushNamed('/goods_details', 1003),
      after: (nav) => {
        void nav.pushNamed('/shopping_cart');
        nav.pop();
      },
      runs: false,
    },
    {
      name: 'an app page and everything above the chat, closed at once',
      open: (nav) => {
        void nav.pushNamed('/web_view', { url: 'https://pay.example/renew' });
        void nav.pushNamed('/shopping_cart');
      },
      after: (nav) => nav.popUntil('/conversation'),
      runs: true,
    },
    {
      name: 'nothing (a link no page answers)',
      open: () => undefined,
      after: (nav) => nav.pop(),
      runs: false,
    },
  ];

  it.each(cases)('$name: asked again $runs', async ({ open, after, runs }) => {
    const nav = chatOnTop();
    const then = vi.fn();
    await whenOpenedPageCloses(
      nav,
      () => {
        open(nav);
        return Promise.resolve();
      },
      then,
    );
    expect(then).not.toHaveBeenCalled();
    after(nav);
    expect(then).toHaveBeenCalledTimes(runs ? 1 : 0);
    // Once only, however the stack moves on.
    void nav.pushNamed('/web_view', { url: 'https://pay.example/renew' });
    nav.pop();
    expect(then).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});
