/*
 * Drives the technician's home in a browser and checks each command from two sides: what the page
 * shows and which requests reached the local back office. `signedIn` puts the service row in
 * place, signs in and returns only when the home has settled, so a test starts from a known status
 * label. The tests then tap through the dialogs and read the request log through `count`,
 * `rawJson` and `inner`. They share the harness `h`, and its database is also changed directly to
 * stand for work done elsewhere. Command counts are compared with fixed numbers, so they need a
 * log without requests from earlier tests, while reload counts are compared with a figure taken
 * shortly before.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setPromptNotice, setTechnicianService } from "../../backoffice/data/TechnicianService";
import { screenStill, signInAs, toast } from "./support/AppPage";
import { clicksUnderCover } from "./support/Dispatched";
import { fileHarness } from "./support/Harness";

// The technician's service commands from the home against the local back office: start with
// and without a typed hand card, end, extend, change of room; refusals, repeated taps, and a
// poll that replaces the service while a confirmation is open.

const h = fileHarness();
// A prompt notice opens as a dialog on the home and could take the taps meant for the status
// circle.
beforeEach(() => {
  setPromptNotice(h.bo.db, "1001", null);
});

/**
 * Reads the log afresh at each call, which is what lets `expect.poll` wait for a request still to
 * come.
 */
const count = (op: string) => h.bo.requests(op).length;
/** The "json" parameter of the op's `i`-th request exactly as it was sent. */
const rawJson = (op: string, i = 0) => h.bo.requests(op)[i]?.query.find(([k]) => k === "json")?.[1];
/**
 * For checks where key order doesn't matter. It gives undefined when the `i`-th request was never
 * sent, so the comparison fails instead of the lookup throwing.
 */
const inner = (op: string, i = 0) => h.bo.requests(op)[i]?.json as Record<string, unknown> | undefined;
/**
 * Flag 0 marks a refused command, and `msg` is the text the page is expected to toast unchanged.
 */
const REFUSAL = { flag: 0, msg: "请先结账", data: {} };

/** Signs the demo technician in with the service in `state` (the seeded running one by default). */
async function signedIn(
  options: { clock?: number; colorScheme?: "light" | "dark"; state?: "waiting" | "running"; cardNo?: string } = {},
) {
  // `state` and `cardNo` only shape the database row; what remains in `open` goes on to the
  // sign-in.
  const { state, cardNo, ...open } = options;
  // Written before the sign-in, so the home's first load already finds this service. Without
  // `state` nothing is written, `line` is null and `cardNo` has no effect.
  const line = state ? setTechnicianService(h.bo.db, "1001", state, { cardNo }) : null;
  const { page } = await signInAs(h, "13800000001", { storage: { IsTurnOnAudioCode: "1" }, ...open });
  await page.getByTestId("technician-home").waitFor();
  // This wait has to come before the overlay check: the overlay count can also be 0 before loading
  // has begun, and the check alone could pass too early.
  await expect.poll(() => count("getPreAppointList")).toBeGreaterThan(0);
  await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
  const label = page.getByTestId("status-label");
  // With no `state` the label must be the running one, so this also confirms the seeded service
  // that the extend and change tests build on.
  await expect.poll(() => label.textContent()).toBe(state === "waiting" ? "待上钟" : "正在上钟");
  return { page, line, circle: page.getByTestId("status-circle"), label };
}

describe("start", () => {
  it("a typed hand card: digits only, then setClockStartExt, 上钟成功! and a reload", async () => {
    // The empty `cardNo` is what leads the tap to the card input; with the default card the same
    // tap opens the plain confirmation.
    const { page, circle, label, line } = await signedIn({ state: "waiting", cardNo: "" });
    await circle.click();
    const dialog = page.getByTestId("hand-card-input-dialog");
    await dialog.getByText("请输入服务客人的手牌号", { exact: true }).waitFor();
    const input = dialog.getByTestId("hand-card-input");
    expect(await input.getAttribute("placeholder")).toBe("请输入手牌号");
    // Confirming the empty field only toasts. The dialog stays open, and the same input is typed
    // into next.
    await dialog.getByTestId("hand-card-confirm").click();
    await toast(page, "请输入手牌号").waitFor();
    // Typed key by key, so the filter meets the letter as a user's typing would bring it: "12a3"
    // leaves "123".
    await input.pressSequentially("12a3");
    expect(await input.inputValue()).toBe("123");
    await input.fill("");
    // The leading zero is deliberate: the request must carry "0815" as text, and a conversion to a
    // number would turn it into 815.
    await input.pressSequentially("0815");
    await screenStill(page);
    await page.screenshot({ path: "test-results/technician-hand-card-input.png" });
    // Taken before the confirming tap, so a reload that follows at once is still counted as new.
    const reloads = count("roomOpenRecord");
    await dialog.getByText("确定起钟", { exact: true }).click();
    await toast(page, "上钟成功!").waitFor();
    expect(count("setClockStartExt")).toBe(1);
    // Comparing the raw string fixes key order and types as well: `cardNum` is the number 1, while
    // `roomOpenId` is text.
    expect(rawJson("setClockStartExt")).toBe(
      JSON.stringify({
        workNo: "1001",
        cardNum: 1,
        cardNo: "0815",
        projectNo: "X001",
        roomOpenId: String(line?.id),
        roomNo: "8801",
        source: "app",
      }),
    );
    await expect.poll(() => count("roomOpenRecord")).toBeGreaterThan(reloads);
    await expect.poll(() => label.textContent()).toBe("正在上钟");
    expect(count("setClockStart")).toBe(0);
  });

  it("取消 in the hand-card dialog sends nothing", async () => {
    const { page, circle } = await signedIn({ state: "waiting", cardNo: "", colorScheme: "dark" });
    await circle.click();
    const dialog = page.getByTestId("hand-card-input-dialog");
    // A valid number is typed first, so it is the cancel button that stops the request and not an
    // empty field.
    await dialog.getByTestId("hand-card-input").fill("66");
    await screenStill(page);
    await page.screenshot({ path: "test-results/technician-hand-card-input-dark.png" });
    await dialog.getByText("取消", { exact: true }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(count("setClockStartExt") + count("setClockStart")).toBe(0);
  });

  it("a service with a hand card asks 确认上钟, then sends setClockStart", async () => {
    const { page, circle, label } = await signedIn({ state: "waiting" });
    await circle.click();
    const dialog = page.getByTestId("up-down-clock-dialog");
    await dialog.getByText("确认上钟", { exact: true }).waitFor();
    await dialog.getByText("您是否确认上钟操作？", { exact: true }).waitFor();
    await screenStill(page);
    await page.screenshot({ path: "test-results/technician-confirm-start.png" });
    await dialog.getByTestId("up-down-clock-confirm").click();
    await toast(page, "上钟成功!").waitFor();
    expect(count("setClockStart")).toBe(1);
    // Unlike `setClockStartExt`, this command names no card, project or room.
    expect(inner("setClockStart")).toEqual({ workNo: "1001", source: "app" });
    await expect.poll(() => label.textContent()).toBe("正在上钟");
  });
});

describe("end", () => {
  it("a refusal toasts the back office's message and keeps the service; a success ends it", async () => {
    // The page clock is set here because the test later moves it by hand past the tap guard.
    const { page, circle, label } = await signedIn({ colorScheme: "dark", clock: Date.now() });
    // Applies to one request only: the second `setClockEnd` gets the back office's normal answer,
    // so the same taps then succeed.
    h.bo.replyOnce("setClockEnd", REFUSAL);
    await circle.click();
    const dialog = page.getByTestId("up-down-clock-dialog");
    await dialog.getByText("确认下钟", { exact: true }).waitFor();
    await screenStill(page);
    await page.screenshot({ path: "test-results/technician-confirm-end-dark.png" });
    await dialog.getByTestId("up-down-clock-confirm").click();
    await toast(page, "请先结账").waitFor();
    expect(count("setClockEnd")).toBe(1);
    expect(await label.textContent()).toBe("正在上钟");
    await expect.poll(() => page.getByTestId("busy-overlay").count()).toBe(0);
    // The tap guard opens again 2 s after the last accepted tap.
    await page.clock.fastForward(2000);
    await circle.click();
    await dialog.getByTestId("up-down-clock-confirm").click();
    await toast(page, "下钟成功!").waitFor();
    // The refused request and the successful one make 2.
    expect(count("setClockEnd")).toBe(2);
    await expect.poll(() => label.textContent()).toBe("空闲中");
  });

  it("five quick taps on the circle open one confirmation and send one request", async () => {
    const { page, circle } = await signedIn();
    // Dispatched, because the open dialog's barrier covers the circle after the first.
    await clicksUnderCover(circle, 5);
    const dialog = page.getByTestId("up-down-clock-dialog");
    await dialog.waitFor();
    expect(await dialog.count()).toBe(1);
    await dialog.getByTestId("up-down-clock-confirm").click();
    await toast(page, "下钟成功!").waitFor();
    expect(count("setClockEnd")).toBe(1);
  });

  it("a poll that replaces the service while 确认下钟 is open: nothing is sent", async () => {
    const { page, circle, label } = await signedIn({ clock: Date.now() });
    // The extra second keeps the pause time ahead of the page's clock while the two calls run.
    // From here the page's timers move only when the test says so, and no poll can slip in before
    // the dialog is open.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await circle.click();
    const dialog = page.getByTestId("up-down-clock-dialog");
    await dialog.getByText("确认下钟", { exact: true }).waitFor();
    // Meanwhile the desk ends it and arranges a new waiting service; the next poll shows it.
    setTechnicianService(h.bo.db, "1001", "waiting");
    // Counted after the service was replaced and while the clock stands still, so the next request
    // must be one that reads the new service.
    const reloads = count("roomOpenRecord");
    // The home reloads 6 s after the last reload settled, so this step lets one go out under the
    // open dialog.
    await page.clock.runFor(6000);
    await expect.poll(() => count("roomOpenRecord")).toBeGreaterThan(reloads);
    await expect.poll(() => label.textContent()).toBe("待上钟");
    // The dialog is still the one opened for the old service, although the label behind it already
    // shows the new one.
    await dialog.getByTestId("up-down-clock-confirm").click();
    // Toasts animate on the page's own frames, so time has to flow again for this one to show.
    await page.clock.resume();
    await toast(page, "当前服务已变化,请重新操作").waitFor();
    // Both commands are counted, because ending or starting the new service would be equally wrong
    // after a confirmation given for the old one.
    expect(count("setClockEnd") + count("setClockStart")).toBe(0);
  });
});

describe("extend", () => {
  it("原项目加钟 sends setClockAdd for the picked row with the service's card and minutes", async () => {
    const { page } = await signedIn();
    await page.getByTestId("add-clock").click();
    const sheet = page.getByTestId("session-operation-sheet");
    await sheet.waitFor();
    expect(await sheet.getByTestId("session-sheet-title").textContent()).toBe("加钟");
    const tech = sheet.getByTestId("session-row-tech").first();
    expect(await tech.textContent()).toBe("1001(点钟)");
    // Running: red.
    expect(await tech.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(255, 65, 65)");
    expect(inner("getAllRoomOpenList")).toEqual({
      source: "app",
      curWorkNo: "1001",
      roomNo: "8801",
      module: "addClock",
    });
    await screenStill(page);
    await page.screenshot({ path: "test-results/technician-add-clock-sheet.png" });
    await sheet.getByTestId("session-row-button").first().click();
    const dialog = page.getByTestId("select-jiazhong-dialog");
    await dialog.waitFor();
    expect(await dialog.getByTestId("select-jiazhong-title").textContent()).toBe("8801加钟");
    expect(await dialog.getByTestId("select-jiazhong-amount").textContent()).toBe("￥128.0");
    await screenStill(page);
    await page.screenshot({ path: "test-results/technician-select-jiazhong.png" });
    await dialog.getByTestId("select-jiazhong-confirm").click();
    await toast(page, "加钟成功!").waitFor();
    // The row supplies `id` and `cardNo` as text, while `time` goes out as the number 60.
    expect(inner("setClockAdd")).toEqual({ workNo: "1001", id: "5001", cardNo: "A01", time: 60, source: "app" });
  });

  it("其他项目加钟: 请选择项目 until a project is picked, then the count and amount go out", async () => {
    const { page } = await signedIn({ colorScheme: "dark" });
    await page.getByTestId("add-clock").click();
    await page.getByTestId("session-row-button").first().click();
    const dialog = page.getByTestId("select-jiazhong-dialog");
    await dialog.getByTestId("other-project-option").click();
    expect(await dialog.getByTestId("project-row-name").textContent()).toBe("-请选择-");
    expect(await dialog.getByTestId("select-jiazhong-amount").textContent()).toBe("￥0.0");
    await dialog.getByTestId("select-jiazhong-confirm").click();
    await toast(page, "请选择项目").waitFor();
    await screenStill(page);
    await page.screenshot({ path: "test-results/technician-select-jiazhong-other-dark.png" });
    await dialog.getByTestId("project-row-pick").click();
    // The catalogue picker in its add-clock mode, above the dialog.
    const picker = page.getByTestId("replacement-items-page");
    await picker.getByTestId("project-row-X002").click();
    await picker.getByTestId("cart-confirm").click();
    await expect.poll(() => dialog.getByTestId("project-row-name").textContent()).toBe("中药泡脚");
    expect(await dialog.getByTestId("select-jiazhong-amount").textContent()).toBe("￥98.5");
    // The count starts at 1, so two taps give 3, and the amount follows: 3 × 98.5 = 295.5.
    await dialog.getByTestId("project-num-add").click();
    await dialog.getByTestId("project-num-add").click();
    expect(await dialog.getByTestId("project-num").textContent()).toBe("3");
    expect(await dialog.getByTestId("select-jiazhong-amount").textContent()).toBe("￥295.5");
    await screenStill(page);
    await page.screenshot({ path: "test-results/technician-select-jiazhong-count-dark.png" });
    await dialog.getByTestId("select-jiazhong-confirm").click();
    await toast(page, "加钟成功!").waitFor();
    // `cardNum` is the text "3" here but a number in `setClockStartExt`; the raw comparison would
    // catch a change of type.
    expect(rawJson("setAddClockData")).toBe(
      JSON.stringify({
        workNo: "1001",
        projectTypeCode: "P01",
        projectNo: "X002",
        cardNum: "3",
        roomOpenId: "5001",
        source: "app",
      }),
    );
  });

  it("加钟 while the service waits toasts and loads nothing", async () => {
    const { page } = await signedIn({ state: "waiting" });
    await page.getByTestId("add-clock").click();
    await toast(page, "请点击待上钟,开始项目服务!").waitFor();
    // Read after the toast, when the tap has been handled: the state is checked before the sheet's
    // list is requested.
    expect(count("getAllRoomOpenList")).toBe(0);
  });
});

describe("change", () => {
  it("a room change through the sheet, the picker and its confirmation", async () => {
    const { page } = await signedIn({ colorScheme: "dark" });
    // Opens the sheet through the page's `__app` object instead of a tap. `evaluate` waits for the
    // returned promise, so a rejection would fail the test here.
    await page.evaluate(() =>
      (
        window as unknown as { __app: { showTechnicianReplacementOperation(k: number, m: string): Promise<void> } }
      ).__app.showTechnicianReplacementOperation(0, "changeRoom"),
    );
    const sheet = page.getByTestId("session-operation-sheet");
    await sheet.waitFor();
    expect(await sheet.getByTestId("session-sheet-title").textContent()).toBe("更换房间");
    await screenStill(page);
    await page.screenshot({ path: "test-results/technician-change-sheet-dark.png" });
    // Picked by its text and not by position, so the change concerns technician 1001 even if the
    // sheet lists others.
    const row = sheet.getByTestId("session-row").filter({ hasText: "1001" });
    await row.getByTestId("session-row-button").click();
    const picker = page.getByTestId("changing-rooms-page");
    await picker.getByTestId("room-tile-8805").click();
    const confirm = page.getByTestId("change-confirmation");
    expect(await confirm.getByTestId("change-confirmation-current").textContent()).toBe("8801");
    expect(await confirm.getByTestId("change-confirmation-next").textContent()).toBe("8805");
    await screenStill(page);
    await page.screenshot({ path: "test-results/technician-change-room-confirmation-dark.png" });
    await confirm.getByText("确定", { exact: true }).click();
    await toast(page, "更换成功!").waitFor();
    // `roomNo` is the room moved to, and `id` names the service being moved.
    expect(inner("setClockRoom")).toEqual({ workNo: "1001", id: "5001", roomNo: "8805", source: "app" });
    // The longer timeout leaves room for a whole 6 s reload, should the card get its new value
    // only from the next poll.
    await expect.poll(() => page.getByTestId("room-card-value").textContent(), { timeout: 10_000 }).toBe("8805");
  });
});
