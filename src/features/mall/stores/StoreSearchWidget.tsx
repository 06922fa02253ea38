/*
 * Draws a search row and keeps no state of its own. The text lives in the caller's controller, so
 * the page that owns it can read or change the words from outside, and the optional focus node
 * works the same way. Submitting the field hands its text to the delegate's searchClick, while the
 * button beside it calls cancelSearchClick, which carries no text. What happens next is wholly up
 * to the delegate.
 */
import { CustomTextFieldWidget } from '../../../ui/CustomTextFieldWidget';
import type { FocusNode } from '../../../ui/focusNode';
import type { TextEditingController } from '../../../ui/textEditingController';
import { HomeImages } from '../home/homeImages';
import './StoreListPage.css';

/** The page behind the store search band. */
export interface StoreSearchDelegate {
  searchClick(text: string): void;
  cancelSearchClick(): void;
}

/** The green band with the store-name box and "搜索". */
export function StoreSearchWidget({
  delegate,
  controller,
  focusNode,
}: {
  delegate: StoreSearchDelegate;
  controller: TextEditingController;
  focusNode?: FocusNode;
}) {
  return (
    <div className="store-search" role="search">
      <div className="store-search-box">
        <img src={HomeImages.navSearch} alt="" />
        <CustomTextFieldWidget
          className="store-search-input"
          textEditingController={controller}
          placeholder="请输入搜索内容"
          backColor="transparent"
          textInputAction="search"
          clearButtonMode="editing"
          focusNode={focusNode}
          onSubmitted={(text) => delegate.searchClick(text)}
          ariaLabel="搜索店铺"
        />
      </div>
      <button
        type="button"
        className="store-search-button"
        onClick={() => delegate.cancelSearchClick()}
      >
        搜索
      </button>
    </div>
  );
}
