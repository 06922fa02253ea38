/*
 * Shows one care centre with its packages, and leads on to its evaluations, a phone call or a map
 * app. The loaded answer drives both the page status and the automatic opening of the package
 * named in the route. One piece of state, the sheet's package id, links the rest: taps and the
 * automatic opening set it, closing or a purchase event clears it, and the overlay reads it.
 * Opening a package requires a signed-in user, so the login state is read at that moment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { OpenMapUtil } from '../../../core/amapLocationMgr';
import { useEventBus } from '../../../core/eventBusUtils';
import { PageStatus } from '../../../core/pageStatus';
import { pageStatusOf } from '../../../core/query/queryState';
import { UserInfoManager } from '../../../core/userInfoManager';
import type { ConfinedStoreModel, PostpartumCarePackages } from '../../../models/careCentre';
import { EvaluationType } from '../../../models/evaluationType';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { dialPhone } from '../../../platform/urlLauncher';
import { AlertBottomView } from '../../../ui/AlertBottomView';
import { AlertView } from '../../../ui/AlertView';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { showModalBottomSheet } from '../../../ui/showModalBottomSheet';
import { useCareCentre } from '../api';
import { CarePurchasedEvent } from '../events';
import { CarePackageSheet } from '../packageSheet/CarePackageSheet';
import { packageToOpen, telUrl } from './centreRules';
import { BaseConfinedPage } from './views/BaseConfinedPage';
import { ConfinedStoreBanner } from './views/ConfinedStoreBanner';
import { ConfinedStoreCell } from './views/ConfinedStoreCell';
import serviceIcon from '../assets/icon_confined_icon.svg';
import './ConfinedStorePage.css';

/**
 * The order matters: the confirm callback picks by position. Index 0 opens 百度地图 with the address
 * alone, while index 1 opens 高德地图 with the coordinates as well.
 */
const MAP_APPS = ['百度地图', '高德地图'] as const;

/**
 * "/confined_store": one care centre with its packages. A package opens its details in a sheet
 * of this page (signed in) or the sign-in (signed out); "package_id" opens one by itself.
 */
export function ConfinedStorePage({ arguments: args }: RoutePageProps<'/confined_store'>) {
  const query = useCareCentre(args.id);
  const centre = query.data?.postpartumCareCentreDetail ?? null;
  const packages = query.data?.postpartumCarePackages ?? [];
  // Id of the package whose sheet is open, null when there is none.
  const [sheet, setSheet] = useState<number | null>(null);
  const closeSheet = useCallback(() => setSheet(null), []);

  // The purchase takes the pages above this one away: the sheet goes with them.
  useEventBus(CarePurchasedEvent, closeSheet);

  // The login state is read inside the callback, so the empty dependency list cannot leave it
  // stale. A signed-out tap does not remember the package; it has to be tapped again after signing
  // in.
  const cellClick = useCallback((item: PostpartumCarePackages) => {
    if (!UserInfoManager.instance.loggedIn) {
      void Navigator.pushNamed('/login');
      return;
    }
    setSheet(item.id);
  }, []);

  // "package_id" opens its package once, when the centre has come: the sheet when signed in,
  // the sign-in otherwise.
  const [openedFor, setOpenedFor] = useState<ConfinedStoreModel | null>(null);
  const toOpen = query.data
    ? packageToOpen(query.data.postpartumCarePackages, args.package_id)
    : null;
  // Setting state during render makes React render again at once, before the children show the old
  // state. The guard ends that loop: openedFor is stored for each new answer, even with nothing to
  // open, so the next pass compares equal. A refetch with equal content normally keeps its
  // reference through the query library's structural sharing and does not reopen a closed sheet.
  if (query.data && openedFor !== query.data) {
    setOpenedFor(query.data);
    if (toOpen && UserInfoManager.instance.loggedIn) setSheet(toOpen.id);
  }
  // Navigation is a side effect and must not run during render, hence this separate effect. The
  // ref is marked before the login check, so the answer counts as handled for signed-in users too,
  // and a repeated run of the effect cannot push the sign-in twice.
  const askedSignIn = useRef<unknown>(null);
  useEffect(() => {
    if (!query.data || !toOpen || askedSignIn.current === query.data) return;
    askedSignIn.current = query.data;
    if (!UserInfoManager.instance.loggedIn) void Navigator.pushNamed('/login');
  }, [query.data, toOpen]);

  const evaluationClick = () => {
    if (!centre) return;
    void Navigator.pushNamed('/evaluation', {
      goodsId: centre.id,
      type: EvaluationType.confinedCenter,
    });
  };

  const didPhoneClick = () => {
    // Resolved before the dialog opens, so the user is never asked to confirm a call that has no
    // number.
    const url = telUrl(centre?.mobile);
    if (!url) {
      CustomToast.showText('暂无电话');
      return;
    }
    AlertView.show(() => void dialPhone(url), '您确定要拨打电话吗？', { rightTitle: '确定' });
  };

  const didAddressClick = () => {
    if (!centre) return;
    const address = centre.complete_address;
    // An initial index of -1 matches neither entry, so no map app is preselected.
    showModalBottomSheet(
      <AlertBottomView
        items={MAP_APPS}
        initialIndex={-1}
        title="请选择"
        confirmClick={(index) => {
          if (index === 0) void OpenMapUtil.gotoBaiduMap(address);
          else void OpenMapUtil.gotoAMap(centre.lng, centre.lat, address);
        }}
      />,
      { radius: 10, className: 'csp-map-sheet' },
    );
  };

  // A null id leaves the query disabled, so no answer would ever come; the page goes straight to
  // empty instead of waiting. An answer without centre details is what the predicate singles out.
  const status =
    args.id === null
      ? PageStatus.EMPTY
      : pageStatusOf(query, (d) => d.postpartumCareCentreDetail === null);

  // The sheet is passed as the overlay, beside the status view rather than inside it, so packageId
  // alone controls it. In the list, isLast marks index length - 1: with 3 packages, that is index
  // 2.
  return (
    <BaseConfinedPage
      title=""
      fade
      // Over the blurred picture the arrow is white; over an empty page it must stay visible.
      barColor={status === PageStatus.SUCCESS ? '#FFFFFF' : '#333333'}
      child={
        <PageStateView
          status={status}
          onRetry={() => void query.refetch()}
          empty={<EmptyPage text="门店不存在或已关闭" />}
          centered
        >
          {() =>
            centre && (
              <div className="csp">
                <ConfinedStoreBanner
                  centre={centre}
                  evaluationClick={evaluationClick}
                  didAddressClick={didAddressClick}
                  didPhoneClick={didPhoneClick}
                />
                <button type="button" className="csp-header" onClick={evaluationClick}>
                  <img src={serviceIcon} alt="" draggable={false} />
                  <span>门店服务</span>
                </button>
                {packages.length > 0 ? (
                  <ul className="csp-list" aria-label="门店服务">
                    {packages.map((item, i) => (
                      <ConfinedStoreCell
                        key={item.id}
                        item={item}
                        isLast={i === packages.length - 1}
                        onTap={() => cellClick(item)}
                      />
                    ))}
                  </ul>
                ) : (
                  <div className="csp-no-packages">门店暂未上架服务</div>
                )}
              </div>
            )
          }
        </PageStateView>
      }
      overlay={<CarePackageSheet packageId={sheet} onClose={closeSheet} />}
    />
  );
}
