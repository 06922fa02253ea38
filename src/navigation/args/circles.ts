// The arguments of the circle routes.
import { asPushed, none } from './readers';

export const circleRouteArgs = {
  '/circle_detail': asPushed,
  '/circle_list': asPushed,
  '/apply_join_circle_message': asPushed,
  '/create_circle': asPushed,
  '/apply_join_circle': asPushed,
  '/select_circle': asPushed,
  '/circle_member': none,
  '/remove_black_member': none,
} as const;
