/*
 * Maps each route path to a handler that turns the route's query into the props of its page. An
 * entry gives lazyPage a function that imports the page's module and picks out its named export
 * and, where the page takes parameters, a second function that builds the props from the decoded
 * query. Values pass through as text: JSON records, indexes and flags are not parsed here, so
 * interpreting them is left to the page. The not-found handler is exported apart from the map,
 * since it belongs to no single path.
 */
import { NotFoundPage } from "../ui/page/NotFoundPage";
import type { RouteHandler } from "./AppRouter";
import { lazyPage } from "./lazyPage";
import { param, type RouteParams } from "./RouteQuery";
import { Routers } from "./Routers";

// The handlers start-up hands to the route table, one per route, each loading its page on
// first use. A handler reads the first value of each query parameter ("" when absent).
// A route without a handler here shows the not-found page.

/** The period keys of the performance detail pages. */
const periodParams = (params: RouteParams) => ({
  dateTime: param(params, "dateTime"),
  beginTime: param(params, "beginTime"),
  endTime: param(params, "endTime"),
});

/**
 * NotFoundPage is imported statically, unlike the pages in the map, so showing it needs no further
 * code to be fetched. It is given no parameters, so it looks the same whatever route led to it.
 */
export const notFoundHandler: RouteHandler = () => <NotFoundPage />;

/**
 * Five pages serve two routes each, one per role, and the query key can differ with the role:
 * ChangingRoomsPage gets its json from "mainArrangeProjectsInfo" for a technician but from
 * "selectProjectDetailsInfo" for reception. `as const` keeps the role a literal type instead of
 * widening it to string. A key must match the one the route was built with, letter for letter,
 * because a mismatch gives "" and no error; "roomListItemInfo" and "roomListItemInfoString" belong
 * to different pages. Partial makes a lookup possibly undefined, so callers have to deal with a
 * path that has no handler.
 */
export const routeHandlers: Readonly<Partial<Record<string, RouteHandler>>> = {
  [Routers.loginPage]: lazyPage(() => import("../ui/page/other/LoginPage").then((m) => m.LoginPage)),
  [Routers.tab]: lazyPage(() => import("../ui/page/other/TabNavigator").then((m) => m.TabNavigator)),
  [Routers.checkWorkAttendancePage]: lazyPage(() =>
    import("../ui/page/attendance/CheckWorkAttendancePage").then((m) => m.CheckWorkAttendancePage),
  ),
  [Routers.changingRoomsPage]: lazyPage(
    () => import("../ui/page/home/ChangingRoomsPage").then((m) => m.ChangingRoomsPage),
    (params) => ({ role: "technician" as const, json: param(params, "mainArrangeProjectsInfo") }),
  ),
  [Routers.replacementOfTechniciansPage]: lazyPage(
    () => import("../ui/page/home/ReplacementOfTechniciansPage").then((m) => m.ReplacementOfTechniciansPage),
    (params) => ({
      role: "technician" as const,
      json: param(params, "mainArrangeProjectsInfo"),
      rowJson: param(params, "selectProjectDetailsInfo"),
    }),
  ),
  [Routers.replacementItemsPage]: lazyPage(
    () => import("../ui/page/home/ReplacementItemsPage").then((m) => m.ReplacementItemsPage),
    (params) => ({
      role: "technician" as const,
      json: param(params, "mainArrangeProjectsInfo"),
      activityType: param(params, "activityType"),
    }),
  ),
  [Routers.independentOrderPage]: lazyPage(
    () => import("../ui/page/home/IndependentOrderPage").then((m) => m.IndependentOrderPage),
    (params) => ({ role: "technician" as const, text: param(params, "mainArrangeProjectsInfo") }),
  ),
  [Routers.oneClickCallPage]: lazyPage(
    () => import("../ui/page/home/OneClickCallPage").then((m) => m.OneClickCallPage),
    (params) => ({ role: "technician" as const, text: param(params, "mainArrangeProjectsInfo") }),
  ),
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
  [Routers.cancellationOfAccountPage]: lazyPage(() =>
    import("../ui/page/setting/CancellationOfAccountPage").then((m) => m.CancellationOfAccountPage),
  ),
  [Routers.photoViewPage]: lazyPage(
    () => import("../ui/page/me/PhotoViewPage").then((m) => m.PhotoViewPage),
    (params) => ({ imageUrlPath: param(params, "imageUrlPath"), isFile: param(params, "isFile") }),
  ),
  [Routers.registerPage]: lazyPage(() => import("../ui/page/other/RegisterPage").then((m) => m.RegisterPage)),
  [Routers.receptionTabNavigator]: lazyPage(() =>
    import("../reception_package/ui/page/reception_other/ReceptionTabNavigator").then((m) => m.ReceptionTabNavigator),
  ),
  [Routers.receptionStatePage]: lazyPage(
    () => import("../reception_package/ui/page/reception_home/ReceptionStatePage").then((m) => m.ReceptionStatePage),
    (params) => ({ topIndex: param(params, "topIndex") }),
  ),
  [Routers.receptionArrangeProjectPage]: lazyPage(
    () =>
      import("../reception_package/ui/page/reception_home/ReceptionArrangeProjectPage").then(
        (m) => m.ReceptionArrangeProjectPage,
      ),
    (params) => ({ roomJson: param(params, "roomListItemInfo") }),
  ),
  [Routers.receptionIndependentOrderPage]: lazyPage(
    () => import("../ui/page/home/IndependentOrderPage").then((m) => m.IndependentOrderPage),
    (params) => ({ role: "reception" as const, text: param(params, "roomNo") }),
  ),
  [Routers.receptionOneClickCallPage]: lazyPage(
    () => import("../ui/page/home/OneClickCallPage").then((m) => m.OneClickCallPage),
    (params) => ({ role: "reception" as const, text: param(params, "roomNo") }),
  ),
  [Routers.memberInquiryPage]: lazyPage(() =>
    import("../reception_package/ui/page/reception_home/MemberInquiryPage").then((m) => m.MemberInquiryPage),
  ),
  [Routers.memberRegistrationPage]: lazyPage(() =>
    import("../reception_package/ui/page/reception_home/MemberRegistrationPage").then((m) => m.MemberRegistrationPage),
  ),
  [Routers.memberRechargePage]: lazyPage(() =>
    import("../reception_package/ui/page/reception_home/MemberRechargePage").then((m) => m.MemberRechargePage),
  ),
  [Routers.receptionReplacementItemsPage]: lazyPage(
    () => import("../ui/page/home/ReplacementItemsPage").then((m) => m.ReplacementItemsPage),
    (params) => ({ role: "reception" as const, json: param(params, "selectProjectDetailsInfo") }),
  ),
  [Routers.receptionChangingRoomsPage]: lazyPage(
    () => import("../ui/page/home/ChangingRoomsPage").then((m) => m.ChangingRoomsPage),
    (params) => ({ role: "reception" as const, json: param(params, "selectProjectDetailsInfo") }),
  ),
  [Routers.receptionReplacementOfTechniciansPage]: lazyPage(
    () => import("../ui/page/home/ReplacementOfTechniciansPage").then((m) => m.ReplacementOfTechniciansPage),
    (params) => ({ role: "reception" as const, json: param(params, "selectProjectDetailsInfo") }),
  ),
  [Routers.consumptionInquiryPage]: lazyPage(
    () =>
      import("../reception_package/ui/page/reception_home/ConsumptionInquiryPage").then(
        (m) => m.ConsumptionInquiryPage,
      ),
    (params) => ({ memberDetailsInfo: param(params, "memberDetailsInfo") }),
  ),
  [Routers.consumptionReminderPage]: lazyPage(() =>
    import("../reception_package/ui/page/reception_home/new_home_page/ConsumptionReminderPage").then(
      (m) => m.ConsumptionReminderPage,
    ),
  ),
  [Routers.receptionRoomPage]: lazyPage(
    () =>
      import("../reception_package/ui/page/reception_home/new_home_page/ReceptionRoomPage").then(
        (m) => m.ReceptionRoomPage,
      ),
    (params) => ({ roomListItemInfoString: param(params, "roomListItemInfoString") }),
  ),
};
