import { beforeEach, describe, expect, it } from "vitest";
import { BaseDialogHelp } from "../ui/helper/dialogs/BaseDialogHelp";
import { dialogBodies } from "../ui/helper/dialogs/DialogBodies";
import { Application } from "./Application";
import { AppRouter } from "./AppRouter";
import { Routers } from "./Routers";

function routerWithPages(): AppRouter {
  const r = new AppRouter();
  r.define("/a", (_ctx, params) => `page a ${params.get("x")?.[0] ?? ""}`);
  r.define("/b", () => "page b");
  r.setHome(() => "home");
  return r;
}

describe("navigation stack", () => {
  it("yields the value the page closes with; lower pages stay on the stack", async () => {
    const r = routerWithPages();
    const result = r.navigateTo(null, "/a?x=1");
    void r.navigateTo(null, "/b");
    expect(r.entries.map((e) => e.node)).toEqual(["home", "page a 1", "page b"]);
    r.pop(null, "from b");
    r.pop(null, "chosen");
    await expect(result).resolves.toBe("chosen");
    expect(r.entries.map((e) => e.path)).toEqual(["/"]);
    expect(r.pop(null)).toBe(false);
  });

  it("clears the stack: every earlier page and dialog leaves and completes without a value", async () => {
    const r = routerWithPages();
    const a = r.navigateTo(null, "/a");
    let closedWith: unknown = "not closed";
    void r.showModal(null, () => "dialog", { kind: "dialog", onClosed: (v) => (closedWith = v) });
    void r.navigateTo(null, "/b", { clearStack: true, transition: "fadeIn" });
    await expect(a).resolves.toBeUndefined();
    expect(closedWith).toBeUndefined();
    expect(r.entries.map((e) => [e.path, e.transition])).toEqual([["/b", "fadeIn"]]);
  });

  it("system back closes the top entry unless it refuses", () => {
    const r = routerWithPages();
    void r.navigateTo(null, "/a");
    const page = r.top!;
    void r.showModal(null, () => "locked", { kind: "dialog", backClosable: false });
    r.maybePop();
    expect(r.entries).toHaveLength(3);
    r.pop(null);
    r.setPopGuard(page.id, () => false);
    r.maybePop();
    expect(r.top?.path).toBe("/a");
    r.setPopGuard(page.id, null);
    r.maybePop();
    expect(r.top?.path).toBe("/");
    r.maybePop();
    expect(r.entries).toHaveLength(1);
  });

  it("a context tells whether its entry is still on the stack", () => {
    const r = routerWithPages();
    void r.navigateTo(null, "/a");
    const ctx = r.top!.context;
    expect(ctx.mounted).toBe(true);
    r.pop(ctx);
    expect(ctx.mounted).toBe(false);
  });
});

describe("abnormal-login dialog", () => {
  beforeEach(() => {
    Application.router.resetForTests();
    Routers.configureRoutes(Application.router, {}, () => "not found");
    Application.router.setHome(() => "shell");
    dialogBodies.abnormalLogin = () => null;
  });

  it("shows at most one dialog for repeated reports; confirming lands on the login page alone", async () => {
    const shell = Application.router.top!.context;
    const handler = BaseDialogHelp.expiredLoginHandler(() => shell, null);
    handler();
    handler();
    expect(Application.router.entries.map((e) => e.kind)).toEqual(["page", "dialog"]);
    expect(Application.router.maybePop()).toBe(true);
    expect(Application.router.entries).toHaveLength(2);

    // The opener's Suspense, around the body.
    const dialog = Application.router.top!.node as { props: { children: { props: { onConfirm: () => void } } } };
    dialog.props.children.props.onConfirm();
    expect(Application.router.entries.map((e) => e.path)).toEqual([Routers.loginPage]);

    // The flag is released with the dialog: a later expiry shows it again.
    const login = Application.router.top!.context;
    BaseDialogHelp.expiredLoginHandler(() => login, null)();
    expect(Application.router.entries.map((e) => e.kind)).toEqual(["page", "dialog"]);
  });

  it("does nothing without a page context", () => {
    BaseDialogHelp.expiredLoginHandler(() => null, null)();
    expect(Application.router.entries).toHaveLength(1);
  });
});
