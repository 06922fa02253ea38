import { checkBoxPicture } from './CustomCheckBox';
import { rem } from './rem';
import './CourseExchangeWay.css';

export interface CourseExchangeWayProps {
  /** Width of the icon picture, design pixels (it is 17 high). */
  iconWidth: number;
  icon: string;
  title: string;
  /** The text after the title (an amount). */
  value: string;
  /** Font size of the value, design pixels. */
  valueSize: number;
  valueColor: string;
  selected: boolean;
  /** Told the new state after a tap; without it the row only shows the state. */
  onChanged?: (value: boolean) => void;
  valueSemiBold?: boolean;
}

/**
 * One deduction row of a confirm page (consumer coins, an exchange card, Tivoro金): icon, title,
 * value and a check mark. It always shows what its owner passes: a tap reports the opposite, and
 * the tick changes only when the owner passes the new value back.
 */
export function CourseExchangeWay({
  iconWidth,
  icon,
  title,
  value,
  valueSize,
  valueColor,
  selected,
  onChanged,
  valueSemiBold = false,
}: CourseExchangeWayProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      aria-label={value ? `${title} ${value}` : title}
      className="course-exchange-way"
      onClick={() => onChanged?.(!selected)}
    >
      <img
        className="course-exchange-way-icon"
        src={icon}
        alt=""
        draggable={false}
        style={{ width: rem(iconWidth) }}
      />
      <span className="course-exchange-way-title">{title}</span>
      <span
        className="course-exchange-way-value"
        style={{
          fontSize: rem(valueSize),
          color: valueColor,
          fontWeight: valueSemiBold ? 600 : 400,
        }}
      >
        {value}
      </span>
      <img
        className="course-exchange-way-check"
        src={checkBoxPicture(selected, false)}
        alt=""
        draggable={false}
      />
    </button>
  );
}
