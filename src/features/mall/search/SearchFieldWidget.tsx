/*
 * Wraps the shared text field in a search box whose decoration follows the controller's text. The
 * caller owns the controller and may own the focus node, so it can read the text or drop the focus
 * from outside, while a submitted text goes back through the callback unchanged.
 */
import { CustomTextFieldWidget } from '../../../ui/CustomTextFieldWidget';
import type { FocusNode } from '../../../ui/focusNode';
import { useControllerText, type TextEditingController } from '../../../ui/textEditingController';
import { HomeImages } from '../home/homeImages';
import './SearchFieldWidget.css';

export interface SearchFieldWidgetProps {
  controller: TextEditingController;
  /** The keyboard's search key. */
  onSubmitted: (text: string) => void;
  backgroundColor?: string;
  /**
   * The built-in hint applies only when this is left undefined; an empty string is passed on as it
   * is.
   */
  placeholder?: string;
  autofocus?: boolean;
  focusNode?: FocusNode;
  className?: string;
}

/** The mall's pill-shaped search box: the magnifier while empty, the clear button once typed in. */
export function SearchFieldWidget({
  controller,
  onSubmitted,
  backgroundColor = '#F5F6F4',
  placeholder = '请输入搜索内容',
  autofocus = false,
  focusNode,
  className,
}: SearchFieldWidgetProps) {
  // Reads the text through a hook, so that typing renders the box again and the icon and clear
  // button switch together. Spaces count as text here.
  const text = useControllerText(controller);
  const empty = text === '';
  return (
    <div
      className={className ? `search-field ${className}` : 'search-field'}
      style={{ background: backgroundColor }}
      role="search"
    >
      {empty && <img className="search-field-icon" src={HomeImages.navSearch} alt="" />}
      <CustomTextFieldWidget
        className="search-field-input"
        textEditingController={controller}
        placeholder={placeholder}
        backColor="transparent"
        textStyle={{ fontSize: 14, color: '#666666' }}
        placeholderStyle={{ fontSize: 14, color: '#BDBDBD' }}
        textInputAction="search"
        clearButtonMode={empty ? 'never' : 'always'}
        autofocus={autofocus}
        focusNode={focusNode}
        onSubmitted={onSubmitted}
        ariaLabel="搜索"
      />
    </div>
  );
}
