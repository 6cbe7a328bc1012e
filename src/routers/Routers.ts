import { createElement } from "react";
import { NotFoundPage } from "../ui/page/NotFoundPage";
import type { AppRouter, RouteHandler } from "./AppRouter";
import * as handlers from "./RouterHandler";

/** The route paths and their registration. */
export class Routers {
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

  /** The table in registration order: path and handler. */
  static get table(): readonly (readonly [string, RouteHandler | null])[] {
    return [
      [Routers.loginPage, handlers.loginPageHandler],
      [Routers.tab, handlers.tabNavigatorHandler],
      [Routers.checkWorkAttendancePage, handlers.checkWorkAttendancePageHandler],
      [Routers.changingRoomsPage, handlers.changingRoomsPageHandler],
      [Routers.replacementOfTechniciansPage, handlers.replacementOfTechniciansPageHandler],
      [Routers.replacementItemsPage, handlers.replacementItemsPageHandler],
      [Routers.independentOrderPage, handlers.independentOrderPageHandler],
      [Routers.oneClickCallPage, handlers.oneClickCallPagePageHandler],
      [Routers.settingPage, handlers.settingPageHandler],
      [Routers.messageNotificationPage, handlers.messageNotificationPageHandler],
      [Routers.baseWebViewPage, handlers.baseWebViewPageHandler],
      [Routers.feedbackPage, handlers.feedbackPageHandler],
      [Routers.aboutUsPage, handlers.aboutUsPageHandler],
      [Routers.networkMonitoringPage, handlers.networkMonitoringPageHandler],
      [Routers.projectDetailsPage, handlers.projectDetailsPageHandler],
      [Routers.commodityDetailsPage, handlers.commodityDetailsPageHandler],
      [Routers.pushCardDetailsPage, handlers.pushCardDetailsPageHandler],
      [Routers.pushClockDetailsPage, handlers.pushClockDetailsPageHandler],
      [Routers.cancellationOfAccountPage, handlers.cancellationOfAccountPageHandler],
      [Routers.photoViewPage, handlers.photoViewPageHandler],
      [Routers.registerPage, handlers.registerPageHandler],
      [Routers.receptionTabNavigator, handlers.receptionTabNavigatorHandler],
      [Routers.receptionStatePage, handlers.receptionStatePageHandler],
      [Routers.receptionArrangeProjectPage, handlers.receptionArrangeProjectPageHandler],
      [Routers.receptionIndependentOrderPage, handlers.receptionIndependentOrderPageHandler],
      [Routers.receptionOneClickCallPage, handlers.receptionOneClickCallPageHandler],
      [Routers.memberInquiryPage, handlers.memberInquiryPageHandler],
      [Routers.memberRegistrationPage, handlers.memberRegistrationPageHandler],
      [Routers.memberRechargePage, handlers.memberRechargePageHandler],
      [Routers.receptionReplacementItemsPage, handlers.receptionReplacementItemsPageHandler],
      [Routers.receptionChangingRoomsPage, handlers.receptionChangingRoomsPageHandler],
      [Routers.receptionReplacementOfTechniciansPage, handlers.receptionReplacementOfTechniciansPageHandler],
      [Routers.consumptionInquiryPage, handlers.consumptionInquiryPageHandler],
      [Routers.consumptionReminderPage, handlers.consumptionReminderPageHandler],
      [Routers.receptionRoomPage, handlers.receptionRoomPageHandler],
    ];
  }

  /** Sets the not-found page and defines every route; a route without its page yet shows the not-found page. */
  static configureRoutes(router: AppRouter): void {
    const notFound: RouteHandler = () => createElement(NotFoundPage);
    router.notFoundHandler = notFound;
    for (const [path, handler] of Routers.table) router.define(path, handler ?? notFound);
  }
}
