/*
 * Offers the after-sales services for an order line and opens the page that handles the chosen
 * one. The argument map doubles as the channel to that page: the picked type is written into it
 * before navigating, and the notification of a new application writes `is_sale_data` there for the
 * next opening. The rows follow from the order status, and a care-centre order takes a route of
 * its own.
 */
import { useState } from 'react';
import type { RoutePageProps } from '../../navigation/pageProps';
import { RouteNames } from '../../navigation/routeNames';
import { Navigator } from '../../navigation/navigator';
import { AppAgreementConfigManager } from '../../core/appAgreementConfigManager';
import { NotificationNames, useNotification } from '../../core/rcNotificationCenter';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { EvaluationType } from '../../models/evaluationType';
import type { ApplyForAfterSalesState } from './applyForAfterSalesState';
import { openAboveOrderDetails, writeArg } from './afterSalesArgs';
import { chooseRows, rowPicture, type ChooseAfterSalesRow } from './chooseAfterSalesRows';
import { AfterSalesImages } from './afterSalesImages';
import './ChooseAfterSalesPage.css';

export interface ChooseAfterSalesCellProps {
  row: ChooseAfterSalesRow;
  /** The opener's "type"; a care-centre order shows no details line. */
  type: unknown;
  onTap: (type: ApplyForAfterSalesState) => void;
}

/**
 * The tap reports the row's own type, so the parent can give one handler to all rows. Any type
 * other than the care centre's, undefined included, shows the details line.
 */
export function ChooseAfterSalesCell({ row, type, onTap }: ChooseAfterSalesCellProps) {
  return (
    <button type="button" className="choose-after-sales-cell" onClick={() => onTap(row.type)}>
      <img className="choose-after-sales-cell-icon" src={rowPicture(row.img)} alt="" />
      <span className="choose-after-sales-cell-texts">
        <span className="choose-after-sales-cell-title">{row.title}</span>
        {type !== EvaluationType.confinedCenter && (
          <span className="choose-after-sales-cell-details">{row.details}</span>
        )}
      </span>
      <img className="choose-after-sales-arrow" src={AfterSalesImages.arrowRight} alt="" />
    </button>
  );
}

/** Asks which after-sales service the buyer wants for one order line. */
export function ChooseAfterSalesPage({ arguments: args }: RoutePageProps<'/choose_after_sales'>) {
  // Worked out at the first render only; a status changed later in `args` does not alter the rows.
  const [rows] = useState(() => chooseRows(args.status));

  // After an application the next load of the shared map shows the stored application.
  useNotification(NotificationNames.afterANewApplicationFor, (value) => {
    writeArg(args, 'is_sale_data', value);
  });

  const chooseAfterSalesCellClick = (type: ApplyForAfterSalesState) => {
    // Returns before the write below, so this route gets the arguments without `afterSalesState`
    // being set here.
    if (args.type === EvaluationType.confinedCenter) {
      void Navigator.pushNamed(RouteNames.AFTER_SALES_CONFINED_CENTER_ORDER, args);
      return;
    }
    // Must come before the navigation: the order page reads `afterSalesState` at its first render,
    // and without it a line that has no application would be sent back to choosing.
    writeArg(args, 'afterSalesState', type);
    // The order page passes `isJump` as true when it redirects here for want of a type; the order
    // page is then pushed straight on top of this one.
    if (args.isJump === true) void Navigator.pushNamed('/after_sales_order', args);
    else openAboveOrderDetails('/after_sales_order', args);
  };

  const openRules = () => {
    // The path is read at the tap and not at the render, so one configured in between is used.
    void Navigator.pushNamed('/web_view', {
      url: AppAgreementConfigManager.instance.goodsRefundAgreementPath ?? '',
      title: '退换货说明',
    });
  };

  return (
    <CustomNavigationWidget
      title="选择服务类型"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <div className="choose-after-sales-page">
          <button type="button" className="choose-after-sales-rules" onClick={openRules}>
            <span>《退换货须知》</span>
            <img className="choose-after-sales-arrow" src={AfterSalesImages.arrowRight} alt="" />
          </button>
          <div className="choose-after-sales-box">
            {rows.map((row) => (
              <ChooseAfterSalesCell
                key={row.type}
                row={row}
                type={args.type}
                onTap={chooseAfterSalesCellClick}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}
