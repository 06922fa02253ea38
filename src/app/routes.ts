// The route table: every page of the app by its route name, with the test builds' pages
// (testRoutes.ts) and the loader that makes them pages (routeLoader.ts). The table is a chunk of
// its own, not part of the first screen: the navigator loads it on idle or with the first push
// (see NavigatorHost), so nothing the first screen imports may import this file or those two,
// except for their types.
import type { RouteName } from '../navigation/routeKinds';
import { page, routeLookup, type RegisteredPages, type RouteDef } from './routeLoader';
import { testRoutes, testRoutesReady } from './testRoutes';

export {
  routeKinds,
  isRouteName,
  type RouteArgumentKind,
  type RouteName,
} from '../navigation/routeKinds';
export { RouteNames } from '../navigation/routeNames';
// The navigator reads a push's arguments with it for the answer the push starts (mall/routeData).
export { readRouteArgs } from '../navigation/routeArgs';
export type { PageProps } from '../navigation/pageProps';
export type { ExtraRoute, PageLoader, RouteDef } from './routeLoader';

/** The chat's tool screens, one chunk. */
const imToolPages = () => import('../features/im/toolPages');

// The pages that are built, by route name. Each feature adds its own lines here; a name of the
// table without a line opens nothing until its page exists.
const pages: RegisteredPages = {
  '/login': page(
    () => import('../features/login/LoginPage'),
    (m) => m.LoginPage,
  ),
  '/binding_phone': page(
    () => import('../features/login/BindingPhonePage'),
    (m) => m.BindingPhonePage,
  ),
  '/web_view': page(
    () => import('./web/PublicWebViewPage'),
    (m) => m.PublicWebViewPage,
  ),
  '/common_web': page(
    () => import('./web/CommonWebPage'),
    (m) => m.CommonWebPage,
  ),
  '/goods_details': page(
    () => import('../features/mall/goodsDetails/GoodsDetailsMainPage'),
    (m) => m.GoodsDetailsMainPage,
  ),
  '/evaluation': page(
    () => import('../features/mall/evaluation/GoodsEvaluationPage'),
    (m) => m.GoodsEvaluationPage,
  ),
  '/search': page(
    () => import('../features/mall/search/GoodsSearchPage'),
    (m) => m.GoodsSearchPage,
  ),
  '/serach_results': page(
    () => import('../features/mall/search/GoodsSearchResultsPage'),
    (m) => m.GoodsSearchResultsPage,
  ),
  '/store_list': page(
    () => import('../features/mall/stores/StoreListPage'),
    (m) => m.StoreListPage,
  ),
  '/store_details': page(
    () => import('../features/mall/stores/StoreDetailsPage'),
    (m) => m.StoreDetailsPage,
  ),
  '/goods_collection': page(
    () => import('../features/mall/favourites/GoodsCollectionPage'),
    (m) => m.GoodsCollectionPage,
  ),
  '/demo': page(
    () => import('./HomeTestPage'),
    (m) => m.HomeTestPage,
  ),
  '/order_pay': page(
    () => import('../features/pay/OrderPayPage'),
    (m) => m.OrderPayPage,
  ),
  '/course_pay': page(
    () => import('../features/pay/CoursePayPage'),
    (m) => m.CoursePayPage,
  ),
  '/course_detail': page(
    () => import('../features/classroom/detail/CourseDetailPage'),
    (m) => m.CourseDetailPage,
  ),
  '/course_search_result': page(
    () => import('../features/classroom/search/CourseSearchPage'),
    (m) => m.CourseSearchPage,
  ),
  '/course_confirm_order': page(
    () => import('../features/classroom/confirm/CourseConfirmOrderPage'),
    (m) => m.CourseConfirmOrderPage,
  ),
  '/course_exchange': page(
    () => import('../features/classroom/exchange/CourseExchangePage'),
    (m) => m.CourseExchangePage,
  ),
  '/bought_course': page(
    () => import('../features/classroom/bought/BoughtCoursePage'),
    (m) => m.BoughtCoursePage,
  ),
  '/dietitian_home': page(
    () => import('../features/dietitian/home/DietitianHomePage'),
    (m) => m.DietitianHomePage,
  ),
  '/dietitian_introduction': page(
    () => import('../features/dietitian/introduce/DietitianIntroductionPage'),
    (m) => m.DietitianIntroductionPage,
  ),
  '/dietitian_detail': page(
    () => import('../features/dietitian/detail/DietitianDetailPage'),
    (m) => m.DietitianDetailPage,
  ),
  '/dietitian_confirm_order': page(
    () => import('../features/dietitian/confirm/DietitianConfirmOrderPage'),
    (m) => m.DietitianConfirmOrderPage,
  ),
  '/service_order_list': page(
    () => import('../features/dietitian/orders/ServiceOrderPage'),
    (m) => m.ServiceOrderPage,
  ),
  '/dietitian_to_be_paid_order': page(
    () => import('../features/dietitian/unpaid/DietitianToBePaidPage'),
    (m) => m.DietitianToBePaidPage,
  ),
  '/publish_dietitian_evaluation': page(
    () => import('../features/dietitian/evaluation/PublishDietitianEvaluationPage'),
    (m) => m.PublishDietitianEvaluationPage,
  ),
  '/dietitian_service_evaluation': page(
    () => import('../features/dietitian/evaluation/ServiceEvaluationPage'),
    (m) => m.ServiceEvaluationPage,
  ),
  '/mine_dietitian_service': page(
    () => import('../features/dietitian/services/MineDietitianServicePage'),
    (m) => m.MineDietitianServicePage,
  ),
  '/balance_list': page(
    () => import('../features/wallet/ledgers/BalanceListPage'),
    (m) => m.BalanceListPage,
  ),
  '/coin': page(
    () => import('../features/wallet/coins/CoinPage'),
    (m) => m.CoinPage,
  ),
  '/tivoro_gold': page(
    () => import('../features/wallet/coins/TivoroGoldPage'),
    (m) => m.TivoroGoldPage,
  ),
  '/confined_center': page(
    () => import('../features/careCentre/list/ConfinedCenterPage'),
    (m) => m.ConfinedCenterPage,
  ),
  '/confined_store': page(
    () => import('../features/careCentre/centre/ConfinedStorePage'),
    (m) => m.ConfinedStorePage,
  ),
  '/confined_service_details': page(
    () => import('../features/careCentre/packageSheet/ConfinedServiceDetailsPage'),
    (m) => m.ConfinedServiceDetailsPage,
  ),
  '/confined_confirm_order': page(
    () => import('../features/careCentre/confirm/ConfinedConfirmOrderPage'),
    (m) => m.ConfinedConfirmOrderPage,
  ),
  '/confined_center_order': page(
    () => import('../features/careCentre/orders/ConfinedCenterOrderPage'),
    (m) => m.ConfinedCenterOrderPage,
  ),
  '/confined_center_order_details': page(
    () => import('../features/careCentre/detail/ConfinedCenterOrderDetailsPage'),
    (m) => m.ConfinedCenterOrderDetailsPage,
  ),
  '/after_sales_confined_center_order': page(
    () => import('../features/careCentre/refund/AfterSalesConfinedCenterOrderPage'),
    (m) => m.AfterSalesConfinedCenterOrderPage,
  ),
  '/challenge_detail': page(
    () => import('../features/health/challenges/ChallengeDetailPage'),
    (m) => m.ChallengeDetailPage,
  ),
  '/clock_in_record': page(
    () => import('../features/health/records/ClockInRecordPage'),
    (m) => m.ClockInRecordPage,
  ),
  '/clock_in_detail': page(
    () => import('../features/health/records/ClockInRecordDetailPage'),
    (m) => m.ClockInRecordDetailPage,
  ),
  '/health_answer': page(
    () => import('../features/health/answer/HealthAnswerPage'),
    (m) => m.HealthAnswerPage,
  ),
  '/common_pay_page': page(
    () => import('../features/pay/CommonPayOrderPage'),
    (m) => m.CommonPayOrderPage,
  ),
  '/product_experience_detail': page(
    () => import('../features/trial/detail/CommunityProductExperienceDetailPage'),
    (m) => m.CommunityProductExperienceDetailPage,
  ),
  '/common_rich_text': page(
    () => import('../features/trial/rules/CommonRichTextPage'),
    (m) => m.CommonRichTextPage,
  ),
  '/product_experience_confirm_order': page(
    () => import('../features/trial/confirm/ProductExperienceConfirmOrderPage'),
    (m) => m.ProductExperienceConfirmOrderPage,
  ),
  '/product_experience_share': page(
    () => import('../features/trial/poster/ProductExperienceSharePage'),
    (m) => m.ProductExperienceSharePage,
  ),
  '/product_experience_list': page(
    () => import('../features/trial/myTrials/ProductExperiencePage'),
    (m) => m.ProductExperiencePage,
  ),
  '/shopping_cart': page(
    () => import('../features/cart/ShoppingCartPage'),
    (m) => m.ShoppingCartPage,
  ),
  '/confirm_order': page(
    () => import('../features/confirmOrder/ConfirmOrderPage'),
    (m) => m.ConfirmOrderPage,
  ),
  '/vouchers': page(
    () => import('../features/wallet/coupons/VouchersPage'),
    (m) => m.VouchersPage,
  ),
  '/exchange': page(
    () => import('../features/wallet/exchange/ExchangePage'),
    (m) => m.ExchangePage,
  ),
  '/exchange_goods': page(
    () => import('../features/wallet/exchange/ExchangeGoodsPage'),
    (m) => m.ExchangeGoodsPage,
  ),
  '/wallet': page(
    () => import('../features/wallet/summary/WalletPage'),
    (m) => m.WalletPage,
  ),
  '/withdraw': page(
    () => import('../features/wallet/withdraw/WithdrawPage'),
    (m) => m.WithdrawPage,
  ),
  '/withdrawal_record': page(
    () => import('../features/wallet/records/WithdrawalRecordPage'),
    (m) => m.WithdrawalRecordPage,
  ),
  '/withdrawal_record_details': page(
    () => import('../features/wallet/records/WithdrawalRecordDetailsPage'),
    (m) => m.WithdrawalRecordDetailsPage,
  ),
  '/bank_card': page(
    () => import('../features/wallet/bankCards/BankCardPage'),
    (m) => m.BankCardPage,
  ),
  '/add_bank_card': page(
    () => import('../features/wallet/bankCards/AddBankCardPage'),
    (m) => m.AddBankCardPage,
  ),
  '/stores_map': page(
    () => import('../features/storesMap/StoresMapPage'),
    (m) => m.StoresMapPage,
  ),
  '/my_address': page(
    () => import('../features/mine/address/MyAddressPage'),
    (m) => m.MyAddressPage,
  ),
  '/add_address': page(
    () => import('../features/mine/address/AddAddressPage'),
    (m) => m.AddAddressPage,
  ),
  '/message_center': page(
    () => import('../features/mine/messages/MessageCenterPage'),
    (m) => m.MessageCenterPage,
  ),
  '/message_child_pages': page(
    () => import('../features/mine/messages/MessageChildPage'),
    (m) => m.MessageChildPage,
  ),
  '/feedback': page(
    () => import('../features/mine/feedback/FeedbackPage'),
    (m) => m.FeedbackPage,
  ),
  '/activities_product': page(
    () => import('../features/distribution/activities/ActivitiesProductPage'),
    (m) => m.ActivitiesProductPage,
  ),
  '/activity_product_details': page(
    () => import('../features/distribution/activityDetails/ActivityProductDetailsPage'),
    (m) => m.ActivityProductDetailsPage,
  ),
  '/activitie_ranking': page(
    () => import('../features/distribution/ranking/ActivitieRankingPage'),
    (m) => m.ActivitieRankingPage,
  ),
  '/apply_settle_in': page(
    () => import('../features/distribution/settleIn/ApplySettleInPage'),
    (m) => m.ApplySettleInPage,
  ),
  '/cloud_warehouse': page(
    () => import('../features/distribution/warehouse/CloudWarehousePage'),
    (m) => m.CloudWarehousePage,
  ),
  '/warehouse_details': page(
    () => import('../features/distribution/warehouse/WarehouseDetailsPage'),
    (m) => m.WarehouseDetailsPage,
  ),
  '/replenishment': page(
    () => import('../features/distribution/warehouse/ReplenishmentPage'),
    (m) => m.ReplenishmentPage,
  ),
  '/team': page(
    () => import('../features/distribution/team/MyTeamPage'),
    (m) => m.MyTeamPage,
  ),
  '/my_customers': page(
    () => import('../features/distribution/team/MyCustomersPage'),
    (m) => m.MyCustomersPage,
  ),
  '/goods_share': page(
    () => import('../features/distribution/goodsShare/GoodsSharePage'),
    (m) => m.GoodsSharePage,
  ),
  '/invitation': page(
    () => import('../features/distribution/invitation/InvitationPage'),
    (m) => m.InvitationPage,
  ),
  '/user_title': page(
    () => import('../features/mine/badges/UserBadgePage'),
    (m) => m.UserBadgePage,
  ),
  '/personal_info': page(
    () => import('../features/mine/profile/PersonalInfoPage'),
    (m) => m.PersonalInfoPage,
  ),
  '/update_nick_name.dart': page(
    () => import('../features/mine/profile/UpdateNickName'),
    (m) => m.UpdateNickName,
  ),
  '/people_info': page(
    () => import('../features/mine/bodyData/PeopleInfoPage'),
    (m) => m.PeopleInfoPage,
  ),
  '/setting': page(
    () => import('../features/mine/settings/SettingPage'),
    (m) => m.SettingPage,
  ),
  '/cancellation_account': page(
    () => import('../features/mine/settings/CancellationOfAccountPage'),
    (m) => m.CancellationOfAccountPage,
  ),
  '/aboutUs': page(
    () => import('../features/mine/about/AboutusPage'),
    (m) => m.AboutusPage,
  ),
  '/customer_service': page(
    () => import('../features/mine/about/CustomerServicePage'),
    (m) => m.CustomerServicePage,
  ),
  '/my_order': page(
    () => import('../features/orders/MyOrderPage'),
    (m) => m.MyOrderPage,
  ),
  '/order_details': page(
    () => import('../features/orders/MyOrderDetailsPage'),
    (m) => m.MyOrderDetailsPage,
  ),
  '/order_mgr': page(
    () => import('../features/orders/OrderManagementPage'),
    (m) => m.OrderManagementPage,
  ),
  '/choose_after_sales': page(
    () => import('../features/afterSales/ChooseAfterSalesPage'),
    (m) => m.ChooseAfterSalesPage,
  ),
  '/after_sales_order': page(
    () => import('../features/afterSales/AfterSalesOrderPage'),
    (m) => m.AfterSalesOrderPage,
  ),
  '/logistics': page(
    () => import('../features/logistics/LogisticsPage'),
    (m) => m.LogisticsPage,
  ),
  '/order_evaluation': page(
    () => import('../features/orderEvaluation/OrderEvaluationPage'),
    (m) => m.OrderEvaluationPage,
  ),
  '/stores_order': page(
    () => import('../features/storeOrders/StoresOrderPage'),
    (m) => m.StoresOrderPage,
  ),
  '/invite_order': page(
    () => import('../features/storeOrders/InviteOrderPage'),
    (m) => m.InviteOrderPage,
  ),
  '/qr_scan': page(
    () => import('../features/scanner/QrScanPage'),
    (m) => m.QrScanPage,
  ),
  '/dynamic_detail': page(
    () => import('../features/community/detail/DynamicDetailPage'),
    (m) => m.DynamicDetailPage,
  ),
  '/comment_detail': page(
    () => import('../features/community/detail/CommentDetailPage'),
    (m) => m.CommentDetailPage,
  ),
  '/publish_dynamic': page(
    () => import('../features/publish/PublishDynamicPage'),
    (m) => m.PublishDynamicPage,
  ),
  '/select_goods_or_course': page(
    () => import('../features/publish/pickers/SelectGoodsOrCoursePage'),
    (m) => m.SelectGoodsOrCoursePage,
  ),
  '/topic_search': page(
    () => import('../features/publish/pickers/TopicSearchPage'),
    (m) => m.TopicSearchPage,
  ),
  '/select_circle': page(
    () => import('../features/publish/pickers/SelectCirclePage'),
    (m) => m.SelectCirclePage,
  ),
  '/mine_focus': page(
    () => import('../features/publish/pickers/MineFocusPage'),
    (m) => m.MineFocusPage,
  ),
  '/community_ask': page(
    () => import('../features/dietitian/ask/CommunityAskPage'),
    (m) => m.CommunityAskPage,
  ),
  '/mine_question': page(
    () => import('../features/dietitian/questions/MineQuestionPage'),
    (m) => m.MineQuestionPage,
  ),
  '/mine_question_detail': page(
    () => import('../features/dietitian/questions/MineQuestionDetailPage'),
    (m) => m.MineQuestionDetailPage,
  ),
  '/circle_detail': page(
    () => import('../features/circles/CircleDetailPage'),
    (m) => m.CircleDetailPage,
  ),
  '/apply_join_circle': page(
    () => import('../features/circles/ApplyJoinCirclePage'),
    (m) => m.ApplyJoinCirclePage,
  ),
  '/circle_list': page(
    () => import('../features/circles/CircleListPage'),
    (m) => m.CircleListPage,
  ),
  '/create_circle': page(
    () => import('../features/circles/CreateCirclePage'),
    (m) => m.CreateCirclePage,
  ),
  '/apply_join_circle_message': page(
    () => import('../features/circles/ApplyJoinCircleMessagePage'),
    (m) => m.ApplyJoinCircleMessagePage,
  ),
  '/circle_member': page(
    () => import('../features/circles/CircleMemberPage'),
    (m) => m.CircleMemberPage,
  ),
  '/remove_black_member': page(
    () => import('../features/circles/CircleMemberPage'),
    (m) => m.RemoveBlackMemberPage,
  ),
  '/setting_clock_page': page(
    () => import('../features/circles/SettingCircleClockPage'),
    (m) => m.SettingCircleClockPage,
  ),
  '/recommend_topic': page(
    () => import('../features/topics/RecommendTopicPage'),
    (m) => m.RecommendTopicPage,
  ),
  '/recommend_topic_dynamic': page(
    () => import('../features/topics/RecommendTopicAboutDynamicPage'),
    (m) => m.RecommendTopicAboutDynamicPage,
  ),
  '/health_file': page(
    () => import('../features/health/tab/HealthFilePage'),
    (m) => m.HealthFilePage,
  ),
  '/community_select_interest': page(
    () => import('../features/topics/CommunitySelectInterestPage'),
    (m) => m.CommunitySelectInterestPage,
  ),
  '/dynamic_homepage': page(
    () => import('../features/community/user/DynamicHomePage'),
    (m) => m.DynamicHomePage,
  ),
  '/focus_list': page(
    () => import('../features/community/user/UserListPage'),
    (m) => m.FocusListPage,
  ),
  '/fans_list': page(
    () => import('../features/community/user/UserListPage'),
    (m) => m.FansListPage,
  ),
  '/like_list': page(
    () => import('../features/community/user/UserListPage'),
    (m) => m.LikeListPage,
  ),
  '/community_search': page(
    () => import('../features/community/search/SearchPage'),
    (m) => m.SearchPage,
  ),
  '/community_report': page(
    () => import('../features/community/report/ReportPage'),
    (m) => m.ReportPage,
  ),
  '/health_popular_science': page(
    () => import('../features/community/science/HealthPopularSciencePage'),
    (m) => m.HealthPopularSciencePage,
  ),
  '/dynamic_image_or_video': page(
    () => import('../features/community/feeds/DynamicImageOrVideoPage'),
    (m) => m.DynamicImageOrVideoPage,
  ),
  '/conversation': page(
    () => import('../features/im/ConversationPage'),
    (m) => m.ConversationPage,
  ),
  '/conversation_list': page(
    () => import('../features/im/ConversationListPage'),
    (m) => m.ConversationListPage,
  ),
  '/webview': page(
    () => import('../features/im/ImWebViewPage'),
    (m) => m.ImWebViewPage,
  ),
  '/video_record': page(
    () => import('../features/im/sight/VideoRecordPage'),
    (m) => m.VideoRecordPage,
  ),
  '/video_play': page(
    () => import('../features/im/sight/VideoPlayPage'),
    (m) => m.VideoPlayPage,
  ),
  '/file_preview': page(imToolPages, (m) => m.FilePreviewPage),
  '/image_preview': page(imToolPages, (m) => m.ImagePreviewPage),
  '/select_conversation_page': page(imToolPages, (m) => m.SelectConversationPage),
  '/message_read_page': page(imToolPages, (m) => m.MessageReadPage),
  '/search_message': page(imToolPages, (m) => m.SearchMessagePage),
  '/group_details': page(
    () => import('../features/imGroup/GroupDetailsPage'),
    (m) => m.GroupDetailsPage,
  ),
  '/group_members': page(
    () => import('../features/imGroup/GroupMembersPage'),
    (m) => m.GroupMembersPage,
  ),
  '/group_introduce': page(
    () => import('../features/imGroup/GroupIntroducePage'),
    (m) => m.GroupIntroducePage,
  ),
  '/group_announcement': page(
    () => import('../features/imGroup/GroupAnnouncementPage'),
    (m) => m.GroupAnnouncementPage,
  ),
  '/group_nickName': page(
    () => import('../features/imGroup/GroupNickNamePage'),
    (m) => m.GroupNickNamePage,
  ),
  '/edit_group_introduce': page(
    () => import('../features/imGroup/EditGroupIntroducePage'),
    (m) => m.EditGroupIntroducePage,
  ),
};

/**
 * The functions below share the caches inside this one lookup: a page warmed through it is the
 * page findRoute later returns, which a second lookup would not know about. The test routes are
 * passed as the live object and read at the time of a call, so entries that join later are found.
 * A miss is not cached, so a name asked for too early can still succeed afterwards. App pages are
 * tried before test routes of the same name. Such a shared name would appear twice in routeNames,
 * which joins the two key lists.
 */
const lookup = routeLookup(pages, testRoutes);

/** Settles once the debug screens, if any, have joined the table (at once in production). */
export const routeTableReady: Promise<void> = testRoutesReady;

/**
 * The page of a route name, or nothing when the name is not registered (names are exact); once
 * its code is in, the page itself in place of the lazy one.
 */
export const findRoute = lookup.findRoute;

/** Every registered name, test routes included in the test build. */
export const routeNames = lookup.routeNames;

/** The registered names of the app's own table (no test routes). */
export const registeredRouteNames = lookup.registeredRouteNames;

// Opened straight from the first screen (the home's goods list): their code is fetched as soon as
// the table is in, in the idle time after the first screen, so even their first open finds it.
const firstScreenOpens: readonly RouteName[] = ['/goods_details'];

/** Starts the code of the pages the first screen opens at once; loaded, it is reused. */
export function warmFirstScreenOpens(): void {
  // Starts the load without waiting for it. Each name has one load promise, shared with the lazy
  // component, so calling this again, or opening the page while its code is under way, does not
  // start a second load. When the code arrives, the table's entry for '/goods_details' is set to
  // the page itself, and the next findRoute returns that. A failed load is swallowed here, because
  // nobody is waiting for it; the stored promise is cleared, so a later open tries again. A name
  // without a page is passed over.
  for (const name of firstScreenOpens) lookup.warm(name);
}

/** The navigator's route factory: the page of a name of the table, nothing for any other name. */
export function onGenerateRoute(settings: {
  /**
   * Compared as it stands, with no trimming, change of case or reading of a query. '/aboutUs'
   * finds its page while '/aboutus' finds nothing, and a link has to be split into name and
   * arguments before it gets here.
   */
  name: string;
  /**
   * Plays no part in choosing the page: two pushes of one name with different arguments get the
   * same entry. The value reaches the page later as its arguments prop, where the loader's wrapper
   * reads it by the route's schema. That reading is remembered for as long as the same value is
   * passed, so an equal but newly built object is read again and can set off effects that depend
   * on it.
   */
  arguments?: unknown;
}): RouteDef | undefined {
  // Returns the stored entry and does not build one per call, so repeated opens give React the
  // same component type. The entry is replaced once, when the page's code arrives: before that it
  // holds the lazy component, afterwards the page. A caller that keeps the old entry can go on
  // rendering it, but exchanging it for the new one under a mounted page would change the
  // component type, and React would then mount the page afresh and lose its state. An unknown name
  // gives undefined, which the caller must handle before reading kind or component.
  return findRoute(settings.name);
}
