import { Navigator } from '../../navigation/navigator';
import type { LinkKind } from './postLinks';

/** Opens what a link of a post text names: the user's homepage, the goods page or the course page. */
export function openPostLink(kind: LinkKind, id: number): void {
  switch (kind) {
    case 'mention':
      void Navigator.pushNamed('/dynamic_homepage', { uid: id });
      return;
    case 'goods':
      void Navigator.pushNamed('/goods_details', id);
      return;
    case 'course':
      void Navigator.pushNamed('/course_detail', { courseId: id });
      return;
  }
}
