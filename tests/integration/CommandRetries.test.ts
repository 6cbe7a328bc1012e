/*
 * Builds a ready model for each command in a table and taps it against a scripted back office,
 * then counts the requests that arrived. Each command runs with three bad endings and once with
 * two overlapping taps. The harness, the signed-in user and the test's own monotonic clock are
 * shared by the whole run, and the back office, user and toast record are renewed before each
 * test. Setup must install the clock before any tap, because the gap between taps is measured on
 * it and not in real time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ScriptedReply } from "../../backoffice/BackOffice";
import { AddProjectDialogSelectInfo } from "../../src/model/home/AddProjectDialogSelectInfo";
import { NewRoomListItemInfo } from "../../src/model/home/NewRoomListItemInfo";
import { OneClickCallInfo } from "../../src/model/home/OneClickCallInfo";
import { ProjectListInfo } from "../../src/model/home/ProjectListInfo";
import { RoomColorListInfo } from "../../src/model/home/RoomColorListInfo";
import { RoomListItemInfo } from "../../src/model/home/RoomListItemInfo";
import { TechUserInfo } from "../../src/model/home/TechUserInfo";
import { AppointmentTechnicianWidgetModel } from "../../src/reception_package/view_model/reception_home/AppointmentTechnicianWidgetModel";
import { MakeAnAppointmentWidgetModel } from "../../src/reception_package/view_model/reception_home/MakeAnAppointmentWidgetModel";
import { ReceptionRoomPageModel } from "../../src/reception_package/view_model/reception_home/new_home_model/ReceptionRoomPageModel";
import { ReceptionArrangeProjectPageModel } from "../../src/reception_package/view_model/reception_home/ReceptionArrangeProjectPageModel";
import type { PageContext } from "../../src/routers/PageContext";
import { BusyOverlay } from "../../src/ui/helper/BusyOverlay";
import { type Clock, setClock, systemClock } from "../../src/utils/clock/Clock";
import { ToastUtils } from "../../src/utils/ToastUtils";
import { LocaleModel } from "../../src/view_model/app/LocaleModel";
import { OneClickCallPageModel } from "../../src/view_model/home/OneClickCallPageModel";
import { ClockReminderDialogWidgetModel } from "../../src/view_model/new_widget/ClockReminderDialogWidgetModel";
import { ModifyRoomStatusDialogWidgetModel } from "../../src/view_model/new_widget/ModifyRoomStatusDialogWidgetModel";
import { TechnicianSettingsDialogWidgetModel } from "../../src/view_model/new_widget/TechnicianSettingsDialogWidgetModel";
import { LoginPageModel } from "../../src/view_model/other/LoginPageModel";
import { RegisterPageModel } from "../../src/view_model/other/RegisterPageModel";
import { UserModel } from "../../src/view_model/other/UserModel";
import { AboutUsPageModel } from "../../src/view_model/setting/AboutUsPageModel";
import { CancellationOfAccountPageModel } from "../../src/view_model/setting/CancellationOfAccountPageModel";
import { FeedbackPageModel } from "../../src/view_model/setting/FeedbackPageModel";
import { FakeNavigator } from "../support/FakeNavigator";
import { type ClientHarness, fastWaits, startClientHarness } from "./support/ClientHarness";

// Commands a tap sends, over real HTTP: one at a time while the request runs, and a deliberate
// retry after a refusal or a failure is sent again, however soon it comes.

let h: ClientHarness;
let user: UserModel;
/**
 * The clock that setClock replaced. It is put back at the end, so code that runs later does not
 * keep reading this file's frozen monotonic time.
 */
let previousClock: Clock;
/** Monotonic time, moved by the test alone: "a second later" is exact. */
let monotonic = 0;
const context: PageContext = { entryId: 1, path: "/x", mounted: true };
const noPicker = { showCurrentSelectPickerModal: () => undefined };

beforeAll(async () => {
  h = await startClientHarness();
  // The monotonic function reads the variable at every call, so adding to it in a test takes
  // effect at once, with no need to install the clock again. The other members come from the
  // fastWaits version of the system clock.
  previousClock = setClock({ ...fastWaits(systemClock), monotonic: () => monotonic });
});
afterAll(async () => {
  setClock(previousClock);
  await h.stop();
});
beforeEach(() => {
  // The tests compare total request counts, such as exactly 1 and then 2, so requests left over
  // from the previous test would break them.
  h.bo.reset();
  // Only serverInfo exists on this object and the cast hides the rest. A model that starts to use
  // another member of the user finds undefined here, so the stub has to grow with it.
  user = { serverInfo: h.signIn("13800000002") } as UserModel;
  ToastUtils.recordForTests();
});
// The overlay is state shared by all models. One left open by a test must not reach the next.
afterEach(() => BusyOverlay.reset());

/** A command: the back-office operation it sends and a model ready to send it; the result taps it. */
interface Command {
  name: string;
  op: string;
  /**
   * Two steps on purpose: the outer call builds a fresh model, and the function it returns can be
   * called again on that same model. Both the retry and the double tap need this, since a new
   * model for each tap would remember nothing of the first one.
   */
  ready: () => () => Promise<unknown>;
}

/**
 * To cover another command, add an entry whose op is exactly the operation name the back office
 * records, because replies and request counts are both looked up by it. Everything the model needs
 * before it will send must be filled in by ready, otherwise the first count is 0 instead of 1.
 */
const COMMANDS: Command[] = [
  {
    name: "一键呼叫's 确定",
    op: "setCallData",
    ready: () => {
      const m = new OneClickCallPageModel("reception", user, new FakeNavigator());
      m.setContext(context);
      m.roomNo = "8801";
      m.list = [OneClickCallInfo.create({ id: 2, itemName: "换毛巾" })];
      // The list holds a single item, so 0 is the one valid position. The list is filled first so
      // that there is something to select.
      m.updateSelectCurrentPosition(0);
      return () => m.setCallData();
    },
  },
  {
    name: "安排项目's 确定",
    op: "setClockDataApp",
    ready: () => {
      const m = new ReceptionArrangeProjectPageModel(user, new FakeNavigator(), {
        showAddProjectDialog: async () => undefined,
        showModalBottomSheetShoppingCart: async () => undefined,
      });
      m.setContext(context);
      // The room goes in as JSON text, not as an object, so it is built as a record and written
      // out first.
      m.initRoomListItemInfo(JSON.stringify(RoomListItemInfo.create({ roomNo: "8803" }).toJson()));
      // One chosen project for one man, with the other two numbers at 0, gives the order something
      // to send.
      m.selectProjectListInfos.push(
        AddProjectDialogSelectInfo.create({
          projectListInfo: ProjectListInfo.create({ projectNo: "X001" }),
          clockTypeIndex: 0,
          manNum: 1,
          womanNum: 0,
          allNum: 0,
        }),
      );
      return () => m.clickOrder();
    },
  },
  {
    name: "意见反馈's 提交",
    op: "push",
    ready: () => {
      const m = new FeedbackPageModel(user);
      m.setContext(context);
      m.setContent("毛巾不够");
      return () => m.addFeedback();
    },
  },
  {
    name: "技师下钟's 确认",
    op: "doClockFinishJD",
    ready: () => {
      const m = new TechnicianSettingsDialogWidgetModel(user, new FakeNavigator());
      m.setContext(context);
      m.initView(TechUserInfo.create({ empNo: "1001", roomOpenId: "77" }), () => undefined);
      return () => m.doClockFinishJD();
    },
  },
  {
    name: "催钟提醒's 确定",
    op: "doClockWarnJD",
    ready: () => {
      const m = new ClockReminderDialogWidgetModel(user, new FakeNavigator(), noPicker);
      m.setContext(context);
      m.room = RoomListItemInfo.create({ roomNo: "101", techUserNos: "1001" });
      // The chosen number is the one listed in the room's techUserNos, so the choice and the room
      // agree.
      m.chosenJobNumber = "1001";
      m.minutes = "10";
      return () => m.confirmModification();
    },
  },
  {
    name: "修改状态's 确认修改",
    op: "changeRoomStatus",
    ready: () => {
      const m = new ModifyRoomStatusDialogWidgetModel(user, new FakeNavigator(), noPicker);
      m.setContext(context);
      m.room = RoomListItemInfo.create({ roomNo: "101" });
      m.chosenStatus = RoomColorListInfo.create({ code: "0", name: "空闲" });
      return () => m.confirmModification();
    },
  },
  {
    name: "接待联房's 确定",
    op: "setUnionRoom",
    ready: () => {
      const m = new ReceptionRoomPageModel(user, new FakeNavigator());
      m.setContext(context);
      m.sourceRoom = RoomListItemInfo.create({ roomNo: "101" });
      m.rooms = [NewRoomListItemInfo.create({ roomNo: "102", unionFlag: 1 })];
      return () => m.confirmSetUnionRoom();
    },
  },
  {
    name: "预等查询's 查询",
    op: "checkPeople",
    ready: () => {
      const m = new MakeAnAppointmentWidgetModel(user);
      m.setContext(context);
      m.peopleController.text = "2";
      return () => m.checkPeople();
    },
  },
  {
    name: "预约技师's 确定",
    op: "orderArtificer",
    ready: () => {
      const m = new AppointmentTechnicianWidgetModel(user, new FakeNavigator(), {
        showDateTimeModal2: () => undefined,
      });
      m.setContext(context);
      m.initView(TechUserInfo.create({ empNo: "1001" }));
      return () => m.orderArtificer();
    },
  },
  {
    name: "注册's 注册",
    op: "regAppUser",
    ready: () => {
      const m = new RegisterPageModel(new FakeNavigator());
      // Object.entries types its keys as plain strings, so the field name is cast back to what
      // setValue accepts. A misspelled field here would therefore not be caught by the type
      // checker.
      for (const [field, text] of Object.entries({
        shopName: "一号店",
        loginName: "小王",
        name: "王五",
        techNo: "77",
        password: "abc123",
        tel: "13900000009",
      })) {
        m.setValue(field as Parameters<RegisterPageModel["setValue"]>[0], text);
      }
      return () => m.register();
    },
  },
  {
    name: "登录",
    op: "getServerInfo",
    ready: () => {
      const noDialogs = { showPrivacyDialog: () => undefined, showPrivacyRefuseDialog: () => undefined };
      // Login gets a new UserModel of its own instead of the shared signed-in stub, since it is
      // the one command here that starts from a phone number and a password.
      const m = new LoginPageModel(new FakeNavigator(), noDialogs, new UserModel(), new LocaleModel());
      m.phone = "13800000002";
      m.password = "123456";
      m.updateIsAuth(true);
      return () => m.login();
    },
  },
  {
    name: "关于我们's 版本更新",
    op: "getAppVersion",
    ready: () => {
      const m = new AboutUsPageModel(user, new FakeNavigator(), { showAppUpgradeDialog: async () => undefined });
      m.setContext(context);
      return () => m.showAppUpgradeDialog();
    },
  },
  {
    name: "注销账户's 确认注销",
    op: "setAccountUnValid",
    ready: () => {
      const m = new CancellationOfAccountPageModel(user, new LocaleModel(), new FakeNavigator());
      m.setValue("tel", "13800000002");
      m.setValue("password", "123456");
      m.setValue("techNo", "9001");
      return () => m.cancellationOfAccount();
    },
  },
];

/**
 * The endings fail at different levels: a readable reply with flag 0, an HTTP status of 500, and a
 * connection that closes with no reply. A guard released on only one of these paths would leave
 * the command stuck after the others.
 */
const ENDINGS: { ending: string; reply: ScriptedReply }[] = [
  { ending: "a refusal", reply: { body: { flag: 0, msg: "提交过于频繁", data: {} } } },
  { ending: "a server error", reply: { status: 500, body: {} } },
  { ending: "a dropped connection", reply: { drop: true } },
];

describe.each(COMMANDS)("$name", ({ op, ready }) => {
  it.each(ENDINGS)("after $ending, a tap a second later sends again", async ({ reply }) => {
    // The scripted reply stays in force for both taps, so the second one meets the same bad
    // ending. The test is about sending again, not about succeeding.
    h.bo.reply(op, reply);
    const tap = ready();
    // The tap has to resolve even when the request fails. A rejected promise would end the test
    // here, before the retry.
    await tap();
    expect(h.bo.requests(op)).toHaveLength(1);
    // Moves the app's monotonic time by 1000 ms without waiting. The retry must get through with
    // that small gap, so the count goes from 1 to 2.
    monotonic += 1000;
    await tap();
    expect(h.bo.requests(op)).toHaveLength(2);
  });

  it("a second tap while the first is under way sends nothing", async () => {
    // The 50 ms delay keeps the first request open long enough for the second tap to fall inside
    // it.
    h.bo.reply(op, { body: { flag: 0, msg: "忙", data: {} }, delayMs: 50 });
    const tap = ready();
    // Both taps are called one after the other before either is awaited, so the second starts
    // while the first is still unfinished. One recorded request proves that it was held back.
    await Promise.all([tap(), tap()]);
    expect(h.bo.requests(op)).toHaveLength(1);
  });
});
