import { RightOutline } from 'antd-mobile-icons';

export interface PeopleInfoItemsWidgetProps {
  title: string;
  placeholder: string;
  /** A choice row's shown value; null shows the placeholder. */
  value?: string | null;
  onTap?: () => void;
  /** A text-field row instead of a choice. */
  field?: { text: string; onChange: (text: string) => void };
}

/** One row of the body-data form: its title over a green-bordered box. */
export function PeopleInfoItemsWidget({
  title,
  placeholder,
  value,
  onTap,
  field,
}: PeopleInfoItemsWidgetProps) {
  return (
    <div className="people-row">
      <span className="people-row-title">{title}</span>
      {field ? (
        <input
          className="people-row-box people-row-input"
          placeholder={placeholder}
          aria-label={title}
          value={field.text}
          onChange={(e) => field.onChange(e.target.value)}
        />
      ) : (
        <button
          type="button"
          className={value ? 'people-row-box' : 'people-row-box people-row-empty'}
          aria-label={`${title} ${value ?? placeholder}`}
          onClick={onTap}
        >
          <span>{value ?? placeholder}</span>
          <RightOutline />
        </button>
      )}
    </div>
  );
}
