/*
 * Keeps what a post is attached to while it is being written. Each choice opens a picker with the
 * current selection, waits for it to close, and hands the result to a pure function of the publish
 * rules, which decides between choosing, unchoosing and leaving things alone.
 */
import { useState } from 'react';
import { Navigator } from '../../navigation/navigator';
import type { RouteArgs } from '../../navigation/routeArgs';
import {
  applyAttachmentResult,
  applyCircleResult,
  applyTopicResult,
  type Attachments,
  type ChosenCircle,
  type ChosenTopic,
} from './publishRules';

/**
 * Removes by position and returns a new array; an index outside the list removes nothing.
 */
function without<T>(items: readonly T[], index: number): T[] {
  return items.filter((_, i) => i !== index);
}

/**
 * The topic, the circle and the attached goods and courses of the post being written, each
 * chosen on its picker. A topic page's post keeps its topic, a circle's post its circle.
 */
export function usePostPickers(origin: RouteArgs<'/publish_dynamic'>) {
  const { fromType } = origin;
  const [topic, setTopic] = useState<ChosenTopic>({ id: origin.topicId, title: origin.topic });
  const [circle, setCircle] = useState<ChosenCircle>({
    id: origin.circleId,
    name: origin.circleName,
  });
  const [attachments, setAttachments] = useState<Attachments>({ goodsList: [], courseList: [] });

  const chooseTopic = async () => {
    if (fromType === 1) return;
    const result = await Navigator.pushNamed('/topic_search', {
      isClick: true,
      topic: topic.title,
    });
    // Merges into the state as it is when the picker closes, not as it was when it opened. A
    // result that is no record, such as undefined, keeps the topic.
    setTopic((current) => applyTopicResult(current, result));
  };

  const chooseCircle = async () => {
    if (fromType === 2) return;
    const result = await Navigator.pushNamed('/select_circle', { id: circle.id });
    setCircle((current) => applyCircleResult(current, result));
  };

  const chooseGoodsOrCourse = async () => {
    const result = await Navigator.pushNamed('/select_goods_or_course', {
      goodsList: attachments.goodsList,
      courseList: attachments.courseList,
    });
    // Toggles by id: picking goods 88 when 88 is attached detaches it.
    setAttachments((current) => applyAttachmentResult(current, result));
  };

  const removeGoods = (index: number) =>
    setAttachments((a) => ({ ...a, goodsList: without(a.goodsList, index) }));
  const removeCourse = (index: number) =>
    setAttachments((a) => ({ ...a, courseList: without(a.courseList, index) }));

  return {
    topic,
    circle,
    attachments,
    chooseTopic,
    chooseCircle,
    chooseGoodsOrCourse,
    removeGoods,
    removeCourse,
  };
}
