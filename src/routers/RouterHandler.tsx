import { BaseWebViewPage } from "../ui/page/other/BaseWebViewPage";
import { LoginPage } from "../ui/page/other/LoginPage";
import { RegisterPage } from "../ui/page/other/RegisterPage";
import type { RouteHandler } from "./AppRouter";
import { param } from "./RouteQuery";

// One handler per route. A handler builds its page from the first value of each query
// parameter ("" when absent): `(context, params) => <XPage title={param(params, "title")} />`.
// A handler that is still null shows the not-found page; the issue that builds the page
// replaces the null with its handler (and imports the page and `param` here).

/** LoginPage (sign-in). */
export const loginPageHandler: RouteHandler | null = () => <LoginPage />;
/** TabNavigator (technician workspace). */
export const tabNavigatorHandler: RouteHandler | null = null;
/** CheckWorkAttendancePage (technician workspace). */
export const checkWorkAttendancePageHandler: RouteHandler | null = null;
/** ChangingRoomsPage (service changes); query "mainArrangeProjectsInfo". */
export const changingRoomsPageHandler: RouteHandler | null = null;
/** ReplacementOfTechniciansPage (service changes); query "mainArrangeProjectsInfo", "selectProjectDetailsInfo". */
export const replacementOfTechniciansPageHandler: RouteHandler | null = null;
/** ReplacementItemsPage (service changes); query "mainArrangeProjectsInfo", "activityType". */
export const replacementItemsPageHandler: RouteHandler | null = null;
/** IndependentOrderPage (service changes); query "mainArrangeProjectsInfo". */
export const independentOrderPageHandler: RouteHandler | null = null;
/** OneClickCallPage (service changes); query "mainArrangeProjectsInfo". */
export const oneClickCallPagePageHandler: RouteHandler | null = null;
/** SettingPage (settings). */
export const settingPageHandler: RouteHandler | null = null;
/** MessageNotificationPage (settings). */
export const messageNotificationPageHandler: RouteHandler | null = null;
/** BaseWebViewPage (sign-in); query "title", "center", "activityType". */
export const baseWebViewPageHandler: RouteHandler | null = (_context, params) => (
  <BaseWebViewPage
    title={param(params, "title")}
    center={param(params, "center")}
    activityType={param(params, "activityType")}
  />
);
/** FeedbackPage (settings). */
export const feedbackPageHandler: RouteHandler | null = null;
/** AboutUsPage (settings). */
export const aboutUsPageHandler: RouteHandler | null = null;
/** NetworkMonitoringPage (settings). */
export const networkMonitoringPageHandler: RouteHandler | null = null;
/** ProjectDetailsPage (performance); query "dateTime", "beginTime", "endTime". */
export const projectDetailsPageHandler: RouteHandler | null = null;
/** CommodityDetailsPage (performance); query "dateTime", "beginTime", "endTime". */
export const commodityDetailsPageHandler: RouteHandler | null = null;
/** PushCardDetailsPage (performance); query "dateTime", "beginTime", "endTime". */
export const pushCardDetailsPageHandler: RouteHandler | null = null;
/** PushClockDetailsPage (performance); query "dateTime", "beginTime", "endTime". */
export const pushClockDetailsPageHandler: RouteHandler | null = null;
/** CancellationOfAccountPage (settings). */
export const cancellationOfAccountPageHandler: RouteHandler | null = null;
/** PhotoViewPage (profile); query "imageUrlPath", "isFile". */
export const photoViewPageHandler: RouteHandler | null = null;
/** RegisterPage (sign-in). */
export const registerPageHandler: RouteHandler | null = () => <RegisterPage />;
/** ReceptionTabNavigator (reception workspace). */
export const receptionTabNavigatorHandler: RouteHandler | null = null;
/** ReceptionStatePage (reception boards); query "topIndex". */
export const receptionStatePageHandler: RouteHandler | null = null;
/** ReceptionArrangeProjectPage (reception arrangement); query "roomListItemInfo". */
export const receptionArrangeProjectPageHandler: RouteHandler | null = null;
/** ReceptionIndependentOrderPage (service changes); query "roomNo". */
export const receptionIndependentOrderPageHandler: RouteHandler | null = null;
/** ReceptionOneClickCallPage (service changes); query "roomNo". */
export const receptionOneClickCallPageHandler: RouteHandler | null = null;
/** MemberInquiryPage (member services). */
export const memberInquiryPageHandler: RouteHandler | null = null;
/** MemberRegistrationPage (member services). */
export const memberRegistrationPageHandler: RouteHandler | null = null;
/** MemberRechargePage (member services). */
export const memberRechargePageHandler: RouteHandler | null = null;
/** ReceptionReplacementItemsPage (service changes); query "selectProjectDetailsInfo". */
export const receptionReplacementItemsPageHandler: RouteHandler | null = null;
/** ReceptionChangingRoomsPage (service changes); query "selectProjectDetailsInfo". */
export const receptionChangingRoomsPageHandler: RouteHandler | null = null;
/** ReceptionReplacementOfTechniciansPage (service changes); query "selectProjectDetailsInfo". */
export const receptionReplacementOfTechniciansPageHandler: RouteHandler | null = null;
/** ConsumptionInquiryPage (member services); query "memberDetailsInfo". */
export const consumptionInquiryPageHandler: RouteHandler | null = null;
/** ConsumptionReminderPage (reception workspace). */
export const consumptionReminderPageHandler: RouteHandler | null = null;
/** ReceptionRoomPage (reception boards); query "roomListItemInfoString". */
export const receptionRoomPageHandler: RouteHandler | null = null;
