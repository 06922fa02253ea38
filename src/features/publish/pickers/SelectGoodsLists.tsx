/*
 * Provides the goods list and the course list of the attachment picker, two parallel components
 * that differ in their query, pictures and result. Each takes a search keyword and the attachments
 * of its own kind, loads pages through usePagedQuery and draws them with the shared PickRow. Taps
 * go through choose, which either shows the limit toast and stays open or pops the whole route
 * with the row's data.
 */
import type { SelectCourseBean, SelectGoodsBean } from '../../../models/attachment';
import { Navigator } from '../../../navigation/navigator';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { CustomToast } from '../../../ui/CustomToast';
import { NetImage } from '../../../ui/NetImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { PublishApi, publishKeys } from '../api';
import checkIcon from '../assets/icon_circle_check_active.svg';
import { logoUrl, mayChoose } from './pickerRules';

const TOO_MANY = '最多只能选择3个';

/**
 * What PickRow needs of a goods or course row, so that it knows neither model.
 */
interface RowProps {
  image: string;
  /**
   * Drawn side length in design units, 37.5 to the rem: 48 becomes 1.28rem. It does not affect the
   * picture address, which is built with 44 for both lists.
   */
  size: number;
  name: string;
  selected: boolean;
  onTap: () => void;
}

function PickRow({ image, size, name, selected, onTap }: RowProps) {
  return (
    <button
      type="button"
      className="picker-card picker-card-grey"
      aria-pressed={selected}
      onClick={onTap}
    >
      <NetImage
        src={logoUrl(newImagesUrl(image), 44)}
        className="picker-card-logo"
        style={{ width: `${size / 37.5}rem`, height: `${size / 37.5}rem` }}
      />
      <span className="picker-card-text">
        <span className="picker-card-title">{name}</span>
      </span>
      {selected && <img src={checkIcon} alt="已选" className="picker-check" />}
    </button>
  );
}

/** A tap closes the picker with the row, unless it would be a fourth attachment of its kind. */
function choose(selected: boolean, count: number, result: object) {
  // The count includes what is attached already, so with three attached a new row meets the toast
  // and the picker stays open. The selected flag goes along because a row attached before would
  // add nothing to the count.
  if (!mayChoose(selected, count)) {
    CustomToast.showText(TOO_MANY);
    return;
  }
  // The result's type field tells the opener what was picked: 0 for goods, 1 for a course.
  Navigator.pop(result);
}

export interface SelectListProps<T> {
  keyword: string;
  /**
   * Attachments of this list's kind only, so the limit counts goods and courses separately: three
   * goods still leave room for a course.
   */
  attached: readonly T[];
}

export function SelectGoodsPage({ keyword, attached }: SelectListProps<SelectGoodsBean>) {
  // The keyword stands in both the key and the request, and the two must agree, or results of one
  // search would be cached under another.
  const list = usePagedQuery({
    queryKey: publishKeys.goods(keyword),
    fetchPage: (page) => PublishApi.goodsPage(keyword, page),
    pageSize: null,
  });
  return (
    <CustomSmartRefresher {...list.refresherProps} className="picker-list picker-list-white">
      <ul className="picker-rows" aria-label="商品列表">
        {list.items.map((goods) => {
          // Matched by id alone, as the attached entry and the listed row are different models.
          const selected = attached.some((a) => a.id === goods.id);
          return (
            <li key={goods.id}>
              <PickRow
                image={goods.goods_img}
                size={48}
                name={goods.goods_name}
                selected={selected}
                onTap={() =>
                  choose(selected, attached.length, {
                    type: 0,
                    id: goods.id,
                    name: goods.goods_name,
                    image: goods.goods_img,
                  })
                }
              />
            </li>
          );
        })}
      </ul>
    </CustomSmartRefresher>
  );
}

/**
 * Follows the goods list step by step, with its own key, request and result type; a change to the
 * tap or marking rules belongs in both.
 */
export function SelectCoursePage({ keyword, attached }: SelectListProps<SelectCourseBean>) {
  const list = usePagedQuery({
    queryKey: publishKeys.courses(keyword),
    fetchPage: (page) => PublishApi.coursePage(keyword, page),
    pageSize: null,
  });
  return (
    <CustomSmartRefresher {...list.refresherProps} className="picker-list picker-list-white">
      <ul className="picker-rows" aria-label="课程列表">
        {list.items.map((course) => {
          // Looks only among attached courses, so a goods entry with the same id number does not
          // mark this row.
          const selected = attached.some((a) => a.id === course.id);
          return (
            <li key={course.id}>
              <PickRow
                image={course.logoimg}
                size={44}
                name={course.title}
                selected={selected}
                onTap={() =>
                  // Attached with its background picture, though the row shows its logo.
                  choose(selected, attached.length, {
                    type: 1,
                    id: course.id,
                    name: course.title,
                    image: course.backimg,
                  })
                }
              />
            </li>
          );
        })}
      </ul>
    </CustomSmartRefresher>
  );
}
