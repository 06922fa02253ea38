import { rem } from '../../../ui/rem';
import './questionForm.css';

export interface AskLabelWidgetProps {
  text: string;
  color: string;
  /** Design pixels. */
  fontSize: number;
  /** Design pixels from the parent's edge. */
  left: number;
  /** Names the field the label stands for (the `id` it is read by). */
  id?: string;
}

/** A required field's label: the text, a gap of 4 and an orange-red star. */
export function AskLabelWidget({ text, color, fontSize, left, id }: AskLabelWidgetProps) {
  return (
    <div className="ask-label" style={{ paddingLeft: rem(left) }}>
      <span id={id} style={{ color, fontSize: rem(fontSize) }}>
        {text}
      </span>
      <span className="ask-label-star" aria-hidden="true">
        *
      </span>
    </div>
  );
}
