/*
 * Exercises the add-clock dialog's model against a fake navigator: which price it shows, how the
 * project picker feeds it, and what the page closes with. Mode 0 extends the current service's own
 * project, mode 1 adds another project with a count. The tests queue a picker result by route
 * path, drive the model, then read its price text, the recorded toasts and the navigator's opened
 * and closed lists.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakeNavigator } from "../../../tests/support/FakeNavigator";
import { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import { ProjectListInfo } from "../../model/home/ProjectListInfo";
import { SelectProjectDetailsInfo } from "../../model/home/SelectProjectDetailsInfo";
import { param } from "../../routers/RouteQuery";
import { parseJsonText } from "../../utils/json/Json";
import { readRecord } from "../../utils/records/JsonRecord";
import { ToastUtils } from "../../utils/ToastUtils";
import { SelectJiazhongDialogPageModel } from "./SelectJiazhongDialogPageModel";

const CONTEXT = { entryId: 2, path: "", mounted: true };
const PICKER = "/ReplacementItemsPage";

/** The current service as a reply delivers it, so prices keep the number the back office wrote. */
const current = (price: string) =>
  readRecord(
    MainArrangeProjectsInfo,
    parseJsonText(`{"id":7,"cardNo":"A01","projectTime":60,"projectNo":"X001","projectPrice":${price}}`),
  );
/**
 * The price is spliced in as raw JSON, so "null" becomes a JSON null and "19.9" keeps its written
 * digits.
 */
const project = (price: string, projectNo = "X002") =>
  readRecord(ProjectListInfo, parseJsonText(`{"projectNo":"${projectNo}","name":"中药泡脚","price":${price}}`));

let nav: FakeNavigator;
let model: SelectJiazhongDialogPageModel;

/**
 * Assigns the shared `model` as well as returning it, so a test can chain the first call and go on
 * through `model`.
 */
function open(service: MainArrangeProjectsInfo | null, roomNo: string | null = "8801") {
  model = new SelectJiazhongDialogPageModel(nav);
  model.setContext(CONTEXT);
  model.initView(SelectProjectDetailsInfo.create({ id: 7, roomNo }), service);
  return model;
}

// A fresh navigator per test keeps queued results and recorded routes from leaking into the next
// one.
beforeEach(() => {
  nav = new FakeNavigator();
  ToastUtils.recordForTests();
});

describe("the amount, in the one money form", () => {
  it.each([
    { price: "98", shown: "98.0" },
    { price: "12.5", shown: "12.5" },
    { price: "null", shown: "0.0" },
  ])("the same project priced $price reads ￥$shown", ({ price, shown }) => {
    expect(open(current(price)).priceText).toBe(shown);
  });

  // The count starts at 1, so two additions make 3: 50 × 3 reads 150.0. The 0.1 row catches binary
  // floating point, where 0.1 * 3 gives 0.30000000000000004 instead of 0.3.
  it.each([
    { price: "50", adds: 2, shown: "150.0" },
    { price: "19.9", adds: 2, shown: "59.7" },
    { price: "0.1", adds: 2, shown: "0.3" },
    { price: "null", adds: 1, shown: "0.0" },
  ])("another project priced $price, count 1 + $adds, reads ￥$shown", async ({ price, adds, shown }) => {
    nav.results.set(PICKER, project(price));
    open(current("98")).updateProjectTypeState(1);
    // In mode 1 the current service's 98 no longer counts, and nothing has been picked yet.
    expect(model.priceText).toBe("0.0");
    await model.startReplacementItemsPage();
    for (let i = 0; i < adds; i++) model.addOrRemoveProjectNum(true);
    expect(model.priceText).toBe(shown);
  });

  it("switching keeps the project and its count; minus never goes below 1; a new pick resets to 1", async () => {
    nav.results.set(PICKER, project("50"));
    open(current("98")).updateProjectTypeState(1);
    await model.startReplacementItemsPage();
    model.addOrRemoveProjectNum(true);
    model.addOrRemoveProjectNum(true);
    model.updateProjectTypeState(0);
    expect(model.priceText).toBe("98.0");
    model.updateProjectTypeState(1);
    expect([model.projectNum, model.priceText]).toEqual([3, "150.0"]);
    // Four steps down from 3 go 2, 1, 1, 1; the picked record's own projectNum has to follow the
    // model's count.
    for (let i = 0; i < 4; i++) model.addOrRemoveProjectNum(false);
    expect([model.projectNum, model.priceText, model.projectListInfo?.projectNum]).toEqual([1, "50.0", 1]);
    // Raises the count to 2 first, so that the reset to 1 after the new pick can be seen.
    model.addOrRemoveProjectNum(true);
    nav.results.set(PICKER, project("30", "X004"));
    await model.startReplacementItemsPage();
    expect([model.projectNum, model.priceText, model.projectListInfo?.projectNo]).toEqual([1, "30.0", "X004"]);
    // The picker left without a project: the choice stays.
    nav.results.delete(PICKER);
    await model.startReplacementItemsPage();
    expect(model.projectListInfo?.projectNo).toBe("X004");
  });
});

describe("the picker and the choice", () => {
  it("opens the catalogue in its add-clock mode with the current service", async () => {
    await open(current("98")).startReplacementItemsPage();
    const opened = nav.opened[0];
    expect(opened?.path).toBe(PICKER);
    // "1" is the value of ADD_CLOCK, which makes the technician's picker mark a project instead of
    // confirming a replacement.
    expect(param(opened?.params ?? new Map(), "activityType")).toBe("1");
    expect(JSON.parse(param(opened?.params ?? new Map(), "mainArrangeProjectsInfo"))).toMatchObject({
      id: 7,
      cardNo: "A01",
    });
  });

  it("a second tap while the picker is open opens no second picker; after it closes one may", async () => {
    open(current("98"));
    // Placeholder until the picker opens; the promise executor below then swaps in the resolver,
    // and calling it plays the user's choice.
    let close: (v: unknown) => void = () => undefined;
    nav.open = (route) => {
      nav.opened.push({ route, path: PICKER, params: new Map(), options: {} });
      return new Promise((resolve) => {
        close = resolve;
      });
    };
    const first = model.startReplacementItemsPage();
    void model.startReplacementItemsPage();
    // Checked before anything is awaited, so the first tap must have reached the navigator
    // synchronously and the second must already be blocked.
    expect(nav.opened).toHaveLength(1);
    close(project("30"));
    await first;
    expect(model.projectListInfo?.projectNo).toBe("X002");
    // Shows that the block is lifted once the first call settles; this second picker is left
    // pending on purpose.
    void model.startReplacementItemsPage();
    expect(nav.opened).toHaveLength(2);
  });

  it("原项目加钟 closes with the service's hand card and minutes", () => {
    open(current("98")).addClockJiazhong();
    // The result carries the service's projectTime of 60 as `time`, and no project number or
    // count.
    expect(nav.closed).toEqual([{ projectTypeState: 0, cardNo: "A01", time: 60 }]);
  });

  it("其他项目加钟 asks for a project first, then closes with its number and the count", async () => {
    open(current("98")).updateProjectTypeState(1);
    model.addClockJiazhong();
    expect(ToastUtils.shown).toEqual(["请选择项目"]);
    // The refusal must leave the page open, so the same model can go on to pick a project and
    // succeed.
    expect(nav.closed).toEqual([]);
    nav.results.set(PICKER, project("50"));
    await model.startReplacementItemsPage();
    model.addOrRemoveProjectNum(true);
    model.addClockJiazhong();
    // One addition on the starting 1 gives 2, which the result carries as cardNum.
    expect(nav.closed).toEqual([{ projectTypeState: 1, projectNo: "X002", cardNum: 2 }]);
  });

  it("a project without a number is refused like none", async () => {
    // Only a name is set, so a project is picked but has no number to send.
    nav.results.set(PICKER, ProjectListInfo.create({ name: "无编号" }));
    open(current("98")).updateProjectTypeState(1);
    await model.startReplacementItemsPage();
    model.addClockJiazhong();
    expect(ToastUtils.shown).toEqual(["请选择项目"]);
  });

  it("without a current service: ￥0.0, and neither the picker nor 确认加钟 does anything", async () => {
    // With neither a service nor a room, the title is the bare "加钟".
    open(null, null);
    expect([model.title, model.priceText]).toEqual(["加钟", "0.0"]);
    await model.startReplacementItemsPage();
    model.addClockJiazhong();
    expect([nav.opened, nav.closed]).toEqual([[], []]);
  });
});
