import { describe, expect, it } from "vitest";
import { membersOf, roomsOf } from "../../backoffice/data/Tables";
import { fileHarness } from "./support/Harness";
import { byTestId, lastIn, q, route, type Stop, settingStops, tabStops, walk } from "./support/PageWalk";
import {
  fingerDrag,
  mouseWheel,
  named,
  PHONE_LANDSCAPE,
  RECEPTION_SIZES,
  type Size,
  signedInRole,
} from "./support/Reach";

// The reception's tab pages and the pages opened from them (boards, member pages, room pages),
// on a tablet either way round and a short landscape phone: what does not fit scrolls inside
// its own frame, so the last row or button of each is brought into view by a finger (or the
// wheel) and nothing lies over it there.

const h = fileHarness();
const WALK = { timeout: 150000 };

const RECEPTION = { phone: "13800000002", shell: "/ReceptionTabNavigator" };
const RECEPTION_TABS = tabStops(["reception-tab-0", "reception-tab-1", "reception-tab-2", "reception-tab-3"]);

function receptionStops(): Stop[] {
  const room = roomsOf(h.bo.db).find((r) => r.roomNo === "8802");
  return [
    ...RECEPTION_TABS,
    ...settingStops,
    route("/ReceptionStatePage?topIndex=0", lastIn("room-board", "[data-testid=room-tile]")),
    route("/ReceptionStatePage?topIndex=1", lastIn("technician-board", "[data-testid=technician-tile]")),
    route("/MemberInquiryPage", byTestId("member-inquiry-submit")),
    route("/MemberRegistrationPage", byTestId("member-submit")),
    route("/MemberRechargePage", byTestId("recharge-submit")),
    route(
      "/ConsumptionReminderPage",
      lastIn("consumption-reminder-page", "[data-testid=consumption-reminder-card] > *"),
    ),
    route(
      `/ConsumptionInquiryPage?memberDetailsInfo=${q(membersOf(h.bo.db)[0])}`,
      lastIn("consumption-inquiry-page", "[data-testid=consumption-bill]"),
    ),
    route(
      `/ReceptionArrangeProjectPage?roomListItemInfo=${q(room)}`,
      lastIn("arrange-project-page", "[data-testid^=project-row-]"),
    ),
    route(`/ReceptionRoomPage?roomListItemInfoString=${q(room)}`, byTestId("union-confirm")),
    route("/ReceptionIndependentOrderPage?roomNo=8801", lastIn("independent-order-page", "[data-testid^=goods-row-]")),
    route("/ReceptionOneClickCallPage?roomNo=8801", byTestId("call-confirm")),
  ];
}

describe("reception", () => {
  const openShell = signedInRole(h, RECEPTION.phone, RECEPTION.shell);

  describe.each(named(RECEPTION_SIZES))("at $name", ({ size }: { size: Size }) => {
    // One page walks some twenty pages, the long lists down to their last loaded row.
    it("every tab and page brings its last row or button into view under a finger, uncovered", WALK, async () => {
      const page = await openShell(size);
      expect(await walk(page, receptionStops(), fingerDrag)).toEqual([]);
    });
  });

  it("我的 on a short landscape phone: the wheel brings its last row into view", async () => {
    const page = await openShell(PHONE_LANDSCAPE);
    expect(await walk(page, RECEPTION_TABS.slice(3), mouseWheel)).toEqual([]);
  });
});
