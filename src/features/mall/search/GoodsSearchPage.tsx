/*
 * Takes the words to search for, from the text box or from a chip of an earlier search, and opens
 * the results page that fits the search type. Typed text goes through a check for emptiness, is
 * offered to the stored history and is then pushed as a route argument; a chip goes straight to
 * the push. The chips come from a cached query, which is marked stale once the pushed route has
 * finished, so that a new search shows up on return.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomToast } from '../../../ui/CustomToast';
import { useTextEditingController } from '../../../ui/textEditingController';
import { mallKeys } from '../api';
import { historyList, insertSearchText, queryHistory } from './searchHistory';
import { SearchFieldWidget } from './SearchFieldWidget';
import { SearchType } from './searchType';
import './GoodsSearchPage.css';

/** A recent search as a chip. */
export function SearchWidget({ text, onTap }: { text: string; onTap: (text: string) => void }) {
  return (
    <button type="button" className="search-chip" onClick={() => onTap(text)}>
      {text}
    </button>
  );
}

/** The search input page of goods and courses, with the recent searches kept on the device. */
export function GoodsSearchPage({ arguments: { type, searchText } }: RoutePageProps<'/search'>) {
  const controller = useTextEditingController();
  const client = useQueryClient();
  // The device's own store, read like the server's answers: the newest read is the one shown.
  const historyKey = mallKeys.searchHistory(historyList(type));
  // Until the first read arrives the list is empty, so the page shows no chips instead of waiting.
  const history = useQuery({ queryKey: historyKey, queryFn: () => queryHistory(type) }).data ?? [];

  const pushSearchResults = async (text: string) => {
    const route = type === SearchType.course ? '/course_search_result' : '/serach_results';
    await Navigator.pushNamed(route, { searchText: text });
    // Back from the results: the new search heads the history.
    void client.invalidateQueries({ queryKey: historyKey });
  };

  // The write isn't awaited, so the results open without waiting for the database. The list on
  // screen goes along because a text equal to one of its names gets no new row.
  const search = (text: string) => {
    void insertSearchText(text, type, history);
    void pushSearchResults(text);
  };

  const textFieldValueChanged = (text: string) => {
    // This must come before the general check for empty text. With type home and searchText "蛋白粉",
    // submitting an empty box searches for "蛋白粉", the word shown as the placeholder; with an empty
    // searchText it falls through to the toast.
    if (type === SearchType.home && text === '' && searchText !== '') {
      search(searchText);
      return;
    }
    if (text === '') {
      CustomToast.showText('请输入搜索内容');
      return;
    }
    search(text);
  };

  const hint = type === SearchType.home ? searchText : '请输入搜索内容';

  return (
    <div className="goods-search-page">
      <div className="goods-search-bar">
        <SearchFieldWidget
          controller={controller}
          onSubmitted={textFieldValueChanged}
          placeholder={hint}
          autofocus
        />
        <button type="button" className="goods-search-cancel" onClick={() => Navigator.pop()}>
          取消
        </button>
      </div>
      <div className="goods-search-body">
        <div className="goods-search-label">最近搜索</div>
        <div className="goods-search-chips">
          {history.map((h, i) => (
            <SearchWidget
              key={h.id ?? `${h.name}-${i}`}
              text={h.name}
              onTap={(t) => void pushSearchResults(t)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
