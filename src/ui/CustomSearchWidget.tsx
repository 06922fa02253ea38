import { SearchOutline } from 'antd-mobile-icons';
import { CustomText } from './CustomText';
import { CustomTextFieldWidget } from './CustomTextFieldWidget';
import { useControllerText, useTextEditingController } from './textEditingController';
import './CustomSearchWidget.css';

/** The page that filters its list by the keyword. */
export interface CustomSearchDelegate {
  searchClickText(text: string): void;
}

export interface CustomSearchWidgetProps {
  delegate: CustomSearchDelegate;
  placeholder?: string;
}

/**
 * A white search row: the search box on a clear fill, then "搜索". Both the keyboard's search key
 * and "搜索" report the text. While the box is empty it shows the magnifier; once it holds text the
 * magnifier gives way to the clear button.
 */
export function CustomSearchWidget({ delegate, placeholder = '' }: CustomSearchWidgetProps) {
  const controller = useTextEditingController();
  const empty = useControllerText(controller) === '';
  const textFieldValueChanged = (text: string) => delegate.searchClickText(text);
  return (
    <div className="custom-search-widget">
      <div className="custom-search-widget-field">
        {empty && <SearchOutline className="custom-search-widget-icon" aria-hidden />}
        <CustomTextFieldWidget
          textEditingController={controller}
          placeholder={placeholder}
          backColor="transparent"
          textInputAction="search"
          clearButtonMode={empty ? 'never' : 'always'}
          onSubmitted={textFieldValueChanged}
        />
      </div>
      <button
        type="button"
        className="custom-search-widget-button"
        onClick={() => textFieldValueChanged(controller.text)}
      >
        <CustomText text="搜索" />
      </button>
    </div>
  );
}
