/*
 * Keeps the search text and the join-time sort as page state and hands both to `useMyCustomers`,
 * which puts them in its query key, so a change to either one selects another paged list. The
 * header changes that state through `search` and `onDate`, and the virtual list draws whatever
 * list the hook returns for the current pair.
 */
import { useCallback, useMemo, useState } from 'react';
import type { MyCustomersModel } from '../../../models/team';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import type { CustomSearchDelegate } from '../../../ui/CustomSearchWidget';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { UiImages } from '../../../ui/uiImages';
import { useMyCustomers } from '../teamApi';
import { SortState, nextSort } from './teamRules';
import { MyCustomersCell } from './views/MyCustomersCell';
import { MyCustomersHeader } from './views/MyCustomersHeader';
import './team.css';

const CELL_ESTIMATE = 49;

/**
 * The index keeps keys distinct when two rows carry the same mobile.
 */
const customerKey = (c: MyCustomersModel, index: number) => `${c.mobile}-${index}`;
const renderCustomer = (c: MyCustomersModel) => <MyCustomersCell customer={c} />;

/** "/my_customers" ("我的顾客"): the customers of the owner's store, searched and sorted. */
export function MyCustomersPage() {
  const [key, setKey] = useState('');
  const [sort, setSort] = useState<SortState>(SortState.none);
  const list = useMyCustomers(key, sort);

  // The text is trimmed before it reaches the query key, so " 林 " and "林" share one list. `setKey`
  // is stable, so the delegate is built once.
  const search = useMemo<CustomSearchDelegate>(
    () => ({ searchClickText: (text) => setKey(text.trim()) }),
    [],
  );
  // The updater reads the latest sort, so the empty dependency list can't leave it stale: two taps
  // from none give bottom, then top.
  const onDate = useCallback(() => setSort((s) => nextSort(s)), []);

  return (
    <CustomNavigationWidget
      title="我的顾客"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="team-page">
        <MyCustomersHeader search={search} sort={sort} onDate={onDate} />
        <PagedVirtualList
          list={list}
          className="team-list"
          emptyView={<NoDataWidget image={UiImages.nodataCustomer} imageWidth={226} top={120} />}
          as="ul"
          label="顾客"
          listClassName="team-rows"
          rowClassName="team-row"
          getKey={customerKey}
          estimateSize={CELL_ESTIMATE}
          renderItem={renderCustomer}
        />
      </div>
    </CustomNavigationWidget>
  );
}
