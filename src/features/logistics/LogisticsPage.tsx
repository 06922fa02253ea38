import { useEffect, useState } from 'react';
import type { PageProps } from '../../navigation/pageProps';
import { HttpApi } from '../../core/httpApi';
import { HttpUtil } from '../../core/httpUtil';
import { asMap } from '../../core/jsonReaders';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomToast } from '../../ui/CustomToast';
import { ImageNetWork } from '../../ui/ImageNetWork';
import { copyText } from './copyText';
import { LogisticsDetailsWidget } from './LogisticsDetailsWidget';
import { LogisticsModel, withAddressRow } from './logisticsModel';
import { LogisticsImages } from './logisticsImages';
import './LogisticsPage.css';

/** Where one shipment is: a goods order's parcel, or an after-sales application's return. */
export function LogisticsPage(props: PageProps) {
  const [args] = useState(() => asMap(props.arguments) ?? {});
  const [model, setModel] = useState<LogisticsModel | null>(null);
  const isStoreOrder = args.storeOrderId !== undefined && args.storeOrderId !== null;

  useEffect(() => {
    let alive = true;
    const parameters = isStoreOrder ? { storeOrderId: args.storeOrderId } : args;
    void HttpUtil.getHttp(
      HttpApi.orderExpress,
      (data) => {
        if (alive) setModel(withAddressRow(LogisticsModel.fromJson(data), isStoreOrder));
      },
      { parameters },
    );
    return () => {
      alive = false;
    };
  }, [args, isStoreOrder]);

  const copyClick = async () => {
    const no = model?.expressInfo?.express_no;
    if (!no) return;
    if (await copyText(no)) CustomToast.showText('复制成功');
  };

  const info = model?.expressInfo ?? null;
  const traces = info?.data ?? null;
  let body = null;
  if (model && !traces) {
    body = <div className="logistics-message">{info?.message || '暂无物流信息'}</div>;
  } else if (model && traces) {
    const picture = isStoreOrder
      ? model.storeOrderDetail?.store_order_first_goods?.goods_img
      : null;
    body = (
      <div className="logistics-scroll">
        <button type="button" className="logistics-header" onClick={() => void copyClick()}>
          {isStoreOrder && (
            <ImageNetWork url={picture} width={44} height={44} className="logistics-goods" />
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
    );
  }
  return (
    <CustomNavigationWidget
      title="物流信息"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={<div className="logistics-page">{body}</div>}
    />
  );
}
