/*
 * Keeps the app's route paths as constants and registers a handler for each of them on a router
 * passed in from outside. The constants feed one ordered list, and registration walks that list
 * rather than the handler map, so the list decides what becomes a route. A new screen therefore
 * needs a constant, a place in the list and a handler under the same string. The import is
 * type-only and erased at build time, so loading this module pulls in no other.
 */
import type { AppRouter, RouteHandler } from "./AppRouter";

/** The route paths: a leaf that imports no page. */
export class Routers {
  /**
   * Static fields initialise from top to bottom, and the list below reads these constants while it
   * is being built, so each must stay above it or its entry would be undefined. Paths are matched
   * as exact, case-sensitive keys; this is the only one that starts with a small letter.
   */
  static readonly loginPage = "/loginPage";
  static readonly tab = "/TabNavigator";
  static readonly checkWorkAttendancePage = "/CheckWorkAttendancePage";
  static readonly changingRoomsPage = "/ChangingRoomsPage";
  static readonly replacementOfTechniciansPage = "/ReplacementOfTechniciansPage";
  static readonly replacementItemsPage = "/ReplacementItemsPage";
  static readonly independentOrderPage = "/IndependentOrderPage";
  static readonly oneClickCallPage = "/OneClickCallPage";
  static readonly settingPage = "/SettingPage";
  static readonly messageNotificationPage = "/MessageNotificationPage";
  static readonly baseWebViewPage = "/BaseWebViewPage";
  static readonly feedbackPage = "/FeedbackPage";
  static readonly aboutUsPage = "/AboutUsPage";
  static readonly networkMonitoringPage = "/NetworkMonitoringPage";
  static readonly projectDetailsPage = "/ProjectDetailsPage";
  static readonly commodityDetailsPage = "/CommodityDetailsPage";
  static readonly pushCardDetailsPage = "/PushCardDetailsPage";
  static readonly pushClockDetailsPage = "/PushClockDetailsPage";
  static readonly cancellationOfAccountPage = "/CancellationOfAccountPage";
  static readonly photoViewPage = "/PhotoViewPage";
  static readonly registerPage = "/RegisterPage";
  /**
   * Several reception screens repeat a name used above with a "Reception" prefix, as
   * "/ChangingRoomsPage" and "/ReceptionChangingRoomsPage" do, so both can be registered side by
   * side with different handlers.
   */
  static readonly receptionTabNavigator = "/ReceptionTabNavigator";
  static readonly receptionStatePage = "/ReceptionStatePage";
  static readonly receptionArrangeProjectPage = "/ReceptionArrangeProjectPage";
  static readonly receptionIndependentOrderPage = "/ReceptionIndependentOrderPage";
  static readonly receptionOneClickCallPage = "/ReceptionOneClickCallPage";
  static readonly memberInquiryPage = "/MemberInquiryPage";
  static readonly memberRegistrationPage = "/MemberRegistrationPage";
  static readonly memberRechargePage = "/MemberRechargePage";
  static readonly receptionReplacementItemsPage = "/ReceptionReplacementItemsPage";
  static readonly receptionChangingRoomsPage = "/ReceptionChangingRoomsPage";
  static readonly receptionReplacementOfTechniciansPage = "/ReceptionReplacementOfTechniciansPage";
  static readonly consumptionInquiryPage = "/ConsumptionInquiryPage";
  static readonly consumptionReminderPage = "/ConsumptionReminderPage";
  static readonly receptionRoomPage = "/ReceptionRoomPage";

  /** Every route path, in registration order. */
  static readonly paths: readonly string[] = [
    Routers.loginPage,
    Routers.tab,
    Routers.checkWorkAttendancePage,
    Routers.changingRoomsPage,
    Routers.replacementOfTechniciansPage,
    Routers.replacementItemsPage,
    Routers.independentOrderPage,
    Routers.oneClickCallPage,
    Routers.settingPage,
    Routers.messageNotificationPage,
    Routers.baseWebViewPage,
    Routers.feedbackPage,
    Routers.aboutUsPage,
    Routers.networkMonitoringPage,
    Routers.projectDetailsPage,
    Routers.commodityDetailsPage,
    Routers.pushCardDetailsPage,
    Routers.pushClockDetailsPage,
    Routers.cancellationOfAccountPage,
    Routers.photoViewPage,
    Routers.registerPage,
    Routers.receptionTabNavigator,
    Routers.receptionStatePage,
    Routers.receptionArrangeProjectPage,
    Routers.receptionIndependentOrderPage,
    Routers.receptionOneClickCallPage,
    Routers.memberInquiryPage,
    Routers.memberRegistrationPage,
    Routers.memberRechargePage,
    Routers.receptionReplacementItemsPage,
    Routers.receptionChangingRoomsPage,
    Routers.receptionReplacementOfTechniciansPage,
    Routers.consumptionInquiryPage,
    Routers.consumptionReminderPage,
    Routers.receptionRoomPage,
  ];

  /**
   * Defines every route with the handler start-up hands over; a path without a handler
   * shows the not-found page. The table imports no page, so pages may import it.
   */
  static configureRoutes(
    router: AppRouter,
    handlers: Readonly<Partial<Record<string, RouteHandler>>>,
    notFound: RouteHandler,
  ): void {
    // Also set on the router itself, because the loop gives entries to listed paths only.
    router.notFoundHandler = notFound;
    // With only "/SettingPage" in the map, that path gets its own handler and the other 34 get
    // notFound. A key that matches no listed path is never read, and it raises no error.
    for (const path of Routers.paths) router.define(path, handlers[path] ?? notFound);
  }
}
