import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { paths, screenStill, signInAs, tapAt, tapMenuTile } from "./support/AppPage";
import { fileHarness } from "./support/Harness";

// Text fields take the theme's decoration: an underline with rounded top corners, coloured by
// the field's state, and a hint of 14 px. A field whose screen gives it a look of its own keeps it.

const h = fileHarness();

interface Look {
  top: string;
  bottom: string;
  radius: [string, string];
  hintSize: string;
  fontSize: string;
}

const lookOf = (field: Locator): Promise<Look> =>
  field.evaluate((el) => {
    const s = getComputedStyle(el);
    // Chromium draws a 0.5 px line as one device pixel at least, and reports what it draws.
    const w = Number.parseFloat(s.borderBottomWidth);
    return {
      top: `${s.borderTopStyle} ${s.borderTopWidth}`,
      bottom: `${s.borderBottomStyle} ${w > 0 && w <= 1 ? "thin" : s.borderBottomWidth} ${s.borderBottomColor}`,
      radius: [s.borderTopLeftRadius, s.borderBottomLeftRadius],
      hintSize: getComputedStyle(el, "::placeholder").fontSize,
      fontSize: s.fontSize,
    };
  });

const DIVIDER = "rgba(0, 0, 0, 0.12)";
const PRIMARY = "rgb(33, 150, 243)";

describe("the theme's decoration of text fields", () => {
  it.each(["light", "dark"] as const)("a plain field of the reception's entry dialog takes it (%s)", async (scheme) => {
    const { page } = await signInAs(h, "13800000002", { colorScheme: scheme });
    await expect.poll(() => paths(page)).toEqual(["/ReceptionTabNavigator"]);
    await tapMenuTile(page, "更换房间");
    const field = page.getByTestId("entry-dialog").getByTestId("entry-room");
    await field.waitFor();
    await screenStill(page);
    expect(await lookOf(field)).toMatchObject({
      top: "none 0px",
      bottom: `solid thin ${DIVIDER}`,
      radius: ["4px", "0px"],
      hintSize: "14px",
    });
    await page.screenshot({ path: `test-results/field-decoration-entry-${scheme}.png` });
    await tapAt(page, field);
    await expect.poll(async () => (await lookOf(field)).bottom).toBe(`solid thin ${PRIMARY}`);
  });

  it("the login fields and the member form's fields keep their own look", async () => {
    const { page } = await h.open({ storage: { USERPRIVACYKEY: "1" } });
    const phone = page.getByTestId("login-phone");
    await phone.waitFor();
    for (const field of [phone, page.getByTestId("login-work-no")]) {
      const look = await lookOf(field);
      expect(look).toMatchObject({ top: "none 0px", radius: ["0px", "0px"] });
      expect(look.bottom.startsWith("none 0px")).toBe(true);
      expect(look.hintSize).toBe(look.fontSize);
    }
    await tapAt(page, phone);
    expect((await lookOf(phone)).bottom.startsWith("none 0px")).toBe(true);

    const signed = await signInAs(h, "13800000002");
    await tapMenuTile(signed.page, "会员注册");
    const vipNo = signed.page.getByTestId("member-vip-no");
    await vipNo.waitFor();
    const look = await lookOf(vipNo);
    expect(look.bottom.startsWith("none 0px")).toBe(true);
    // Its hint is as large as its text (28 units), not the theme's 14 px.
    expect(look.hintSize).toBe(look.fontSize);
  });
});
