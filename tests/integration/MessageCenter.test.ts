/*
 * Drives the message page model through refresh, paging and a tap on a notice, and compares its
 * list with the unread count fetched separately from the back office. Each test starts from reset
 * notices and a freshly stored session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { StorageManager } from "../../src/config/StorageManager";
import { OtherRepository } from "../../src/service/other/OtherRepository";
import { stringifyJson } from "../../src/utils/json/Json";
import { MeMessagePageModel } from "../../src/view_model/messages/MeMessagePageModel";
import { UserModel } from "../../src/view_model/other/UserModel";
import { type ClientHarness, startClientHarness } from "./support/ClientHarness";

// The message center over real HTTP against the seeded notices.

let h: ClientHarness;
beforeAll(async () => {
  h = await startClientHarness();
});
afterAll(async () => {
  await h.stop();
});

let model: MeMessagePageModel;
beforeEach(async () => {
  h.bo.reset();
  const info = h.signIn();
  // The session is stored before the UserModel is built, so that it is already there when the
  // model looks for it.
  await StorageManager.sharedPreferences.setString("kUserString", stringifyJson(info.toJson()));
  model = new MeMessagePageModel(new UserModel());
});

describe("message center against the back office", () => {
  it("marking an unread notice read lowers the unread count the shell fetches", async () => {
    const count = async () => {
      const s = model.userModel?.serverInfo;
      return (await OtherRepository.getUnReadAppNoticeNum(s?.verifyCode ?? "", s?.workNo ?? ""))?.unReadNum;
    };
    model.currentTableValue = "未读";
    await model.refresh();
    const before = await count();
    // This holds because the unread notices fit on the first page of ten.
    expect(model.list.length).toBe(before);
    // Position 0 is a tap on the first unread notice, so both the count and the refreshed list
    // must drop by one.
    await model.clickMessageItem(0);
    expect(await count()).toBe((before ?? 0) - 1);
    await model.refresh();
    expect(model.list.length).toBe((before ?? 0) - 1);
  });

  it("pages of ten through all notices; the page after the last keeps the page number", async () => {
    await model.refresh();
    expect(model.list).toHaveLength(10);
    await model.loadMore();
    // Ten notices plus three make 13 on page 2. The ids are compared as a set below, so a notice
    // repeated across pages would show.
    expect([model.list.length, model.currentPageNum]).toEqual([13, 2]);
    expect(model.refreshController.footerState).toBe("noMore");
    expect(new Set(model.list.map((n) => n.id)).size).toBe(13);
  });
});
