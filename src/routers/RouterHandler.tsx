import { NotFoundPage } from "../ui/page/NotFoundPage";
import type { RouteHandler } from "./AppRouter";
import { lazyPage } from "./lazyPage";
import { param } from "./RouteQuery";
import { Routers } from "./Routers";

// The handlers start-up hands to the route table, one per route, each loading its page on
// first use. A handler reads the first value of each query parameter ("" when absent).
// A route without a handler here shows the not-found page; the issue that builds its page
// replaces the comment line with the handler.

export const notFoundHandler: RouteHandler = () => <NotFoundPage />;

export const routeHandlers: Readonly<Partial<Record<string, RouteHandler>>> = {
  [Routers.loginPage]: lazyPage(() => import("../ui/page/other/LoginPage").then((m) => m.LoginPage)),
  // [Routers.tab]: TabNavigator (technician workspace)
  // [Routers.checkWorkAttendancePage]: CheckWorkAttendancePage (technician workspace)
  // [Routers.changingRoomsPage]: ChangingRoomsPage (service changes); query "mainArrangeProjectsInfo"
  // [Routers.replacementOfTechniciansPage]: ReplacementOfTechniciansPage (service changes); query "mainArrangeProjectsInfo", "selectProjectDetailsInfo"
  // [Routers.replacementItemsPage]: ReplacementItemsPage (service changes); query "mainArrangeProjectsInfo", "activityType"
  // [Routers.independentOrderPage]: IndependentOrderPage (service changes); query "mainArrangeProjectsInfo"
  // [Routers.oneClickCallPage]: OneClickCallPage (service changes); query "mainArrangeProjectsInfo"
  [Routers.settingPage]: lazyPage(() => import("../ui/page/setting/SettingPage").then((m) => m.SettingPage)),
  [Routers.messageNotificationPage]: lazyPage(() =>
    import("../ui/page/setting/MessageNotificationPage").then((m) => m.MessageNotificationPage),
  ),
  [Routers.baseWebViewPage]: lazyPage(
    () => import("../ui/page/other/BaseWebViewPage").then((m) => m.BaseWebViewPage),
    (params) => ({
      title: param(params, "title"),
      center: param(params, "center"),
      activityType: param(params, "activityType"),
    }),
  ),
  [Routers.feedbackPage]: lazyPage(() => import("../ui/page/setting/FeedbackPage").then((m) => m.FeedbackPage)),
  [Routers.aboutUsPage]: lazyPage(() => import("../ui/page/setting/AboutUsPage").then((m) => m.AboutUsPage)),
  [Routers.networkMonitoringPage]: lazyPage(() =>
    import("../ui/page/setting/NetworkMonitoringPage").then((m) => m.NetworkMonitoringPage),
  ),
  // [Routers.projectDetailsPage]: ProjectDetailsPage (performance); query "dateTime", "beginTime", "endTime"
  // [Routers.commodityDetailsPage]: CommodityDetailsPage (performance); query "dateTime", "beginTime", "endTime"
  // [Routers.pushCardDetailsPage]: PushCardDetailsPage (performance); query "dateTime", "beginTime", "endTime"
  // [Routers.pushClockDetailsPage]: PushClockDetailsPage (performance); query "dateTime", "beginTime", "endTime"
  [Routers.cancellationOfAccountPage]: lazyPage(() =>
    import("../ui/page/setting/CancellationOfAccountPage").then((m) => m.CancellationOfAccountPage),
  ),
  [Routers.photoViewPage]: lazyPage(
    () => import("../ui/page/me/PhotoViewPage").then((m) => m.PhotoViewPage),
    (params) => ({ imageUrlPath: param(params, "imageUrlPath"), isFile: param(params, "isFile") }),
  ),
  [Routers.registerPage]: lazyPage(() => import("../ui/page/other/RegisterPage").then((m) => m.RegisterPage)),
  // [Routers.receptionTabNavigator]: ReceptionTabNavigator (reception workspace)
  // [Routers.receptionStatePage]: ReceptionStatePage (reception boards); query "topIndex"
  // [Routers.receptionArrangeProjectPage]: ReceptionArrangeProjectPage (reception arrangement); query "roomListItemInfo"
  // [Routers.receptionIndependentOrderPage]: ReceptionIndependentOrderPage (service changes); query "roomNo"
  // [Routers.receptionOneClickCallPage]: ReceptionOneClickCallPage (service changes); query "roomNo"
  // [Routers.memberInquiryPage]: MemberInquiryPage (member services)
  // [Routers.memberRegistrationPage]: MemberRegistrationPage (member services)
  // [Routers.memberRechargePage]: MemberRechargePage (member services)
  // [Routers.receptionReplacementItemsPage]: ReceptionReplacementItemsPage (service changes); query "selectProjectDetailsInfo"
  // [Routers.receptionChangingRoomsPage]: ReceptionChangingRoomsPage (service changes); query "selectProjectDetailsInfo"
  // [Routers.receptionReplacementOfTechniciansPage]: ReceptionReplacementOfTechniciansPage (service changes); query "selectProjectDetailsInfo"
  // [Routers.consumptionInquiryPage]: ConsumptionInquiryPage (member services); query "memberDetailsInfo"
  // [Routers.consumptionReminderPage]: ConsumptionReminderPage (reception workspace)
  // [Routers.receptionRoomPage]: ReceptionRoomPage (reception boards); query "roomListItemInfoString"
};
