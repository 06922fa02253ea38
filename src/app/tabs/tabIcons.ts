// Our own tab icons, shown while the server configuration has none for a tab or its picture fails.
import shopShow from './icons/shop_show.svg';
import shopClick from './icons/shop_click.svg';
import circleShow from './icons/circle_show.svg';
import circleClick from './icons/circle_click.svg';
import healthShow from './icons/health_show.svg';
import healthClick from './icons/health_click.svg';
import courseShow from './icons/course_show.svg';
import courseClick from './icons/course_click.svg';
import mineShow from './icons/mine_show.svg';
import mineClick from './icons/mine_click.svg';

export type TabKey = 'shop' | 'circle' | 'health' | 'course' | 'mine';

export const localTabIcons: Record<TabKey, { show: string; click: string }> = {
  shop: { show: shopShow, click: shopClick },
  circle: { show: circleShow, click: circleClick },
  health: { show: healthShow, click: healthClick },
  course: { show: courseShow, click: courseClick },
  mine: { show: mineShow, click: mineClick },
};
