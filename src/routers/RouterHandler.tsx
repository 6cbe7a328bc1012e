import { NotFoundPage } from "../ui/page/NotFoundPage";
import type { RouteHandler } from "./AppRouter";
import { lazyPage } from "./lazyPage";
import { param, type RouteParams } from "./RouteQuery";
import { Routers } from "./Routers";

// The handlers start-up hands to the route table, one per route, each loading its page on
// first use. A handler reads the first value of each query parameter ("" when absent).
// A route without a handler here shows the not-found page; the issue that builds its page
// replaces the comment line with the handler.

/** The period keys of the performance detail pages. */
const periodParams = (params: RouteParams) => ({
  dateTime: param(params, "dateTime"),
  beginTime: param(params, "beginTime"),
  endTime: param(params, "endTime"),
});

export const notFoundHandler: RouteHandler = () => <NotFoundPage />;

export const routeHandlers: Readonly<Partial<Record<string, RouteHandler>>> = {
  [Routers.loginPage]: lazyPage(() => import("../ui/page/other/LoginPage").then((m) => m.LoginPage)),
  // [Routers.tab]: TabNavigator (technician workspace)
  [Routers.checkWorkAttendancePage]: lazyPage(() =>
    import("../ui/page/attendance/CheckWorkAttendancePage").then((m) => m.CheckWorkAttendancePage),
  ),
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
  [Routers.projectDetailsPage]: lazyPage(
    () => import("../ui/page/achievement/ProjectDetailsPage").then((m) => m.ProjectDetailsPage),
    periodParams,
  ),
  [Routers.commodityDetailsPage]: lazyPage(
    () => import("../ui/page/achievement/CommodityDetailsPage").then((m) => m.CommodityDetailsPage),
    periodParams,
  ),
  [Routers.pushCardDetailsPage]: lazyPage(
    () => import("../ui/page/achievement/PushCardDetailsPage").then((m) => m.PushCardDetailsPage),
    periodParams,
  ),
  [Routers.pushClockDetailsPage]: lazyPage(
    () => import("../ui/page/achievement/PushClockDetailsPage").then((m) => m.PushClockDetailsPage),
    periodParams,
  ),
  // [Routers.cancellationOfAccountPage]: CancellationOfAccountPage (settings)
  // [Routers.photoViewPage]: PhotoViewPage (profile); query "imageUrlPath", "isFile"
  [Routers.registerPage]: lazyPage(() => import("../ui/page/other/RegisterPage").then((m) => m.RegisterPage)),
  // [Routers.receptionTabNavigator]: ReceptionTabNavigator (reception workspace)
  // [Routers.receptionStatePage]: ReceptionStatePage (reception boards); query "topIndex"
  // [Routers.receptionArrangeProjectPage]: ReceptionArrangeProjectPage (reception arrangement); query "roomListItemInfo"
  // [Routers.receptionIndependentOrderPage]: ReceptionIndependentOrderPage (service changes); query "roomNo"
  // [Routers.receptionOneClickCallPage]: ReceptionOneClickCallPage (service changes); query "roomNo"
  [Routers.memberInquiryPage]: lazyPage(() =>
    import("../reception_package/ui/page/reception_home/MemberInquiryPage").then((m) => m.MemberInquiryPage),
  ),
  [Routers.memberRegistrationPage]: lazyPage(() =>
    import("../reception_package/ui/page/reception_home/MemberRegistrationPage").then((m) => m.MemberRegistrationPage),
  ),
  [Routers.memberRechargePage]: lazyPage(() =>
    import("../reception_package/ui/page/reception_home/MemberRechargePage").then((m) => m.MemberRechargePage),
  ),
  // [Routers.receptionReplacementItemsPage]: ReceptionReplacementItemsPage (service changes); query "selectProjectDetailsInfo"
  // [Routers.receptionChangingRoomsPage]: ReceptionChangingRoomsPage (service changes); query "selectProjectDetailsInfo"
  // [Routers.receptionReplacementOfTechniciansPage]: ReceptionReplacementOfTechniciansPage (service changes); query "selectProjectDetailsInfo"
  [Routers.consumptionInquiryPage]: lazyPage(
    () =>
      import("../reception_package/ui/page/reception_home/ConsumptionInquiryPage").then(
        (m) => m.ConsumptionInquiryPage,
      ),
    (params) => ({ memberDetailsInfo: param(params, "memberDetailsInfo") }),
  ),
  // [Routers.consumptionReminderPage]: ConsumptionReminderPage (reception workspace)
  // [Routers.receptionRoomPage]: ReceptionRoomPage (reception boards); query "roomListItemInfoString"
};
