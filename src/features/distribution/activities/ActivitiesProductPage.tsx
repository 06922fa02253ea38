/*
 * Runs the activity landing page: it loads the goods, lets landingActionOf turn a button tap into
 * an action, and carries that out as navigation, an address sheet or an invitation sheet. Two
 * pieces of state, joining and invitePicture, decide which sheet is open, with null meaning
 * closed. A confirmed address joins the goods and then opens their details, and the list is read
 * again on return. Sharing from the invitation draws on a card that stays mounted on the page.
 */
import { useCallback, useState } from 'react';
import { pageStatusOf } from '../../../core/query/queryState';
import type { ActivitiesProductList } from '../../../models/inviteBuy';
import type { Address } from '../../../models/address';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomToast } from '../../../ui/CustomToast';
import { useGradientNavigation } from '../../../ui/GradientNavigationWidget';
import { PageStateView } from '../../../ui/PageStateView';
import { useInviteGoodsList, useJoinInviteBuy, useShareInfo, useSignedIn } from '../activityApi';
import { landingActionOf } from './landingRules';
import { useActivityShare } from './useActivityShare';
import { ActivitiesProductHeader } from './views/ActivitiesProductHeader';
import { ActivitiesProductNavigationWidget } from './views/ActivitiesProductNavigationWidget';
import {
  ActivityProductAddressAlertView,
  CHOOSE_ADDRESS,
} from './views/ActivityProductAddressAlertView';
import { ActivityProductInvitationAlert } from './views/ActivityProductInvitationAlert';
import { ActivityShareCard } from './views/ActivityShareCard';
import './ActivitiesProductPage.css';

const openRanking = () => void Navigator.pushNamed('/activitie_ranking');

/**
 * "/activities_product" (opened by links only): the activity picture with its goods over it, the
 * rules picture; a goods button joins with an address, opens the joined goods or invites.
 */
export function ActivitiesProductPage({ arguments: args }: RoutePageProps<'/activities_product'>) {
  const signedIn = useSignedIn();
  const listQuery = useInviteGoodsList();
  const shareQuery = useShareInfo(args.id, signedIn);
  const { model, barRef, onScroll } = useGradientNavigation();
  // The ref has to stay on the mounted ActivityShareCard, which the hook turns into a picture;
  // share itself deals with being signed out and with WeChat not being installed.
  const { cardRef, share } = useActivityShare(shareQuery, signedIn);
  const join = useJoinInviteBuy();
  // The goods whose address sheet is open; the sheet reports only an address, so the goods to join
  // come from here.
  const [joining, setJoining] = useState<ActivitiesProductList | null>(null);
  // The picture of the goods already joined, not of the row that was tapped.
  const [invitePicture, setInvitePicture] = useState<string | null>(null);
  const { refetch } = listQuery;
  // Empty until the list has loaded, so the rules can search it without a null check.
  const goods = listQuery.data?.list ?? [];

  const openDetails = async (id: number) => {
    // The wait lasts until the details page closes, so the refetch below happens on return and not
    // on opening.
    await Navigator.pushNamed('/activity_product_details', { id });
    // Whichever way it closed, the buttons may have changed.
    void refetch();
  };

  const participate = (row: ActivitiesProductList) => {
    // The whole list goes along because an invitation takes its picture from another row: tapping
    // goods 1 while goods 2 is joined gives the detail_img of goods 2.
    const action = landingActionOf(signedIn, row, goods);
    switch (action.kind) {
      case 'login':
        void Navigator.pushNamed('/login');
        return;
      case 'address':
        setJoining(action.goods);
        return;
      case 'details':
        void openDetails(action.id);
        return;
      case 'invite':
        setInvitePicture(action.picture);
        return;
      case 'none':
        return;
    }
  };

  const closeAddress = useCallback(() => setJoining(null), []);
  const closeInvitation = useCallback(() => setInvitePicture(null), []);

  const confirmJoin = (goodsRow: ActivitiesProductList, address: Address | null) => {
    // While a join holds the lock, further taps are dropped here, before the address check, so
    // they raise no toast either.
    if (join.isLocked()) return;
    // The loose comparison catches null and undefined alike, so no address and an address without
    // an id get the same message and nothing is sent.
    if (address?.id == null) {
      CustomToast.showText(CHOOSE_ADDRESS);
      return;
    }
    // The details open only from onSuccess, so a failed join leaves the user on this page.
    join.mutate(
      { addressId: address.id, goodsConfigId: goodsRow.id },
      { onSuccess: () => void openDetails(goodsRow.id) },
    );
  };

  const status = pageStatusOf(listQuery);

  return (
    <div className="ap-page">
      <ActivityShareCard ref={cardRef} share={shareQuery.data ?? null} />
      <div className="ap-cover" />
      <div className="ap-scroll" onScroll={onScroll} data-testid="activities-scroll">
        <div className="ap-content">
          <PageStateView status={status} onRetry={() => void refetch()} centered>
            {() => (
              <>
                <ActivitiesProductHeader
                  model={listQuery.data ?? null}
                  onParticipate={participate}
                />
                <div className="ap-scroll-tail" />
              </>
            )}
          </PageStateView>
        </div>
      </div>
      {/* Drawn while the list loads too, so a slow answer never leaves the page without a way back. */}
      <ActivitiesProductNavigationWidget
        ref={barRef}
        model={model}
        overPicture={!!listQuery.data?.invite_buy}
        onBack={() => Navigator.pop()}
        onRanking={openRanking}
      />
      <ActivityProductAddressAlertView
        open={joining !== null}
        picture={joining?.detail_img ?? ''}
        buttonTitle="立即邀请"
        onClose={closeAddress}
        onConfirm={(address) => joining && confirmJoin(joining, address)}
      />
      <ActivityProductInvitationAlert
        picture={invitePicture}
        onClose={closeInvitation}
        onInvite={() => void share()}
      />
    </div>
  );
}
