import type { ComponentType } from "react";
import type { CommoditySubclassInfo } from "../../../model/home/CommoditySubclassInfo";
import type { ConsumeListInfo } from "../../../model/home/ConsumeListInfo";
import type { MainArrangeProjectsInfo } from "../../../model/home/MainArrangeProjectsInfo";
import type { NewAppNoticeWarnInfo } from "../../../model/home/NewAppNoticeWarnInfo";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { SelectProjectDetailsInfo } from "../../../model/home/SelectProjectDetailsInfo";
import type { ServiceConfirmationInfo } from "../../../model/home/ServiceConfirmationInfo";
import type { SubscribeListInfo } from "../../../model/home/SubscribeListInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import type { DownloadApkInfo } from "../../../model/other/DownloadApkInfo";

// The bodies the shared openers show. Start-up registers them, each loaded on first use, so no
// opener imports a body: the shared ones (`registerDialogBodies`) and those a role's own
// registration brings. A body that is still null is not shown (the opener logs).

export interface DialogBodyTable {
  /** 0 "呼叫打扫", 1 "取消", -1 close icon. */
  cleanARoom: ComponentType<{ callback: (code: number) => void }> | null;
  /** Called after a successful reminder. */
  clockReminder: ComponentType<{ room: RoomListItemInfo; callback: () => void }> | null;
  /** Called after a successful status change. */
  modifyRoomStatus: ComponentType<{ room: RoomListItemInfo; callback: () => void }> | null;
  /** 0 done, 1 "取消", -1 close icon. */
  technicianSettings: ComponentType<{ technician: TechUserInfo; callback: (code: number) => void }> | null;
  switchStores: ComponentType<Record<string, never>> | null;
  /** The shells' consent: reports 1 after "同意", 0 after each "不同意". */
  mainPrivacy: ComponentType<{ report?: (result: number) => void }> | null;
  /** A date (or date and time) wheel; reports its text on "确认". */
  dateTimePicker: ComponentType<{
    title: string;
    withTime: boolean;
    openedAt: Date;
    onPicked?: (text: string) => void;
  }> | null;
  /** "自定义查询": reports the two dates after closing. */
  currentAchievementScreen: ComponentType<{ onRange?: (begin: string, end: string) => void }> | null;
  /** 1 "确认", 0 "取消". */
  punchTheClock: ComponentType<{ type: number; callback: (code: number) => void }> | null;
  /** A change confirmation of either role: 1 "确定", 0 "取消", each after the card closed. */
  changeConfirmation: ComponentType<{
    question: string;
    current: string;
    next: string;
    boxWidth?: number;
    callback?: (code: number) => void;
  }> | null;
  /** The reception's running services of a room or technician; "更换" closes, then calls back. */
  receptionReplacementOperation: ComponentType<{
    title: string;
    kind: number;
    roomNo: string;
    techNo: string;
    callback?: (kind: number, row: SelectProjectDetailsInfo) => void;
  }> | null;
  /** The goods cart over the caller's list itself; closes with true from its "确定". */
  shoppingCart: ComponentType<{ goods: CommoditySubclassInfo[] }> | null;
  /** A room's or hand card's consumption; a tap above the panel closes it. */
  consumption: ComponentType<{
    titlePrefix: string;
    roomNo?: string | null;
    handBrand?: string | null;
    list: ConsumeListInfo[];
  }> | null;
  /** "服务确认": "完成" closes the sheet, then hands the row back. */
  serviceConfirmation: ComponentType<{
    list: readonly ServiceConfirmationInfo[];
    onDone: (info: ServiceConfirmationInfo) => void;
  }> | null;
  /** "确认处理?": 1 "确定", 0 "取消", each after the alert closed. */
  serviceConfirmationAlert: ComponentType<{
    info: ServiceConfirmationInfo;
    onAnswer: (code: number) => void;
  }> | null;
  /** "权限申请" for the announcements: 1 "去授权", 0 "拒绝". */
  voicePermission: ComponentType<{ report?: (result: number) => void }> | null;
  /** The hand-card picker of a room; calls back with the confirmed card number. */
  inputHandCard: ComponentType<{ roomNo: string; callback: (cardNo: string) => void }> | null;
  /** "预约技师" for a technician; `callback` after a successful booking, before it closes. */
  appointmentTechnician: ComponentType<{ technician: TechUserInfo; callback?: () => void }> | null;
  /** 1 agreed (stored first), 0 refused. */
  privacy: ComponentType<{ onResult?: (result: number) => void }> | null;
  /** 0 exit the app, 1 view the agreement again. */
  privacyRefuse: ComponentType<{ onResult?: (result: number) => void }> | null;
  /** "提示": the session is no longer valid; it does not close itself. */
  abnormalLogin: ComponentType<{ onConfirm?: () => void }> | null;
  /** The one-column picker; reports the index of the confirmed entry. */
  currentSelectPicker: ComponentType<{
    texts: readonly string[];
    title: string;
    onSelected: (index: number) => void;
  }> | null;
  appUpgrade: ComponentType<{ info: DownloadApkInfo }> | null;
  /** A system notice; "我知道了" closes it. */
  systemPrompt: ComponentType<{ notice: NewAppNoticeWarnInfo }> | null;
  /** "预约列表", read-only. */
  waitForTheClock: ComponentType<{ list: readonly SubscribeListInfo[] }> | null;
  /** The typed hand card before a start; "取消" calls back empty text. */
  clockHandInput: ComponentType<{ callback?: (cardNo: string) => void }> | null;
  /** "确认上钟" (kind 1) or "确认下钟": 1 "确认", 0 "取消". */
  upAndDownTheClock: ComponentType<{ kind: number; callback?: (code: number) => void }> | null;
  /** The sessions of a room, one button a row; the row tapped is handed on after the sheet closed. */
  sessionOperation: ComponentType<{
    title: string;
    withCardNo: boolean;
    buttonText: string;
    rows: readonly SelectProjectDetailsInfo[];
    onPick?: (row: SelectProjectDetailsInfo) => void;
  }> | null;
  /** The extension choice; closes with it, or with nothing. */
  selectJiazhong: ComponentType<{
    selectProjectDetailsInfo: SelectProjectDetailsInfo;
    mainArrangeProjectsInfo: MainArrangeProjectsInfo | null;
  }> | null;
}

export const dialogBodies: DialogBodyTable = {
  cleanARoom: null, // CleanARoomDialogWidget
  clockReminder: null, // ClockReminderDialogWidget
  modifyRoomStatus: null, // ModifyRoomStatusDialogWidget
  technicianSettings: null, // TechnicianSettingsDialogWidget
  switchStores: null, // SwitchStoresDialogWidget
  mainPrivacy: null, // MainPrivacyDialogWidget
  dateTimePicker: null, // DateTimeWheelPicker
  currentAchievementScreen: null, // CurrentAchievementScreenWidget
  punchTheClock: null, // PunchTheClockDialogWidget
  changeConfirmation: null, // ChangeConfirmationCard
  receptionReplacementOperation: null, // ReceptionReplacementOperationWidget
  shoppingCart: null, // SheetShoppingCartWidget (technician goods cart)
  consumption: null, // ConsumptionQueryWidget
  serviceConfirmation: null, // ServiceConfirmationSheet
  serviceConfirmationAlert: null, // ServiceConfirmationAlert
  voicePermission: null, // VoicePermissionDialogWidget
  inputHandCard: null, // InputHandCardWidget (reception arrangement)
  appointmentTechnician: null, // AppointmentTechnicianWidget
  privacy: null, // PrivacyDialogWidget
  privacyRefuse: null, // PrivacyRefuseDialogWidget
  abnormalLogin: null, // AbnormalLoginDialog
  currentSelectPicker: null, // CurrentSelectPicker
  appUpgrade: null, // AppUpgradeWidget
  systemPrompt: null, // SystemPromptDialogWidget (technician home)
  waitForTheClock: null, // WaitForTheClockSheetWidget (technician home)
  clockHandInput: null, // CheckClockHandInputWidget (technician home)
  upAndDownTheClock: null, // UpAndDownTheClockDialogWidget (technician home)
  sessionOperation: null, // SessionOperationSheetWidget (technician home)
  selectJiazhong: null, // SelectJiazhongDialogPage (technician home)
};
