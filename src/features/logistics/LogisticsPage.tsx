/*
 * Shows the tracking of one shipment, fetched through `useShipment` from the route's arguments.
 * Whether a store order id is present decides the parameters sent, whether the delivery address
 * leads the timeline, and whether a goods picture is drawn. The query's status and its retry go to
 * `PageStateView`; the content is then a timeline under a header that copies the express number,
 * or a single line of message.
 */
import { useState } from 'react';
import type { RoutePageProps } from '../../navigation/pageProps';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { PageStateView } from '../../ui/PageStateView';
import { ImageNetWork } from '../../ui/ImageNetWork';
import { copyText } from '../../core/copyText';
import { pageStatusOf } from '../../core/query/queryState';
import { LogisticsDetailsWidget } from './LogisticsDetailsWidget';
import { LOGISTICS_FAILED, useShipment } from './api';
import { LogisticsImages } from './logisticsImages';
import './LogisticsPage.css';

/** Where one shipment is: a goods order's parcel, or an after-sales application's return. */
export function LogisticsPage({ arguments: args }: RoutePageProps<'/logistics'>) {
  // Null and undefined both count as absent, while an id of 0 would still be a store order.
  const isStoreOrder = args.storeOrderId !== undefined && args.storeOrderId !== null;
  // Worked out on the first render only, so the request and its query key stay the same while the
  // page is mounted. For a store order the other arguments are dropped.
  const [parameters] = useState(() => (isStoreOrder ? { storeOrderId: args.storeOrderId } : args));
  const query = useShipment(parameters, isStoreOrder);
  const model = query.data ?? null;

  const copyClick = async () => {
    const no = model?.expressInfo?.express_no;
    // A missing or empty number ends here, without a toast.
    if (!no) return;
    if (await copyText(no)) CustomToast.showText('复制成功');
  };

  const info = model?.expressInfo ?? null;
  // Only null leads to the message: an empty list is truthy and draws the header without rows. A
  // store order's answer has at least the address row, so it takes the timeline branch.
  const traces = info?.data ?? null;
  const picture = isStoreOrder ? model?.storeOrderDetail?.store_order_first_goods?.goods_img : null;
  return (
    <CustomNavigationWidget
      title="物流信息"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <div className="logistics-page">
          <PageStateView
            status={pageStatusOf(query)}
            onRetry={() => void query.refetch()}
            errorText={LOGISTICS_FAILED}
          >
            {() =>
              traces ? (
                <div className="logistics-scroll">
                  <button
                    type="button"
                    className="logistics-header"
                    onClick={() => void copyClick()}
                  >
                    {isStoreOrder && (
                      <ImageNetWork
                        url={picture}
                        width={44}
                        height={44}
                        className="logistics-goods"
                      />
                    )}
                    <span className="logistics-company">{info?.express_company ?? ''} </span>
                    <span className="logistics-colon">:</span>
                    <span className="logistics-no">{info?.express_no ?? ''}</span>
                    <img src={LogisticsImages.copy} alt="复制单号" className="logistics-copy" />
                  </button>
                  <div className="logistics-card-top" />
                  {traces.map((t, i) => (
                    <LogisticsDetailsWidget key={i} index={i} count={traces.length} trace={t} />
                  ))}
                  <div className="logistics-end" />
                </div>
              ) : (
                <div className="logistics-message">{info?.message || '暂无物流信息'}</div>
              )
            }
          </PageStateView>
        </div>
      }
    />
  );
}
