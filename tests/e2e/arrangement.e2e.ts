/*
 * Drives the reception's arranging, entry, booking and waiting list dialogs in a browser, and
 * compares the screen with the requests and tables of the local back office. signedIn first writes
 * the four switches, since they decide which fields and chips a dialog offers. After that arrange
 * opens the project page as a route, while hook opens the other dialogs by name. What a dialog
 * returns is read back from the page through handedBack, and what it sent through inner. Request
 * positions and counts rely on a log that begins with the running test, and tests that change data
 * take their baseline from the tables first.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { bookingsOf, clockLinesOf, roomsOf, sysRulesOf } from "../../backoffice/data/Tables";
import { openForResult, paths, results, shot, signInAs, TOAST_BOX, toast } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// The reception desk's arrangement and bookings against the local back office: the arrange
// page opened as a room tile opens it, the menu's dialogs through their handles.

const h = fileHarness();

/**
 * The page's test object as these tests see it. It is used only in a cast, so a change on the
 * app's side appears as a failing test and not as a type error.
 */
interface AppHooks {
  paths(): string[];
  results: unknown[];
  arrangementResults: unknown[];
  openForResult(route: string): void;
}

/**
 * The values dialogs have handed back so far, oldest first. The trip through JSON turns them into
 * plain data that can leave the page and be compared field by field.
 */
const handedBack = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __app: AppHooks }).__app.arrangementResults)));
/**
 * The body of one request to an operation, counted from 0 in the order of arrival, or undefined if
 * there were not that many. A test that expects a second call asks for index 1.
 */
const inner = (op: string, i = 0) => h.bo.requests(op)[i]?.json as Record<string, unknown> | undefined;

/** The four reception switches, as the shell copies them from the system rules. */
type Switches = Partial<
  Record<"HandCardOrRoomCode" | "ArrangeHandCode" | "EnterTechnicianManuallyCode" | "SelectTechnicianCode", string>
>;
/**
 * Links each preference to the system rule it is copied from. The Record type demands an entry for
 * each switch, so a new one cannot be added to the type and forgotten here.
 */
const RULE_OF: Record<keyof Switches, string> = {
  HandCardOrRoomCode: "S1011",
  ArrangeHandCode: "S1107",
  EnterTechnicianManuallyCode: "K1060",
  SelectTechnicianCode: "S1004",
};

/** Signs the reception in with the switches in both the rules and the preferences. */
async function signedIn(switches: Switches = {}): Promise<Page> {
  // The usual desk: hand cards in use and required, four clock chips, technicians picked from a
  // grid. The spread comes last, so a test names only what differs; signedIn({ ArrangeHandCode:
  // "0" }) keeps the other three.
  const all: Required<Switches> = {
    HandCardOrRoomCode: "0",
    ArrangeHandCode: "1",
    EnterTechnicianManuallyCode: "0",
    SelectTechnicianCode: "1",
    ...switches,
  };
  // Has to happen before the sign-in. The shell copies the rules into the preferences, so a switch
  // set in storage alone would be overwritten by the rule's old value.
  for (const [key, value] of Object.entries(all)) {
    const rule = sysRulesOf(h.bo.db).find((r) => r.ruleKey === RULE_OF[key as keyof Switches]);
    if (rule) rule.ruleValue = value;
  }
  const { page } = await signInAs(h, "13800000002", { storage: all });
  await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
  return page;
}

/**
 * Calls one of the page's hooks by name. The name and its arguments travel as a single pair
 * because evaluate passes one value to the page.
 */
async function hook(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const app = (window as unknown as { __app: Record<string, (...x: unknown[]) => unknown> }).__app;
      // The returned value is dropped, so a hook that stays pending until its dialog closes cannot
      // hold up the test. A name the page does not know does nothing here and shows only as a
      // dialog that never appears.
      void app[n as string]?.(...(a as unknown[]));
    },
    [name, args] as const,
  );
}

/** Opens the arrange page for a room as its tile's "安排项目" does. */
async function arrange(page: Page, roomNo: string) {
  // The room is read from the back office's table and put whole into the address, encoded because
  // its JSON holds quotes and braces. The page therefore works with the room as it was at this
  // moment.
  const room = roomsOf(h.bo.db).find((r) => r.roomNo === roomNo);
  const route = `/ReceptionArrangeProjectPage?roomListItemInfo=${encodeURIComponent(JSON.stringify(room))}`;
  await openForResult(page, route);
  const screen = page.getByTestId("arrange-project-page");
  // The page is handed over only once a project row is drawn, so callers can read the list and tap
  // its rows without a wait of their own.
  await screen.getByTestId("project-row-X001").waitFor();
  return screen;
}

async function openAddProject(page: Page, projectNo: string) {
  await page.getByTestId(`project-row-${projectNo}`).getByTestId("project-add").click();
  const dialog = page.getByTestId("add-project-dialog");
  await dialog.waitFor();
  return dialog;
}

/**
 * May be called with a page or sheet already open, as with the cart below; the layout then has to
 * change in place and keep what was entered.
 */
async function landscapeDark(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.emulateMedia({ colorScheme: "dark" });
}

describe("arranging projects for a room", () => {
  it("rotation and 点钟 rows, the waiting-time question, the cart, one order in the rows' key order", async () => {
    const page = await signedIn();
    const screen = await arrange(page, "8803");
    expect(await page.getByText("8803安排项目").count()).toBe(1);
    expect(await screen.getByTestId("category-column").locator("button").allTextContents()).toEqual([
      "全部",
      "足疗",
      "按摩",
      "SPA",
    ]);
    expect(await screen.getByTestId("project-row-X002").textContent()).toContain("单价：98.5元/次     45分钟");
    await shot(page, "arrange-page-portrait");

    // A rotation row: 女 1 by default, one more man.
    let dialog = await openAddProject(page, "X001");
    expect(await dialog.getByTestId("arrange-room").inputValue()).toBe("8803");
    expect(await dialog.getByTestId("arrange-room").getAttribute("readonly")).not.toBeNull();
    expect(await dialog.getByTestId("push-worker").textContent()).toBe("9001");
    expect(await dialog.getByRole("button", { pressed: true }).textContent()).toBe("轮钟");
    // One man is added to the one woman the row starts with, so this single row stands for two
    // people.
    await dialog.getByLabel("男加").click();
    await shot(page, "add-project-rotation-portrait");
    // The hand card is required by the switch.
    await dialog.getByTestId("add-project-confirm").click();
    await toast(page, "请输入手牌号").waitFor();
    await dialog.getByTestId("arrange-hand-card").fill("A01");
    await dialog.getByTestId("add-project-confirm").click();
    // A01 is in use in another room: the desk confirms the back office's text.
    await page.getByText("手牌A01已有1个项目,确定继续添加吗?").waitFor();
    // The add dialog under the question has a 确认 button as well; last() picks the one of the
    // question, which was opened later.
    await page.getByRole("button", { name: "确认", exact: true }).last().click();
    await dialog.waitFor({ state: "detached" });
    // A rotation row names no technician, so there is nobody to wait for and the question about
    // the wait is left out.
    expect(h.bo.requests("getWaitTime")).toHaveLength(0);
    expect(inner("getCardProjectNum")).toEqual({ workNo: "9001", cardNo: "A01", source: "app" });
    // The badge counts people and not rows: one man and one woman make 2, and the total of 256.0
    // is twice the price of 128 each.
    expect(await screen.getByTestId("cart-badge").textContent()).toBe("2");
    expect(await screen.getByTestId("cart-total").textContent()).toBe("256.0");

    // A 点钟 row: the grid loads, its first technician is picked, the wait is asked and confirmed.
    dialog = await openAddProject(page, "X002");
    await dialog.getByRole("button", { name: "点钟", exact: true }).click();
    await dialog.getByTestId("technician-grid").waitFor();
    await expect.poll(() => dialog.getByTestId("detail-工号").textContent()).toBe("1001");
    // Index 1, because one technician list was already requested earlier in this test. The request
    // carries the project, so the list belongs to the row being added.
    expect(inner("getClockTechList", 1)).toEqual({ workNo: "9001", source: "app", csId: "301", projectNo: "X002" });
    await dialog.getByTestId("arrange-hand-card").fill("A01");
    await shot(page, "add-project-technician-portrait");
    await dialog.getByTestId("add-project-confirm").click();
    // The minutes are matched as digits only, since the wait comes from the back office and is not
    // fixed by this test.
    const question = page.getByText(/^预等技师:1001,预等时间:\d+分钟,是否继续安排\?$/);
    await question.waitFor();
    expect(inner("getWaitTime")).toEqual({
      workNo: "9001",
      roomNo: "8803",
      techNo: "1001",
      projectNo: "X002",
      clockType: "2",
      sex: "1",
      source: "app",
    });
    await page.getByRole("button", { name: "确认", exact: true }).last().click();
    // With a technician chosen there are two questions in a fixed order: the wait first, then the
    // card already in use. The dialog closes only after both are confirmed.
    await page.getByText("手牌A01已有1个项目,确定继续添加吗?").waitFor();
    await page.getByRole("button", { name: "确认", exact: true }).last().click();
    await dialog.waitFor({ state: "detached" });
    expect(await screen.getByTestId("cart-badge").textContent()).toBe("3");
    // One more person at 98.5 on top of 256.0 gives 354.5, and the badge goes from 2 to 3.
    expect(await screen.getByTestId("cart-total").textContent()).toBe("354.5");

    await screen.getByTestId("cart-icon").click();
    const sheet = page.getByTestId("project-cart-sheet");
    await sheet.getByText("已选项目").waitFor();
    expect(await sheet.getByTestId("service-row").allInnerTexts()).toEqual([
      expect.stringMatching(/A01\s+经典足疗\s+轮钟\s+男:1女:1不限:0\s+删除/),
      expect.stringMatching(/A01\s+中药泡脚\s+点钟\s+技师:1001\s+删除/),
    ]);
    await shot(page, "project-cart-portrait");
    await landscapeDark(page);
    await shot(page, "project-cart-landscape-dark");

    // Counted just before the order is sent, so that only the lines written by this order make the
    // difference.
    const before = clockLinesOf(h.bo.db).length;
    await sheet.getByTestId("cart-confirm").click();
    await toast(page, "安排成功").waitFor();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    // The page closes without a value; the opener then reloads its rooms.
    expect(await results(page)).toEqual([null]);
    const orders = h.bo.requests("setClockDataApp");
    expect(orders).toHaveLength(1);
    // Compares the two as text, because toEqual would ignore the order of the keys. Both rows must
    // travel in one request: the rotation row with its head counts and no technician, the 点钟 row
    // with 1001 in teachNo.
    expect(JSON.stringify(orders[0]?.json)).toBe(
      JSON.stringify({
        workNo: "9001",
        source: "app",
        orderProListStr: [
          {
            cardNo: "A01",
            projectNo: "X001",
            roomNo: "8803",
            workNo: "9001",
            clockType: "1",
            teachNo: "",
            manNum: "1",
            womanNum: "1",
            allNum: "0",
          },
          {
            cardNo: "A01",
            projectNo: "X002",
            roomNo: "8803",
            workNo: "9001",
            clockType: "2",
            teachNo: "1001",
            manNum: "0",
            womanNum: "1",
            allNum: "0",
          },
        ],
      }),
    );
    // One clock line for each row of the order, although the first row is for two people.
    expect(clockLinesOf(h.bo.db).length).toBe(before + 2);
  });

  it("a triple tap on 确认 adds one row, and a triple tap on 确定 sends one order", async () => {
    const page = await signedIn({ HandCardOrRoomCode: "1" });
    await landscapeDark(page);
    const screen = await arrange(page, "8805");
    await shot(page, "arrange-page-landscape-dark");
    const dialog = await openAddProject(page, "X003");
    // With rooms in place of cards the field is not there at all, so no card can be missing and
    // the question about a card in use is never asked.
    expect(await dialog.getByTestId("arrange-hand-card").count()).toBe(0);
    await shot(page, "add-project-landscape-dark");
    // Three clicks in quick succession. Only the first may count, otherwise the badge below would
    // read more than 1.
    await dialog.getByTestId("add-project-confirm").click({ clickCount: 3 });
    await dialog.waitFor({ state: "detached" });
    expect(await screen.getByTestId("cart-badge").textContent()).toBe("1");
    expect(h.bo.requests("getCardProjectNum")).toHaveLength(0);

    // The slow reply keeps the first order on its way while the second and third tap arrive. With
    // an immediate answer the page could close before they had a chance to send anything.
    h.bo.reply("setClockDataApp", { delayMs: 300, body: { flag: 1, msg: "安排成功", data: {} } });
    await screen.getByTestId("cart-confirm").click({ clickCount: 3 });
    await toast(page, "安排成功").waitFor();
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    const orders = h.bo.requests("setClockDataApp");
    expect(orders).toHaveLength(1);
    // Room mode: the room's number is the card.
    expect((orders[0]?.json as { orderProListStr: { cardNo: string }[] } | undefined)?.orderProListStr).toEqual([
      expect.objectContaining({ cardNo: "8805", roomNo: "8805", clockType: "1", womanNum: "1" }),
    ]);
  });

  it("a refused order keeps the page and its cart for another try", async () => {
    const page = await signedIn({ ArrangeHandCode: "0" });
    const screen = await arrange(page, "8803");
    const dialog = await openAddProject(page, "X001");
    await dialog.getByTestId("add-project-confirm").click();
    await dialog.waitFor({ state: "detached" });
    // Refuses one order only; the next one gets the back office's normal answer, which is what
    // makes the second try succeed.
    h.bo.replyOnce("setClockDataApp", { flag: 0, msg: "房间已满" });
    await screen.getByTestId("cart-confirm").click();
    await toast(page, "房间已满").waitFor();
    // The refusal is shown while the page may still be busy, so the second tap waits until the
    // page says it is ready again.
    await expect.poll(() => screen.getAttribute("aria-busy")).toBe("false");
    expect(await screen.getByTestId("cart-badge").textContent()).toBe("1");
    await screen.getByTestId("cart-confirm").click();
    await toast(page, "安排成功").waitFor();
    const orders = h.bo.requests("setClockDataApp");
    expect(orders).toHaveLength(2);
    // No hand card required and none given: the row goes without one.
    expect((orders[1]?.json as { orderProListStr: { cardNo: string }[] } | undefined)?.orderProListStr[0]?.cardNo).toBe(
      "",
    );
  });

  // The switch decides whether 轮钟(选) is offered. That chip and plain 轮钟 share the wire type 1;
  // what sets a chosen rotation apart is the technician number sent along with it.
  it.each([
    { name: "three chips", code: "0", chips: ["轮钟", "点钟", "Call钟"], tap: "Call钟", wire: "3" },
    { name: "four chips", code: "1", chips: ["轮钟", "轮钟(选)", "点钟", "Call钟"], tap: "轮钟(选)", wire: "1" },
  ])("SelectTechnicianCode: $name, the cart's label and the wire clock type", async ({ code, chips, tap, wire }) => {
    const page = await signedIn({ SelectTechnicianCode: code, ArrangeHandCode: "0" });
    const screen = await arrange(page, "8803");
    const dialog = await openAddProject(page, "X001");
    // Finds the chips by the character they have in common, so the comparison sees their number
    // and order and not only the one to be tapped.
    const chipRow = dialog.getByRole("button", { name: /钟/ });
    expect(await chipRow.allTextContents()).toEqual(chips);
    await dialog.getByRole("button", { name: tap, exact: true }).click();
    await expect.poll(() => dialog.getByTestId("detail-工号").textContent()).toBe("1001");
    // No text and a wait of 0 mean there is nothing to ask, so the dialog closes on the first
    // confirm without a question.
    h.bo.reply("getWaitTime", { flag: 1, data: { msg: "", time: 0 } });
    await dialog.getByTestId("add-project-confirm").click();
    await dialog.waitFor({ state: "detached" });
    expect(inner("getWaitTime")?.clockType).toBe(wire);
    await screen.getByTestId("cart-icon").click();
    const sheet = page.getByTestId("project-cart-sheet");
    // The label goes into a pattern, so its brackets are escaped first: 轮钟(选) becomes 轮钟\(选\).
    // Unescaped they would form a group and the pattern would look for 轮钟选.
    expect(await sheet.getByTestId("service-row").innerText()).toMatch(
      new RegExp(`${tap.replace(/[()]/g, "\\$&")}\\s+技师:1001`),
    );
    await sheet.getByTestId("cart-confirm").click();
    await toast(page, "安排成功").waitFor();
    const row = (inner("setClockDataApp") as { orderProListStr: { clockType: string; teachNo: string }[] })
      .orderProListStr[0];
    expect(row).toMatchObject({ clockType: wire, teachNo: "1001" });
  });

  it("EnterTechnicianManuallyCode: the technician is searched by job number", async () => {
    const page = await signedIn({ EnterTechnicianManuallyCode: "1", ArrangeHandCode: "0" });
    await arrange(page, "8803");
    const dialog = await openAddProject(page, "X001");
    await dialog.getByRole("button", { name: "点钟", exact: true }).click();
    expect(await dialog.getByTestId("technician-grid").count()).toBe(0);
    expect(await dialog.getByTestId("detail-工号").textContent()).toBe("--");
    // Three states are walked through: no number, a number typed but not searched, and a number
    // found. Typing alone does not choose a technician; the details stay at "--" until Enter has
    // run the search.
    await dialog.getByTestId("add-project-confirm").click();
    await toast(page, "请输入技师号").waitFor();
    await dialog.getByTestId("technician-no").fill("1005");
    await dialog.getByTestId("add-project-confirm").click();
    await toast(page, "请搜索技师信息").waitFor();
    await dialog.getByTestId("technician-no").press("Enter");
    await expect.poll(() => dialog.getByTestId("detail-工号").textContent()).toBe("1005");
    // The first list request of this test is already the search, so opening the dialog in this
    // mode loads no list. It asks by empNo, where the grid asks by csId.
    expect(inner("getClockTechList")).toEqual({ workNo: "9001", source: "app", empNo: "1005", projectNo: "X001" });
    await dialog.getByTestId("technician-no").fill("1099");
    await dialog.getByTestId("technician-no").press("Enter");
    await toast(page, "暂无技师").waitFor();
    // A search without a result also clears the technician found before, so 1005 cannot stay
    // chosen while the field reads 1099.
    expect(await dialog.getByTestId("detail-工号").textContent()).toBe("--");
  });
});

describe("hand-card picker", () => {
  it("offers the room's cards, marks one, and hands back the edited text", async () => {
    const page = await signedIn();
    // Takes a card that is really in use in the room from the clock lines, so the test follows the
    // demo data and not a number written here.
    const card = clockLinesOf(h.bo.db).find((l) => l.roomNo === "8801")?.cardNo ?? "";
    await hook(page, "showHandCardPicker", "8801");
    const picker = page.getByTestId("hand-card-picker");
    await picker.getByText("8801号房间").waitFor();
    const chips = picker.getByTestId("hand-card-field-grid-tile");
    await expect.poll(() => chips.count()).toBeGreaterThan(0);
    expect(inner("getRoomCardNoList")).toEqual({ workNo: "9001", source: "app", roomNo: "8801" });
    await picker.getByTestId("hand-card-confirm").click();
    await toast(page, "请输入或选择手牌号").waitFor();
    // The second tap on the same chip must not undo the first: one chip stays marked and the field
    // still holds its card.
    await chips.getByText(card, { exact: true }).click();
    await chips.getByText(card, { exact: true }).click();
    expect(await picker.getByRole("button", { pressed: true }).count()).toBe(1);
    expect(await picker.getByTestId("hand-card-field").inputValue()).toBe(card);
    // The chip only fills the field. What is handed back is the text as it stands at the confirm,
    // here the card with an X added.
    await picker.getByTestId("hand-card-field").fill(`${card}X`);
    await shot(page, "hand-card-picker-portrait");
    await picker.getByTestId("hand-card-confirm").click();
    await picker.waitFor({ state: "detached" });
    expect(await handedBack(page)).toEqual([{ card: `${card}X` }]);
  });
});

describe("entry dialog of the menu's operations", () => {
  it("自助点单: a room tile fills the field and the goods order opens for it", async () => {
    const page = await signedIn();
    await hook(page, "showEntryDialog", "自助点单", 1);
    const entry = page.getByTestId("entry-dialog");
    const rooms = entry.getByTestId("entry-room-grid-tile");
    await expect.poll(() => rooms.count()).toBe(8);
    // This operation is about a room alone, so the dialog has no technician field, while 取消安排
    // below offers a switch to technicians.
    expect(await entry.getByTestId("entry-technician").count()).toBe(0);
    expect(inner("getRoomList")).toEqual({ workNo: "9001", type: "0", roomLists: "1", typeCode: "", source: "app" });
    await entry.getByTestId("entry-confirm").click();
    await toast(page, "请输入或选择房间号").waitFor();
    await rooms.getByText("8802", { exact: true }).click();
    expect(await entry.getByTestId("entry-room").inputValue()).toBe("8802");
    await shot(page, "entry-dialog-portrait");
    await entry.getByTestId("entry-confirm").click();
    await page.getByTestId("independent-order-page").waitFor();
    expect((await paths(page)).at(-1)).toBe("/ReceptionIndependentOrderPage");
  });

  it("取消安排: an unknown room finds nothing; a technician number opens the room's arrangements", async () => {
    const page = await signedIn();
    await landscapeDark(page);
    await hook(page, "showEntryDialog", "取消安排", 7);
    const entry = page.getByTestId("entry-dialog");
    await expect.poll(() => entry.getByTestId("entry-room-grid-tile").count()).toBe(8);
    await entry.getByTestId("entry-confirm").click();
    await toast(page, "请输入或选择房间号/技师号").waitFor();
    // The switch replaces the room tiles with technician tiles; the confirm still reads the one
    // text field.
    await entry.getByTestId("entry-technician-toggle").click();
    await expect.poll(() => entry.getByTestId("entry-technician-grid-tile").count()).toBeGreaterThan(0);
    await shot(page, "entry-dialog-landscape-dark");
    await entry.getByTestId("entry-room").fill("9999");
    // Gives one successful but empty answer. Finding nothing must leave the dialog open, so that
    // the field can be filled again for the next search.
    h.bo.replyOnce("getAllRoomOpenList", { flag: 1, data: [] });
    await entry.getByTestId("entry-confirm").click();
    await toast(page, "未查询到安排项目").waitFor();
    await entry.getByTestId("entry-room").fill("8801");
    await entry.getByTestId("entry-confirm").click();
    await page.getByTestId("cancel-arrangement-panel").waitFor();
    expect(await entry.count()).toBe(0);
    // Index 0 was the search for 9999. The signed-in desk goes into curWorkNo, apart from the
    // workNo being searched for.
    expect(inner("getAllRoomOpenList", 1)).toEqual({ workNo: "", roomNo: "8801", source: "app", curWorkNo: "9001" });
  });

  // Three settings of one switch: with "1" there is no card field and a room is required, with "0"
  // a card is enough, and with no value the card field is shown but a room is still demanded.
  it.each([
    { hc: "1", card: false, room: "", toast: "请输入或选择房间号" },
    { hc: "0", card: true, room: "", toast: null },
    { hc: "", card: true, room: "", toast: "请输入或选择房间号" },
  ])("消费查询 with HandCardOrRoomCode '$hc'", async ({ hc, card, toast: refusal }) => {
    const page = await signedIn({ HandCardOrRoomCode: hc });
    await hook(page, "showEntryDialog", "消费查询", 6);
    const entry = page.getByTestId("entry-dialog");
    await expect.poll(() => entry.getByTestId("entry-room-grid-tile").count()).toBe(8);
    expect(await entry.getByTestId("entry-hand-card").count()).toBe(card ? 1 : 0);
    if (card) await entry.getByTestId("entry-hand-card").fill("A01");
    await entry.getByTestId("entry-confirm").click();
    if (refusal) {
      await toast(page, refusal).waitFor();
      // The refusal is made in the dialog itself, before the back office is asked.
      expect(h.bo.requests("getConsumeList")).toHaveLength(0);
    } else {
      await expect.poll(() => h.bo.requests("getConsumeList").length).toBe(1);
      expect(inner("getConsumeList")).toEqual({
        roomNo: "",
        consumeIndex: "0",
        source: "app",
        curWorkNo: "9001",
        cardNo: "A01",
      });
    }
    // The entry dialog stays open either way.
    expect(await entry.count()).toBe(1);
  });
});

describe("bookings and the waiting list", () => {
  it("books a technician, lists the booking and cancels it", async () => {
    const page = await signedIn();
    const before = bookingsOf(h.bo.db).length;
    await hook(page, "showAppointmentTechnician", "1003");
    const form = page.getByTestId("appointment-technician-dialog");
    await form.getByText("预约技师").waitFor();
    expect(await form.getByTestId("appointment-emp-no").textContent()).toBe("1003");
    await form.getByTestId("appointment-arrival").click();
    // The same words label the field in the form, so the last match is the heading of the picker
    // that has just opened over it.
    const wheel = page.getByText("预计到店", { exact: true }).last();
    await wheel.waitFor();
    await shot(page, "appointment-picker-portrait");
    // Accepts the time the wheel proposes. It depends on the clock, so the test checks its form,
    // notes it, and uses it again for the request and for finding the row.
    await page.getByRole("button", { name: "确认", exact: true }).last().click();
    await expect
      .poll(() => form.getByTestId("appointment-arrival").inputValue())
      .toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const arrival = await form.getByTestId("appointment-arrival").inputValue();
    await form.getByTestId("appointment-waiting").fill("15");
    await form.getByTestId("appointment-retain").fill("30");
    await shot(page, "appointment-form-portrait");
    await form.getByTestId("appointment-confirm").click();
    await toast(page, "预约成功").waitFor();
    await form.waitFor({ state: "detached" });
    expect(inner("orderArtificer")).toEqual({
      workNo: "9001",
      source: "app",
      empNo: "1003",
      estimatedTime: arrival,
      waitingTime: "15",
      retainTime: "30",
    });
    expect(await handedBack(page)).toEqual([{ booked: "1003" }]);
    expect(bookingsOf(h.bo.db).length).toBe(before + 1);

    await hook(page, "showBookingManagement");
    const sheet = page.getByTestId("booking-management-sheet");
    const rows = sheet.getByTestId("service-row");
    await expect.poll(() => rows.count()).toBe(before + 1);
    expect(inner("getPreAppointList")).toEqual({ source: "app" });
    // The demo data may hold other bookings, so the new row is found by the arrival time noted
    // above and not by its position.
    const mine = rows.filter({ hasText: arrival });
    expect(await mine.innerText()).toMatch(/1003\s+.+\s+15\(分钟\)\s+30\(分钟\)\s+取消/);
    await shot(page, "booking-management-portrait");
    await mine.getByTestId("booking-cancel").click();
    // The sheet closes before the question appears, so nothing of the list is left under the
    // confirmation.
    await sheet.waitFor({ state: "detached" });
    await page.getByText("确认取消1003号技师预约?").waitFor();
    await page.getByRole("button", { name: "确认", exact: true }).click();
    await toast(page, "取消成功").waitFor();
    const id = (inner("cancelOrderById") as { orderId: string }).orderId;
    expect(id).not.toBe("");
    // The request carries the id as text, so the table's ids are turned into text before they are
    // compared.
    expect(bookingsOf(h.bo.db).some((b) => String(b.id) === id)).toBe(false);
  });

  it("the waiting list's clock words and the guest-count query", async () => {
    const page = await signedIn();
    await landscapeDark(page);
    // Builds one waiting guest. A null addClockFlag leaves the field out altogether, while a null
    // clockType would be sent as null, so the two cases can be told apart in a reply.
    const row = (addClockFlag: number | null, clockType: number | null, empNo: string) => ({
      cardAndRoomNo: `A/${empNo}`,
      projectName: "经典足疗",
      empNo,
      ...(addClockFlag === null ? {} : { addClockFlag }),
      clockType,
      waitTime: "5",
      techTime: null,
    });
    // Covers each branch of the clock word. Flag 1 gives 加钟 whatever the type, here type 2. With
    // flag 0 the types 1, 2 and 3 give 轮钟, 点钟 and call钟, and type 4 gives empty brackets, as does
    // a missing flag even with type 1.
    h.bo.reply("listUserWaitingDataNew", {
      flag: 1,
      data: [
        row(1, 2, "1001"),
        row(0, 1, "1002"),
        row(0, 2, "1003"),
        row(0, 3, "1005"),
        row(0, 4, "1006"),
        row(null, 1, "1007"),
      ],
    });
    await hook(page, "showMakeAnAppointment");
    const panel = page.getByTestId("waiting-list-panel");
    await expect.poll(() => panel.getByTestId("waiting-title").textContent()).toBe("客户等待列表(6)");
    expect(await panel.getByTestId("waiting-tech").allInnerTexts()).toEqual([
      "1001\n(加钟)",
      "1002\n(轮钟)",
      "1003\n(点钟)",
      "1005\n(call钟)",
      "1006\n()",
      "1007\n()",
    ]);
    // The row begins with its running number and ends with the wait of 5; the technician's time is
    // null and is shown as "--".
    expect(await panel.getByTestId("service-row").first().innerText()).toMatch(/^1\s+A\/1001\s+经典足疗[\s\S]+5\s+--$/);
    await shot(page, "waiting-list-landscape-dark");
    await panel.getByTestId("people-query").click();
    await toast(page, "请输入客人人数").waitFor();
    expect(h.bo.requests("checkPeople")).toHaveLength(0);
    await panel.getByTestId("people-count").fill("2");
    await panel.getByTestId("people-query").click();
    // The answer contains figures from the back office, so only its beginning is matched, and only
    // inside the toast, to keep other text on the page out of the search.
    await page.locator(TOAST_BOX).getByText(/^当前/).waitFor();
    expect(inner("checkPeople")).toEqual({ workNo: "9001", peopleCounts: "2", source: "app" });
  });
});
