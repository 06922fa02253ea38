/*
 * Draws the block of the user's circles in one of two shapes. With no circles it shows a create
 * button and a link to the circle list; otherwise it shows a tile for each circle. Both shapes
 * share one head, whose button opens the circle list with an isHaveMine flag. Tile taps go to the
 * caller through onOpen, while the other buttons navigate by themselves.
 */
import type { UserCircleItemBean } from '../../../models/myCircle';
import { Navigator } from '../../../navigation/navigator';
import { CheckTokenView } from '../../../ui/base/CheckTokenView';
import { NetImage } from '../../../ui/NetImage';
import hotIcon from '../assets/icon_hot_circle.svg';
import addIcon from '../assets/add_circle.svg';
import arrow from '../assets/arrow_right.svg';
import { isHaveMine } from '../circleRules';
import { logoAt } from './CircleDetailHeadInfoView';
import './friendsCircle.css';

/**
 * Leaves the route to its parent, since the isHaveMine argument differs between the empty and the
 * filled block.
 */
function MineCircleTopWidget({ onMore }: { onMore: () => void }) {
  return (
    <div className="circle-top-head">
      <img src={hotIcon} alt="" className="circle-top-icon" />
      <h2 className="circle-top-title">我的圈子</h2>
      <button type="button" className="circle-top-more" onClick={onMore}>
        更多
        <img src={arrow} alt="" />
      </button>
    </div>
  );
}

/**
 * Only is_owner equal to 1 gets the own-circle style. The badge needs a count of at least 1: 3
 * draws +3, while 0 draws nothing.
 */
function CircleItem({ circle, onOpen }: { circle: UserCircleItemBean; onOpen: () => void }) {
  return (
    <button
      type="button"
      className={circle.is_owner === 1 ? 'circle-tile circle-tile-own' : 'circle-tile'}
      onClick={onOpen}
    >
      {/* Named by what it shows: the name first, then the count of new posts. */}
      <NetImage src={logoAt(circle.logoimg, 250)} width="100%" height="100%" fit="cover" />
      <span className="circle-tile-name">{circle.name}</span>
      {circle.left_dynamic_count >= 1 && (
        <span className="circle-tile-badge">+{circle.left_dynamic_count}</span>
      )}
    </button>
  );
}

/** "我的圈子": the user's circles as tiles, or the way to join and create one. */
export function CircleTopView({
  circles,
  onOpen,
}: {
  circles: readonly UserCircleItemBean[];
  onOpen: (circle: UserCircleItemBean) => void;
}) {
  // Without circles the flag is fixed to false and isHaveMine is not called. The create button
  // sits inside CheckTokenView, which holds the tap handler; the text button opens /circle_list
  // with no arguments.
  if (circles.length === 0) {
    return (
      <section className="circle-top" aria-label="我的圈子">
        <MineCircleTopWidget
          onMore={() => void Navigator.pushNamed('/circle_list', { isHaveMine: false })}
        />
        <div className="circle-top-none">
          <CheckTokenView onTap={() => void Navigator.pushNamed('/create_circle')}>
            <button type="button" className="circle-top-add">
              <img src={addIcon} alt="创建圈子" />
            </button>
          </CheckTokenView>
          <button
            type="button"
            className="circle-top-none-text"
            onClick={() => void Navigator.pushNamed('/circle_list')}
          >
            宝儿，你还没有加入圈子，去加入~
          </button>
        </div>
      </section>
    );
  }
  // Worked out from the whole list on each render, so it follows the circles prop.
  const mine = isHaveMine(circles);
  return (
    <section className="circle-top" aria-label="我的圈子">
      <MineCircleTopWidget
        onMore={() => void Navigator.pushNamed('/circle_list', { isHaveMine: mine })}
      />
      <div className="circle-top-tiles">
        {circles.map((c) => (
          <CircleItem key={c.id} circle={c} onOpen={() => onOpen(c)} />
        ))}
      </div>
    </section>
  );
}
