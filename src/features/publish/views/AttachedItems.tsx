/*
 * Draws the goods and courses attached to a post as one list, goods first. It holds no state: a
 * card's delete button only reports a position to the owner, which changes the lists and renders
 * again.
 */
import type { SelectCourseBean, SelectGoodsBean } from '../../../models/attachment';
import { NetImage } from '../../../ui/NetImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import deleteIcon from '../assets/delete.svg';
import './AttachedItems.css';

interface AttachedCardProps {
  image: string;
  name: string;
  kind: '商品' | '课程';
  onDelete: () => void;
}

/**
 * The delete button holds just an icon with an empty alt, so its accessible name comes from the
 * label with the item's name.
 */
function AttachedCard({ image, name, kind, onDelete }: AttachedCardProps) {
  return (
    <li className="attached-card">
      <NetImage src={newImagesUrl(image)} className="attached-card-image" alt="" />
      <span className="attached-card-kind">{kind}</span>
      <span className="attached-card-name">{name}</span>
      <button
        type="button"
        className="attached-card-delete"
        aria-label={`移除${name}`}
        onClick={onDelete}
      >
        <img src={deleteIcon} alt="" />
      </button>
    </li>
  );
}

export interface AttachedItemsProps {
  goodsList: readonly SelectGoodsBean[];
  courseList: readonly SelectCourseBean[];
  /**
   * Positions count within each list separately: with two goods and one course, deleting the
   * course reports 0, not 2.
   */
  onDeleteGoods: (index: number) => void;
  onDeleteCourse: (index: number) => void;
}

/** The goods and courses attached to the post, each with its delete corner. */
export function AttachedItems({
  goodsList,
  courseList,
  onDeleteGoods,
  onDeleteCourse,
}: AttachedItemsProps) {
  // With nothing attached, no empty labelled list is left on the page.
  if (goodsList.length === 0 && courseList.length === 0) return null;
  // Keys follow the item's id, so removing one card leaves the others' keys unchanged; an item
  // without an id falls back to its position.
  return (
    <ul className="attached-items" aria-label="已添加的商品和课程">
      {goodsList.map((g, i) => (
        <AttachedCard
          key={`g${g.id ?? i}`}
          image={g.goods_img ?? ''}
          name={g.goods_name ?? ''}
          kind="商品"
          onDelete={() => onDeleteGoods(i)}
        />
      ))}
      {courseList.map((c, i) => (
        <AttachedCard
          key={`c${c.id ?? i}`}
          image={c.course_img ?? ''}
          name={c.course_name ?? ''}
          kind="课程"
          onDelete={() => onDeleteCourse(i)}
        />
      ))}
    </ul>
  );
}
