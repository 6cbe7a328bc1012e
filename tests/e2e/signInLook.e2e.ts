/*
 * Checks computed colours and measured boxes inside the page; the screenshots are only saved, and
 * no test here compares them. The scheme tests open the same pages in light and dark and expect
 * identical colours, so a page that follows the dark system scheme fails. The rows test gathers
 * its measurements in a single call into the page and brings them back as plain data, which the
 * expectations then read.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { fileHarness } from "./support/Harness";

// How the sign-in pages read in the dark system scheme, and the registration rows' layout.

const h = fileHarness();

/** The text colour of a field and the background it is painted on (the first opaque one up the tree). */
function inkAndPaper(field: Locator): Promise<{ ink: string; paper: string }> {
  return field.evaluate((el) => {
    let node: Element | null = el;
    let paper = "";
    while (node) {
      const bg = getComputedStyle(node).backgroundColor;
      // Passes over `transparent` and colours with alpha 0: a field at rgba(0, 0, 0, 0) in a white
      // card yields the card's rgb(255, 255, 255). A half-transparent rgba(0, 0, 0, 0.5) counts as
      // painted, and `paper` stays empty if nothing up the tree paints.
      if (bg && bg !== "transparent" && !/rgba\(.*, 0\)$/.test(bg)) {
        paper = bg;
        break;
      }
      node = node.parentElement;
    }
    return { ink: getComputedStyle(el).color, paper };
  });
}

async function onLoginPage(colorScheme: "light" | "dark"): Promise<Page> {
  const { page } = await h.open({ storage: { USERPRIVACYKEY: "1" }, context: { colorScheme } });
  await page.getByTestId("login-page").waitFor();
  return page;
}

describe.each(["light", "dark"] as const)("in the %s system scheme", (scheme) => {
  it("typed text on the login page is dark on white", async () => {
    const page = await onLoginPage(scheme);
    await page.getByTestId("login-phone").fill("13800000001");
    await page.getByTestId("login-password").fill("123456");
    // The work number is left empty on purpose of the loop: computed colours can be read without
    // any text in the field.
    for (const id of ["login-phone", "login-password", "login-work-no"]) {
      expect(await inkAndPaper(page.getByTestId(id))).toEqual({ ink: "rgb(51, 51, 51)", paper: "rgb(255, 255, 255)" });
    }
    await page.screenshot({ path: `test-results/look-login-${scheme}.png` });
  });

  it("typed text on the registration page is dark on white", async () => {
    const page = await onLoginPage(scheme);
    await page.getByText("立即注册").click();
    await page.getByTestId("register-page").waitFor();
    await page.getByTestId("register-shopName").fill("旗舰店");
    await page.getByTestId("register-loginName").fill("zhang");
    for (const id of ["register-shopName", "register-loginName", "register-tel"]) {
      expect(await inkAndPaper(page.getByTestId(id))).toEqual({ ink: "rgb(51, 51, 51)", paper: "rgb(255, 255, 255)" });
    }
    await page.screenshot({ path: `test-results/look-register-${scheme}.png` });
  });
});

it("registration rows: label and value in one font on one line; the gender choices start in the value column", async () => {
  const page = await onLoginPage("light");
  await page.getByText("立即注册").click();
  await page.getByTestId("register-page").waitFor();
  await page.getByTestId("register-shopName").fill("旗舰店");
  const rows = await page.getByTestId("register-page").evaluate((root) => {
    // Vertical centre of the line a text is set on: the text itself, or a field's content box.
    const lineCentre = (el: Element) => {
      // A range cannot select the text typed into an input, so its padding and border are taken
      // off the box instead. With a box from 100 to 144, padding 10 above and 14 below and no
      // border, the line runs from 110 to 130 and its centre is 120, not the box's 122.
      if (el instanceof HTMLInputElement) {
        const r = el.getBoundingClientRect();
        const s = getComputedStyle(el);
        const top = r.top + parseFloat(s.paddingTop) + parseFloat(s.borderTopWidth);
        const bottom = r.bottom - parseFloat(s.paddingBottom) - parseFloat(s.borderBottomWidth);
        return (top + bottom) / 2;
      }
      const range = document.createRange();
      // The range bounds the text itself; the element's own box may be taller and would hide text
      // set off its middle.
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return (r.top + r.bottom) / 2;
    };
    // The gender row is no `label`, so it is reached through its choices and appended last, where
    // the expected list has 性别. If it were missing, that list would fail.
    const sex = root.querySelector("[data-testid=register-sex]")?.parentElement;
    return [...root.querySelectorAll("label"), ...(sex ? [sex] : [])].map((row) => {
      const label = row.firstElementChild as Element;
      const value = (row.querySelector("input") ?? row.querySelector("button")) as Element;
      return {
        label: label.textContent ?? "",
        centreGap: Math.abs(lineCentre(label) - lineCentre(value)),
        sameFont: getComputedStyle(label).fontFamily === getComputedStyle(value).fontFamily,
        valueLeft: Math.round(value.getBoundingClientRect().left),
      };
    });
  });
  expect(rows.map((r) => r.label)).toEqual([
    "店铺名称*",
    "登录名*",
    "真实姓名*",
    "工号*",
    "登录密码*",
    "手机号*",
    "性别",
  ]);
  // The left edges are rounded to whole pixels, so 119.8 and 120.2 count as one column; the
  // message prints all rows when they differ.
  expect(new Set(rows.map((r) => r.valueLeft)).size, JSON.stringify(rows)).toBe(1);
  for (const r of rows) {
    expect(r.sameFont, r.label).toBe(true);
    expect(r.centreGap, r.label).toBeLessThanOrEqual(1);
  }
  await page.screenshot({ path: "test-results/look-register-rows.png" });
});
