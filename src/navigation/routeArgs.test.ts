import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator';
import { routeArgs } from './routeArgs';

// The `@ts-expect-error` lines are the test of the types: `tsc` fails if one of them is accepted.
describe('pushes typed by the route arguments', () => {
  const nav = new NavigatorState('/');
  nav.setLookup(() => false);

  it('accepts the declared keys with their types, and no argument at all', () => {
    void nav.pushNamed('/search', { searchText: '奶粉', type: 'home' });
    void nav.pushNamed('/search', { searchText: 3 });
    void nav.pushNamed('/search');
    void nav.pushNamed('/login');
    void nav.pushReplacementNamed('/update_nick_name.dart', { nickName: '小明' }, 'result');
    void nav.pushNamedAndRemoveUntil('/search', '/', { type: 'course' });
  });

  it('refuses a wrong key, a wrong type and an argument to a route taking none', () => {
    // @ts-expect-error -- "searchTxt" is no key of "/search"
    void nav.pushNamed('/search', { searchTxt: '奶粉' });
    // @ts-expect-error -- "type" is one of the search kinds
    void nav.pushNamed('/search', { type: 'shop' });
    // @ts-expect-error -- the nickname is a text
    void nav.pushReplacementNamed('/update_nick_name.dart', { nickName: { text: '小明' } });
    // @ts-expect-error -- "/login" takes no argument
    void nav.pushNamed('/login', { from: 'mine' });
    // @ts-expect-error -- a wrong key after the predicate too
    void nav.pushNamedAndRemoveUntil('/search', '/', { keyword: 'x' });
  });

  it('lets a name from data carry any value (the table reads it with the schema)', () => {
    const name: string = '/search';
    if (nav.hasRoute(name)) void nav.pushNamed(name, { anything: [1] });
  });
});

describe('routeArgs', () => {
  it.each([
    ['/search', { type: 'home', searchText: '奶粉' }, { type: 'home', searchText: '奶粉' }],
    ['/search', { type: 'shop', searchText: 12 }, { type: 'goods', searchText: '12' }],
    ['/search', 'not a map', { type: 'goods', searchText: '' }],
    ['/search', undefined, { type: 'goods', searchText: '' }],
    ['/update_nick_name.dart', { nickName: null, extra: 1 }, { nickName: '' }],
    [
      '/conversation',
      { coversationType: ' 3 ', targetId: 42, name: '群' },
      { conversationType: 3, targetId: '42', name: '群', page: '' },
    ],
    ['/conversation', { conversationType: 1, targetId: 'u1' }, null],
    ['/conversation', { coversationType: 2, targetId: 'u1' }, null],
    ['/conversation', { coversationType: 1, targetId: '' }, null],
    ['/my_address', undefined, { picker: false, addressId: null }],
    ['/my_address', {}, { picker: true, addressId: null }],
    ['/my_address', { addressId: '7' }, { picker: true, addressId: 7 }],
    [
      '/order_pay',
      { order_no: ' SO1 ', payAmount: 9 },
      { order_no: 'SO1', page: '', returnUrl: '' },
    ],
  ] as const)('reads %s from %j tolerantly', (name, pushed, read) => {
    expect(routeArgs[name].parse(pushed)).toEqual(read);
  });
});
