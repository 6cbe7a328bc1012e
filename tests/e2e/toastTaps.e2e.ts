import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  type Box,
  overlapCentre,
  paths,
  signInAs,
  stillBox,
  swipe,
  tapAt,
  tapMenuTile,
  tapPoint,
  toast,
} from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// A toast shows a text and takes no touch: a finger on it reaches what lies beneath, as a
// phone's own toasts let it. The busy overlay's box still takes the touches that land on it.

const h = fileHarness();

/** Where `target` stands once the screen stands still. */
const boxOf = (target: Locator): Promise<Box> => stillBox(target.page(), target);

/** What a touch at `point` reaches: the test ids of the element there and its ancestors, innermost first. */
const reached = (page: Page, point: { x: number; y: number }): Promise<{ toast: boolean; ids: string[] }> =>
  page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    const ids: string[] = [];
    for (let e = hit; e; e = e.parentElement) {
      const id = e.getAttribute("data-testid");
      if (id) ids.push(id);
    }
    return { toast: hit?.closest(".adm-toast-mask, .plain-toast") != null, ids };
  }, point);

/** The toast's box once it has come to rest (the kit fades it in). */
async function toastBox(page: Page, text: string): Promise<Box> {
  const t = toast(page, text);
  await t.waitFor();
  return boxOf(page.locator(".adm-toast-main, .plain-toast").filter({ hasText: text }));
}

async function loginFilled(): Promise<Page> {
  const { page } = await h.open({ storage: { USERPRIVACYKEY: "1" } });
  await page.getByTestId("login-page").waitFor();
  await page.getByTestId("login-phone").fill("13800000001");
  await page.getByTestId("login-password").fill("123456");
  return page;
}

describe("a toast takes no touch", () => {
  it.each([
    { name: "the kit's toast", toastCode: true, drawn: ".adm-toast-main" },
    { name: "the app's own, while the kit's code cannot be fetched", toastCode: false, drawn: ".plain-toast" },
  ])("登录 tapped where the agreement toast stands signs in: $name", async ({ toastCode, drawn }) => {
    const page = await loginFilled();
    // The kit's toast comes with the first toast: with the site's files refused then, the app
    // draws its own. The site answers again before the sign-in, which fetches code of its own.
    const site = new URL(h.appUrl).origin;
    const refused = (url: URL) => url.origin === site;
    if (!toastCode) await page.route(refused, (route) => route.abort("connectionrefused"));
    const submit = page.getByTestId("login-submit");
    await tapAt(page, submit);
    const standing = await toastBox(page, "请先勾选下方登录相关服务选项");
    expect(await page.locator(drawn).count()).toBe(1);
    await page.unroute(refused);
    await page.screenshot({ path: `test-results/toast-over-login${toastCode ? "" : "-plain"}.png` });
    const point = overlapCentre(standing, await boxOf(submit));
    expect(await reached(page, point)).toEqual({ toast: false, ids: expect.arrayContaining(["login-submit"]) });

    await tapAt(page, page.getByTestId("login-agreement"));
    expect(await page.getByTestId("login-agreement").getAttribute("aria-pressed")).toBe("true");
    // Still standing: the tap below lands where it is.
    expect(await toast(page, "请先勾选下方登录相关服务选项").count()).toBe(1);
    await tapPoint(page, point);
    await expect.poll(() => h.bo.requests("getServerInfo").length).toBe(1);
    await expect.poll(() => paths(page)).toEqual(["/TabNavigator"]);
  });

  it("a drag on a toast over the reception's member form scrolls the form", async () => {
    const { page } = await signInAs(h, "13800000002");
    await tapMenuTile(page, "会员注册");
    await page.getByTestId("member-pay-0").waitFor();
    // The button lies below the fold: the finger brings it up first.
    const submit = page.getByTestId("member-submit");
    for (let i = 0; i < 6 && (await boxOf(submit)).y + 40 > 844; i++) {
      await swipe(page, { x: 200, y: 700 }, { x: 200, y: 300 });
    }
    await tapAt(page, submit);
    const standing = await toastBox(page, "请选择会员类型");
    const centre = { x: standing.x + standing.width / 2, y: standing.y + standing.height / 2 };
    const beneath = await reached(page, centre);
    expect(beneath.toast).toBe(false);
    expect(beneath.ids).toContain("member-registration-page");

    // The form's own frame, found from its button: what a drag on the form scrolls.
    const top = () =>
      submit.evaluate((button) => {
        for (let e = button.parentElement; e; e = e.parentElement) {
          const s = getComputedStyle(e).overflowY;
          if ((s === "auto" || s === "scroll") && e.scrollHeight > e.clientHeight) return e.scrollTop;
        }
        return null;
      });
    const before = (await top()) ?? 0;
    expect(before).toBeGreaterThan(100);
    await swipe(page, centre, { x: centre.x, y: centre.y + 200 });
    expect(await toast(page, "请选择会员类型").count()).toBe(1);
    await expect.poll(top).toBeLessThan(before - 100);
    await page.screenshot({ path: "test-results/toast-over-member-form.png" });
  });
});

describe("the busy overlay keeps its rules", () => {
  it("its box takes the touch; around it the touch reaches the page", async () => {
    h.bo.reply("getServerInfo", { body: { flag: 0, msg: "" }, delayMs: 1500, times: 1 });
    const page = await loginFilled();
    await tapAt(page, page.getByTestId("login-agreement"));
    await tapAt(page, page.getByTestId("login-submit"));
    const box = await boxOf(page.locator(".busy-overlay-box"));
    const onBox = await reached(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(onBox.ids).toContain("busy-overlay");
    const submit = await boxOf(page.getByTestId("login-submit"));
    const beside = await reached(page, { x: submit.x + 8, y: submit.y + submit.height / 2 });
    expect(beside.ids).toContain("login-submit");
  });
});
