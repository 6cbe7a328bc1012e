/*
 * Checks the member search and the bills page it opens, from the typed text through the route
 * query to the vipId request. The repository is replaced by spies, so the tests pin the exact
 * arguments sent and how the models take null, unusable or filled replies. Each test builds its
 * own model, while the spies and BusyOverlay are shared and therefore reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../../tests/support/FakeNavigator";
import { userModel } from "../../../../tests/support/memberFormTesting";
import { ConsumptionInquiryInfo } from "../../../model/home/ConsumptionInquiryInfo";
import { MemberDetailsInfo } from "../../../model/home/MemberDetailsInfo";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { parseJsonText } from "../../../utils/json/Json";
import { ConsumptionInquiryPageModel } from "./ConsumptionInquiryPageModel";
import { MemberInquiryPageModel } from "./MemberInquiryPageModel";

/**
 * startConsumptionInquiryPage opens nothing while the model has no context.
 */
const CONTEXT = { entryId: 1, path: "/MemberInquiryPage", mounted: true };

afterEach(() => {
  vi.restoreAllMocks();
  BusyOverlay.reset();
});

describe("member search", () => {
  it("sends the search text as typed and opens a member's bills with its JSON", async () => {
    const member = MemberDetailsInfo.fromJson(
      parseJsonText('{"id":7,"name":"A&B +C 陈","moneyStr":"12.50","score":3.0}'),
    );
    vi.spyOn(ReceptionHomeRepository, "getMemberDatas").mockResolvedValue([member]);
    const nav = new FakeNavigator();
    const model = new MemberInquiryPageModel(await userModel(), nav);
    model.setContext(CONTEXT);
    model.searchController.text = " 1391 ";
    await model.searchPageData();
    expect(vi.mocked(ReceptionHomeRepository.getMemberDatas).mock.calls).toEqual([["VC", "9001", " 1391 ", 1]]);
    model.startConsumptionInquiryPage(model.list[0] ?? null);
    const opened = nav.opened[0];
    expect(opened?.path).toBe("/ConsumptionInquiryPage");
    const text = opened?.params.get("memberDetailsInfo")?.[0] ?? "";
    expect(MemberDetailsInfo.fromJson(parseJsonText(text)).toJson()).toEqual(member.toJson());
    // "&" and "+" have a meaning of their own in a query: unescaped, the name would be cut after
    // "A" or lose its plus sign.
    expect(text).toContain('"name":"A&B +C 陈"');
    // JSON.stringify would write the number 3.0 as 3, so this holds the app's own writer to
    // keeping the decimal.
    expect(text).toContain('"score":3.0');
  });

  it("a failed page is an empty one: nothing listed", async () => {
    // getVipInfoList turns this null into an empty page.
    vi.spyOn(ReceptionHomeRepository, "getMemberDatas").mockResolvedValue(null);
    const model = new MemberInquiryPageModel(await userModel(), new FakeNavigator());
    await model.searchPageData();
    expect([model.list, model.isEmpty]).toEqual([[], true]);
  });
});

describe("consumption bills", () => {
  // Unusable text must end quietly, with no member, no request and no overlay left showing. In the
  // last row the id is the string "7", which is refused where the number 7 would be a usable key.
  it.each([
    { name: "no member text", text: "" },
    { name: "text that is no JSON", text: "{oops" },
    { name: "a JSON list", text: "[1]" },
    { name: "a key of the wrong kind", text: '{"id":"7"}' },
  ])("asks nothing for $name", async ({ text }) => {
    const spy = vi.spyOn(ReceptionHomeRepository, "listVipConsume").mockResolvedValue([]);
    const model = new ConsumptionInquiryPageModel(await userModel());
    await model.initPageData(text);
    expect([model.memberDetailsInfo, model.list, spy.mock.calls]).toEqual([null, [], []]);
    expect(BusyOverlay.isShowing).toBe(false);
  });

  // A numeric id of 123 is sent as the text "123". A member without an id is still asked for, with
  // an empty vipId rather than "null".
  it.each([
    { text: '{"id":123}', vipId: "123" },
    { text: '{"name":"x"}', vipId: "" },
  ])("asks for $text by vipId $vipId", async ({ text, vipId }) => {
    const bills = Array.from({ length: 10 }, () => ConsumptionInquiryInfo.create({ payMoney: 1 }));
    const spy = vi.spyOn(ReceptionHomeRepository, "listVipConsume").mockResolvedValue(bills);
    const model = new ConsumptionInquiryPageModel(await userModel());
    await model.initPageData(text);
    expect(spy.mock.calls).toEqual([["VC", "9001", vipId, 1]]);
    expect(model.list).toHaveLength(10);
    expect(model.refreshController.footerState).toBe("idle");
  });
});
