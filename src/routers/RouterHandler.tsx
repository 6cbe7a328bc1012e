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
  // [Routers.settingPage]: SettingPage (settings)
  // [Routers.messageNotificationPage]: MessageNotificationPage (settings)
  [Routers.baseWebViewPage]: lazyPage(
    () => import("../ui/page/other/BaseWebViewPage").then((m) => m.BaseWebViewPage),
    (params) => ({
      title: param(params, "title"),
      center: param(params, "center"),
      activityType: param(params, "activityType"),
    }),
  ),
  // [Routers.feedbackPage]: FeedbackPage (settings)
  // [Routers.aboutUsPage]: AboutUsPage (settings)
  // [Routers.networkMonitoringPage]: NetworkMonitoringPage (settings)
  // [Routers.projectDetailsPage]: ProjectDetailsPage (performance); query "dateTime", "beginTime", "endTime"
  // [Routers.commodityDetailsPage]: CommodityDetailsPage (performance); query "dateTime", "beginTime", "endTime"
  // [Routers.pushCardDetailsPage]: PushCardDetailsPage (performance); query "dateTime", "beginTime", "endTime"
  // [Routers.pushClockDetailsPage]: PushClockDetailsPage (performance); query "dateTime", "beginTime", "endTime"
  // [Routers.cancellationOfAccountPage]: CancellationOfAccountPage (settings)
  // [Routers.photoViewPage]: PhotoViewPage (profile); query "imageUrlPath", "isFile"
  [Routers.registerPage]: lazyPage(() => import("../ui/page/other/RegisterPage").then((m) => m.RegisterPage)),
  // [Routers.receptionTabNavigator]: ReceptionTabNavigator (reception workspace)
  [Routers.receptionStatePage]: lazyPage(
    () => import("../reception_package/ui/page/reception_home/ReceptionStatePage").then((m) => m.ReceptionStatePage),
    (params) => ({ topIndex: param(params, "topIndex") }),
  ),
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
  [Routers.receptionRoomPage]: lazyPage(
    () =>
      import("../reception_package/ui/page/reception_home/new_home_page/ReceptionRoomPage").then(
        (m) => m.ReceptionRoomPage,
      ),
    (params) => ({ roomListItemInfoString: param(params, "roomListItemInfoString") }),
  ),
};
