/*
 * Lists the distributor's stock under a header with the total, both from `useCloudStocks`. Each
 * cell leads to one of two pages: restocking, which gets the whole model and refreshes the list
 * when it closes, or the stock log, which gets only the specification's id.
 */
import { useCallback } from 'react';
import { cloudWarehouseToJson, type CloudWarehouseModel } from '../../../models/cloudWarehouse';
import { Navigator } from '../../../navigation/navigator';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { PagedVirtualList } from '../../../ui/PagedVirtualList';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { UiImages } from '../../../ui/uiImages';
import { useCloudStocks } from '../warehouseApi';
import { CloudWarehouseCell } from './views/CloudWarehouseCell';
import iconYun from './assets/icon_yun.svg';
import './warehouse.css';

const CELL_ESTIMATE = 118;

/**
 * `||` also replaces an id of 0: such a row at index 2 gets the key "row-2", so several rows
 * without a usable id stay distinct.
 */
const stockKey = (m: CloudWarehouseModel, index: number) => m.goods_detail_id || `row-${index}`;

/** "/cloud_warehouse" ("云仓"): the stock held for the distributor, one cell per specification. */
export function CloudWarehousePage() {
  const { list, total } = useCloudStocks();
  // Taken out of `list` so that `restock` depends on this function alone and not on the list
  // object around it.
  const { refresh } = list;

  // The model travels as JSON in the route arguments, so the restock page works from this snapshot
  // of the entry.
  const restock = useCallback(
    (model: CloudWarehouseModel) => {
      // However the restock page closes, the stock may have changed.
      void Navigator.pushNamed('/replenishment', { model: cloudWarehouseToJson(model) }).then(() =>
        refresh(),
      );
    },
    [refresh],
  );
  // The result is dropped: closing the log triggers no refresh, unlike closing the restock page.
  const openLog = useCallback((model: CloudWarehouseModel) => {
    void Navigator.pushNamed('/warehouse_details', { goods_detail_id: model.goods_detail_id });
  }, []);
  // Keeps its identity while both callbacks keep theirs, so a render caused by a new total doesn't
  // hand the list a new renderer.
  const renderItem = useCallback(
    (model: CloudWarehouseModel) => (
      <CloudWarehouseCell model={model} onRestock={restock} onLog={openLog} />
    ),
    [restock, openLog],
  );

  return (
    <CustomNavigationWidget
      title="云仓"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <div className="cw-page">
        <section className="cw-head" aria-label="云仓库存">
          <img className="cw-head-icon" src={iconYun} alt="" />
          <span className="cw-head-title">云仓库存</span>
          <span className="cw-head-total" data-testid="cw-total">
            {total ?? 0}
          </span>
        </section>
        <PagedVirtualList
          list={list}
          className="cw-list"
          emptyView={<NoDataWidget image={UiImages.nodataGoods} imageWidth={226} top={120} />}
          as="ul"
          label="云仓商品"
          listClassName="cw-rows"
          rowClassName="cw-row"
          getKey={stockKey}
          estimateSize={CELL_ESTIMATE}
          renderItem={renderItem}
        />
      </div>
    </CustomNavigationWidget>
  );
}
