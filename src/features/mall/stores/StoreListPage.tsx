import { useRef, useState } from 'react';
import { Navigator } from '../../../navigation/navigator';
import { AmapLocationMgr } from '../../../core/amapLocationMgr';
import type { StoreInfo } from '../../../models/store';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { useFocusNode } from '../../../ui/focusNode';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { useTextEditingController } from '../../../ui/textEditingController';
import { UiImages } from '../../../ui/uiImages';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { fetchStores, mallKeys, type Position } from '../api';
import { StoreListCell } from './StoreListCell';
import { StoreSearchWidget, type StoreSearchDelegate } from './StoreSearchWidget';
import './StoreListPage.css';

/** The platform's stores nearest first, 20 a page, with a search by store name. */
export function StoreListPage() {
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  const [storeName, setStoreName] = useState('');
  /** Whether the keyboard was up when the current tap began (the tap itself takes the focus). */
  const keyboardUp = useRef(false);
  /** The position the list is sorted by: taken with its first page, kept for the next ones. */
  const position = useRef<Position | null>(null);

  const list = usePagedQuery({
    queryKey: mallKeys.storeList(storeName),
    fetchPage: (page, pageSize) => {
      // A fix that arrives while the list is paged would sort later pages differently, showing
      // some stores twice and others never.
      if (page === 1 || !position.current) {
        const mgr = AmapLocationMgr.instance;
        position.current = { lng: mgr.lng ?? '', lat: mgr.lat ?? '' };
      }
      return fetchStores(position.current, storeName, page, pageSize);
    },
    pageSize: 20,
  });

  const delegate: StoreSearchDelegate = {
    searchClick: (text) => {
      // The same name again loads afresh (with the position of now).
      if (text === storeName) list.reload();
      else setStoreName(text);
      focusNode.unfocus();
    },
    cancelSearchClick: () => delegate.searchClick(controller.text),
  };

  const cellIndexClick = (store: StoreInfo) => {
    // With the keyboard up, the first tap only puts it away.
    if (keyboardUp.current || focusNode.hasFocus) {
      keyboardUp.current = false;
      focusNode.unfocus();
      return;
    }
    void Navigator.pushNamed('/store_details', { storeId: store.id });
  };

  return (
    <CustomNavigationWidget title="店铺列表" backgroundColor="#FFFFFF">
      <div className="store-list-body">
        <StoreSearchWidget delegate={delegate} controller={controller} focusNode={focusNode} />
        <CustomSmartRefresher
          {...list.refresherProps}
          className="store-list-refresher"
          emptyView={<NoDataWidget image={UiImages.nodataEmpty} />}
        >
          <div
            className="store-grid"
            onPointerDownCapture={() => {
              keyboardUp.current = focusNode.hasFocus;
            }}
          >
            {list.items.map((s) => (
              <StoreListCell key={s.id} store={s} onTap={cellIndexClick} />
            ))}
          </div>
        </CustomSmartRefresher>
      </div>
    </CustomNavigationWidget>
  );
}
