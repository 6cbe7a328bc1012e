// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { BaseWebViewPageModel } from "./BaseWebViewPageModel";

/**
 * Returns the model right after initView, with no waiting: the tests rely on its fields being set
 * synchronously.
 */
function shown(activityType: string, center: string): BaseWebViewPageModel {
  const model = new BaseWebViewPageModel();
  model.initView(activityType, center);
  return model;
}

describe("document page", () => {
  it("type 1 shows the server HTML as a document of its own, without scripts", () => {
    // Mixes one harmless text with three ways to run script: an element, an event attribute and a
    // link.
    const model = shown(
      "1",
      '<p style="position:fixed;inset:0;z-index:99999">说明</p><script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">x</a>',
    );
    expect(model.hasWebView).toBe(false);
    expect(model.url).toBeNull();
    // Parsed again so the checks look at real elements, not at the spelling of the HTML string.
    const doc = new DOMParser().parseFromString(model.htmlDocument ?? "", "text/html");
    expect(doc.body.textContent).toContain("说明");
    expect(doc.body.querySelector("script")).toBeNull();
    expect(doc.body.querySelector("img")?.getAttribute("onerror")).toBeNull();
    expect(doc.body.querySelector("a")?.getAttribute("href")).toBeNull();
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content")).toContain(
      "default-src 'none'",
    );
  });

  // hasWebView stays true even where url is null: an unknown type or a refused address still
  // counts as a frame page, just one with nothing to load. For type 4 the address comes from
  // center, and a javascript: one is turned into null.
  it.each([
    { type: "2", url: /\/kavroOpen\/html\/agreement\.html$/ },
    { type: "3", url: /\/kavroOpen\/html\/privacy\.html$/ },
    { type: "4", center: "https://example.com/notice", url: /^https:\/\/example\.com\/notice$/ },
    { type: "4", center: "javascript:alert(1)", url: null },
    { type: "", url: null },
  ])("type '$type' loads a frame at $url and has no HTML document", ({ type, center, url }) => {
    const model = shown(type, center ?? "");
    expect(model.hasWebView).toBe(true);
    expect(model.htmlDocument).toBeNull();
    if (url) expect(model.url).toMatch(url);
    else expect(model.url).toBeNull();
  });
});
