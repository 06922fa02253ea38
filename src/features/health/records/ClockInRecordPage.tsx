/*
 * Shows the user's joined challenges in a paged virtual list. A tap on a record pushes its detail
 * page with the record's id. When the list is empty, the join link announces a jump to the health
 * tab over the event bus and then closes this page. The row callbacks are kept stable so that the
 * memoised rows can skip rendering.
 */
import { useCallback } from 'react';
import { eventBus } from '../../../core/eventBusUtils';
import { JumpToHealthEvent } from '../../../core/events/jumpToHealthEvent';
import type { ClockInRecordItemBean } from '../../../models/clockInRecord';
import { Navigator } from '../../../navigation/navigator';
import type { PageProps } from '../../../navigation/pageProps';
import { useRoute } from '../../../navigation/routeContext';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { useClockInRecords } from '../challengeApi';
import { ClockInRecordEmptyPage } from './views/ClockInRecordEmptyPage';
import { ClockInRecordItem } from './views/ClockInRecordItem';
import './ClockInRecordPage.css';

/** A card with the room under it (design pixels). */
const RECORD_ESTIMATE = 133;

/**
 * Falls back to the position when the server sent no id: the fourth such row gets "at-3".
 */
const recordKey = (record: ClockInRecordItemBean, i: number) => record.id ?? `at-${i}`;

/** "/clock_in_record" ("打卡记录"): the user's challenges, page by page, each opening its days. */
export function ClockInRecordPage(_: PageProps) {
  // Identifies this page's own entry in the navigator; undefined when it is rendered without a
  // route around it.
  const ownKey = useRoute()?.route.key;
  const list = useClockInRecords();

  const onOpen = useCallback(
    (id: number) => void Navigator.pushNamed('/clock_in_detail', { activityId: id }),
    [],
  );
  // Has to list onOpen, which itself never changes, so the list gets the same function on each
  // render.
  const renderItem = useCallback(
    (record: ClockInRecordItemBean) => <ClockInRecordItem record={record} onOpen={onOpen} />,
    [onOpen],
  );
  // The health tab is where challenges are joined; this page closes on the way.
  const onJoin = () => {
    eventBus.emit(new JumpToHealthEvent());
    // pop removes whatever page is on top, so it runs only while that is this page, or when the
    // page has no route key to compare.
    if (ownKey === undefined || Navigator.current?.key === ownKey) Navigator.pop();
  };

  return (
    <CustomNavigationWidget
      title="打卡记录"
      isWhite
      appBarBackgroundColor="#F5F5F5"
      backgroundColor="#F5F5F5"
      body={
        <PagedVirtualList
          list={list}
          emptyView={<ClockInRecordEmptyPage onJoin={onJoin} />}
          className="clock-in-records"
          as="ul"
          label="打卡记录"
          listClassName="clock-in-record-rows"
          rowClassName="clock-in-record-row"
          getKey={recordKey}
          estimateSize={RECORD_ESTIMATE}
          renderItem={renderItem}
        />
      }
    />
  );
}
