// Route names that the circles, IM groups, dietitian, care-centre, order-hub and settings
// screens push by constant; every other name is written where it is pushed.
export class RouteNames {
  /**
   * With readonly and no annotation, the type of each constant is its literal, here '/setting' and
   * not string. The check exists at compile time only; nothing freezes these properties at run
   * time.
   */
  static readonly SETTING = '/setting';
  /**
   * Paths compare case-sensitively, so the capital U matters: '/aboutus' is another string.
   */
  static readonly ABOUTUS = '/aboutUs';
  static readonly DIETITIAN_SERVICE_EVALUATION = '/dietitian_service_evaluation';
  static readonly AFTER_SALES_CONFINED_CENTER_ORDER = '/after_sales_confined_center_order';
  static readonly CONFINED_CENTER_ORDER_DETAILS = '/confined_center_order_details';
  /**
   * '/confined_center' is the start of this path, and this path is the start of
   * '/confined_center_order_details'. Tell them apart by comparing whole strings; a startsWith
   * test would match several.
   */
  static readonly CONFINED_CENTER_ORDER = '/confined_center_order';
  /**
   * The path ends in _list while the constant's name does not, so a path cannot be worked out by
   * lowercasing the name.
   */
  static readonly SERVICE_ORDER = '/service_order_list';
  static readonly ORDER_MGR = '/order_mgr';
  static readonly DIETITIAN_TO_BE_PAID_ORDER = '/dietitian_to_be_paid_order';
  static readonly PUBLISH_DIETITIAN_EVALUATION = '/publish_dietitian_evaluation';
  static readonly DIETITIAN_CONFIRM_ORDER = '/dietitian_confirm_order';
  static readonly DIETITIAN_DETAIL = '/dietitian_detail';
  static readonly DIETITIAN_INTRODUCTION = '/dietitian_introduction';
  static readonly DIETITIAN_HOME = '/dietitian_home';
  static readonly CONFINED_CONFIRM_ORDER = '/confined_confirm_order';
  static readonly CONFINED_SERVICE_DETAILS = '/confined_service_details';
  static readonly CONFINED_STORE = '/confined_store';
  static readonly CONFINED_CENTER = '/confined_center';
  static readonly REMOVE_BLACK_MEMBER = '/remove_black_member';
  static readonly CIRCLE_MEMBER = '/circle_member';
  static readonly SELECT_CIRCLE = '/select_circle';
  static readonly MINE_FOCUS = '/mine_focus';
  static readonly APPLY_JOIN_CIRCLE = '/apply_join_circle';
  static readonly SELECT_GOODS_OR_COURSE = '/select_goods_or_course';
  static readonly EDIT_GROUP_INTRODUCE = '/edit_group_introduce';
  static readonly GROUP_INTRODUCE = '/group_introduce';
  static readonly GROUP_ANNOUNCEMENT = '/group_announcement';
  /**
   * Name and path are spelled differently here: callers write NACKNAME, while the string holds
   * nickName with a capital N.
   */
  static readonly GROUP_NACKNAME = '/group_nickName';
  static readonly GROUP_MEMBERS = '/group_members';
  static readonly GROUP_DETAILS = '/group_details';
  static readonly CREATE_CIRCLE = '/create_circle';
  static readonly APPLY_JOIN_CIRCLE_MESSAGE = '/apply_join_circle_message';
  static readonly CIRCLE_LIST = '/circle_list';
}
