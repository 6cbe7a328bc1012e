/*
 * Drives the recharge form through card edits, focus changes, searches and keyboard closings, with
 * the repository answering from mocks. A lookup sets the member, and the next keyboard closing
 * computes the amount for that member's type, so the tests follow that order and also break it.
 * The main concern is that a member or a late reply for one card is never kept for another. Spies
 * and the overlay are shared state, reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeKeyboardVisibility } from "../../../../tests/support/fakes/KeyboardVisibilityFake";
import { answerAddMoney, PAY_TYPES, userModel } from "../../../../tests/support/memberFormTesting";
import { MemberInformationInfo } from "../../../model/home/MemberInformationInfo";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { ToastUtils } from "../../../utils/ToastUtils";
import { MemberRechargePageModel } from "./MemberRechargePageModel";

const CONTEXT = { entryId: 1, path: "/MemberRechargePage", mounted: true };
const member = (vipTypeId: number) => MemberInformationInfo.create({ vipTypeId });

afterEach(() => {
  vi.restoreAllMocks();
  BusyOverlay.reset();
});

/**
 * Sets the form up without initView, which would start the half-second wait and the profile
 * request. The context is needed because searchVip returns at once without one.
 */
async function form(signedIn = true) {
  const keyboard = new FakeKeyboardVisibility();
  const model = new MemberRechargePageModel(await userModel(signedIn), keyboard);
  model.setContext(CONTEXT);
  model.initEvent();
  model.payTypeListInfos = PAY_TYPES;
  // Creates one amount field per pay type; the tests type into payTypeControllers[0], which would
  // not exist otherwise.
  model.setPayTypeList(PAY_TYPES);
  return { model, keyboard };
}

/** Answers lookups by card text; records the texts asked. */
function answerLookups(byCard: Record<string, MemberInformationInfo | null>): string[] {
  const asked: string[] = [];
  vi.spyOn(ReceptionHomeRepository, "getMemberData").mockImplementation(async (_v, _w, tel) => {
    asked.push(tel ?? "");
    // A card missing from the map answers null, the same as a lookup that finds nobody.
    return byCard[tel ?? ""] ?? null;
  });
  return asked;
}

describe("member lookup", () => {
  it("losing the focus with a card looks it up; the amount is computed for its type", async () => {
    const asked = answerLookups({ " V0001": member(2) });
    const calls = answerAddMoney(ReceptionHomeRepository);
    const { model, keyboard } = await form();
    model.payTypeControllers[0]!.text = "500";
    // An amount is typed but no member is found yet, so memberType is null and this closing must
    // send nothing.
    keyboard.hide();
    expect(calls).toEqual([]);
    model.updateMembershipID(" V0001");
    model.membershipIDFocusChanged(false);
    // The focus change starts searchVip without returning its promise, so the test has to poll for
    // the result.
    await vi.waitFor(() => expect(model.memberInformationInfo).not.toBeNull());
    keyboard.hide();
    await vi.waitFor(() => expect(model.paidInAmountController.text).toBe("550.00"));
    expect(asked).toEqual([" V0001"]);
    // One call from two keyboard closings: type 2 goes as the text "2" and the typed "500" as
    // "500.0".
    expect(calls.map((c) => [c.vipTypeId, c.payMoney])).toEqual([["2", "500.0"]]);
  });

  it("editing the card forgets the member found for the earlier one, and its late answer", async () => {
    // Will hold the resolver of the second lookup, so the test decides when that reply arrives.
    let answer: (m: MemberInformationInfo | null) => void = () => undefined;
    vi.spyOn(ReceptionHomeRepository, "getMemberData")
      .mockResolvedValueOnce(member(1))
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const calls = answerAddMoney(ReceptionHomeRepository);
    const { model, keyboard } = await form();
    model.payTypeControllers[0]!.text = "500";
    model.updateMembershipID("V0001");
    await model.searchVip();
    expect(model.memberInformationInfo?.vipTypeId).toBe(1);
    // "V000" differs from the looked-up "V0001", so the member is dropped at once, before any new
    // search.
    model.updateMembershipID("V000");
    expect(model.memberInformationInfo).toBeNull();
    keyboard.hide();
    // Not awaited: searchVip runs up to its request straight away, which also puts the resolver
    // into answer.
    const slow = model.searchVip();
    // The running lookup took generation 4 and this edit raises the counter to 5, so the reply for
    // "V000" no longer matches and is discarded.
    model.updateMembershipID("V0002");
    answer(member(3));
    await slow;
    expect(model.memberInformationInfo).toBeNull();
    expect(calls).toEqual([]);
  });

  it("a failed lookup after a successful one forgets the member", async () => {
    // The card stays the same, yet the second search does ask again, because the first one has
    // finished; its null replaces the member.
    vi.spyOn(ReceptionHomeRepository, "getMemberData").mockResolvedValueOnce(member(1)).mockResolvedValueOnce(null);
    const { model } = await form();
    model.updateMembershipID("V0001");
    await model.searchVip();
    await model.searchVip();
    expect(model.memberInformationInfo).toBeNull();
  });

  // An empty card brings the toast through searchVip alone, since the focus change checks the text
  // first. Signed out, searchVip returns before it looks at the card, so there is no toast either.
  it.each([
    { name: "the search key with an empty card", signedIn: true, search: true, toast: ["请输入会员卡号"] },
    { name: "losing the focus with an empty card", signedIn: true, search: false, toast: [] },
    { name: "signed out", signedIn: false, search: true, toast: [] },
  ])("no request: $name", async ({ signedIn, search, toast }) => {
    const asked = answerLookups({});
    const { model } = await form(signedIn);
    if (search) await model.searchVip();
    else model.membershipIDFocusChanged(false);
    expect(asked).toEqual([]);
    expect(ToastUtils.shown).toEqual(toast);
  });

  it("the search key's focus loss and search send one lookup", async () => {
    const asked = answerLookups({ V0001: member(1) });
    const { model } = await form();
    model.updateMembershipID("V0001");
    model.membershipIDFocusChanged(false);
    // Returns at once because the lookup for "V0001" is still running, so awaiting it does not
    // wait for the member; the poll below does.
    await model.searchVip();
    await vi.waitFor(() => expect(model.memberInformationInfo).not.toBeNull());
    expect(asked).toEqual(["V0001"]);
  });
});

it("starts with 0.0 received, 是 invoiced and the operator as salesman; disposal stops the keyboard", async () => {
  vi.spyOn(ReceptionHomeRepository, "getPayTypeList").mockResolvedValue([]);
  const keyboard = new FakeKeyboardVisibility();
  const model = new MemberRechargePageModel(await userModel(), keyboard);
  model.setContext(CONTEXT);
  // These values are set before the first wait in getPeople, so they can be checked without
  // awaiting anything.
  model.initView();
  expect([model.paidInAmountController.text, model.invoiced, model.salesmanController.text]).toEqual([
    "0.0",
    1,
    "9001",
  ]);
  // Disposal calls the stop function kept by initEvent, which brings the listener count back to 0.
  model.dispose();
  expect(keyboard.listenerCount).toBe(0);
});
