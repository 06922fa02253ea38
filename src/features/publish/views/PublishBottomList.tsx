/*
 * Lays out the topic, circle, goods-or-course and friend rows in that order, with a divider after
 * each. It keeps no state: the owner passes in the current choices and gets every tap back through
 * that row's callback.
 */
import goodsIcon from '../assets/icon_course_and_goods.svg';
import circleIcon from '../assets/icon_circle.svg';
import friendIcon from '../assets/icon_friend.svg';
import topicIcon from '../assets/icon_topic.svg';
import { PublishBottomItem } from './PublishBottomItem';

export interface PublishBottomListProps {
  /** The chosen topic's title, '' for none. */
  topic: string;
  /** The chosen circle's name, '' for none. */
  circle: string;
  onTopic: () => void;
  onCircle: () => void;
  onGoodsOrCourse: () => void;
  onFriend: () => void;
}

/** The four rows under the publish form that open its pickers. */
export function PublishBottomList({
  topic,
  circle,
  onTopic,
  onCircle,
  onGoodsOrCourse,
  onFriend,
}: PublishBottomListProps) {
  // The "#" is added only to a non-empty topic: "walk" shows as "#walk", while '' stays '' so that
  // the row hides its chip instead of showing a lone "#". The goods and friend rows pass no value
  // and therefore never show a chip.
  return (
    <>
      <PublishBottomItem
        icon={topicIcon}
        label="参与话题"
        value={topic ? `#${topic}` : ''}
        gradient="linear-gradient(90deg, #E9F8D9, #D4F2DE)"
        onTap={onTopic}
      />
      <div className="publish-bottom-divider" />
      <PublishBottomItem
        icon={circleIcon}
        label="同步至圈子"
        value={circle}
        gradient="linear-gradient(90deg, #FFF0DC, #FFE2C7)"
        onTap={onCircle}
      />
      <div className="publish-bottom-divider" />
      <PublishBottomItem icon={goodsIcon} label="添加你的商品或课程" onTap={onGoodsOrCourse} />
      <div className="publish-bottom-divider" />
      <PublishBottomItem icon={friendIcon} label="提到你的好友" onTap={onFriend} />
      <div className="publish-bottom-divider" />
    </>
  );
}
