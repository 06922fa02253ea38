/*
 * Checks the landing page's two pure rules without rendering: which action a goods button gives
 * for a sign-in state, a row and the list, and which fill a server colour becomes. Rows pass
 * through the model's schema, so a case names only the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { activitiesProductListSchema, type ActivitiesProductList } from '../../../models/inviteBuy';
import { buttonFill, landingActionOf } from './landingRules';

const goods = (fields: Record<string, unknown>): ActivitiesProductList =>
  activitiesProductListSchema.parse({ id: 1, detail_img: 'd1.png', ...fields });

describe('a goods button of the landing page', () => {
  // Its picture differs from the default d1.png, so an invitation shows which row it was taken
  // from.
  const joined = goods({
    id: 2,
    detail_img: 'joined.png',
    is_join: true,
    button_click: true,
    button_status: 2,
  });

  it('sends someone signed out to the sign-in, whatever the button', () => {
    expect(landingActionOf(false, goods({ button_click: true, button_status: 1 }), [])).toEqual({
      kind: 'login',
    });
  });

  it.each([
    // clickable, status, what it does
    [true, 1, 'address'],
    [true, 2, 'details'],
    [true, 3, 'none'],
    [true, 4, 'none'],
    [false, 1, 'invite'],
    [false, 2, 'none'],
    [false, 0, 'none'],
  ] as const)('clickable %s with status %s: %s', (click, status, kind) => {
    // The default id 1 meets the id > 0 condition for details, and the joined row in the list lets
    // an unclickable status 1 become an invitation.
    const row = goods({ button_click: click, button_status: status });
    expect(landingActionOf(true, row, [row, joined]).kind).toBe(kind);
  });

  it('offers inviting with the joined goods’ picture, and nothing without a joined goods', () => {
    const other = goods({ button_click: false, button_status: 1 });
    expect(landingActionOf(true, other, [other, joined])).toEqual({
      kind: 'invite',
      picture: 'joined.png',
    });
    expect(landingActionOf(true, other, [other])).toEqual({ kind: 'none' });
  });

  it('opens the details of the goods itself', () => {
    const row = goods({ id: 7, button_click: true, button_status: 2 });
    expect(landingActionOf(true, row, [row])).toEqual({ kind: 'details', id: 7 });
  });

  it.each([
    ['#E45252', '#E45252'],
    ['#FFE45252', '#E45252'],
    [' #1f7a5a ', '#1f7a5a'],
    [null, '#000000'],
    ['red', '#000000'],
    ['url(x)', '#000000'],
  ])('fills a button of colour %j with %s', (colour, fill) => {
    // Eight digits lose their first two, so #FFE45252 becomes #E45252; blanks are trimmed first
    // and letter case is kept.
    expect(buttonFill(colour)).toBe(fill);
  });
});
