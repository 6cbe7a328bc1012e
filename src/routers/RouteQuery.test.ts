/*
 * Checks the two halves of routing by text: how a route's query is built and decoded, and which
 * paths the route table registers. The decoding tests go through parseRoute and param, the pair
 * the page handlers rely on. The table tests register the routes on a fresh router with few or no
 * handlers and look at the entries it stacks, without drawing anything.
 */
import { describe, expect, it } from "vitest";
import { AppRouter } from "./AppRouter";
import { buildRoute, param, parseRoute } from "./RouteQuery";
import { Routers } from "./Routers";

describe("route query decoding", () => {
  // Among the cases, "a=1=2" is cut at its first "=" only, a key without "=" counts as present
  // with an empty value, and "100%" is a malformed escape, which is kept as it stands instead of
  // throwing.
  it.each([
    { route: "/ReceptionStatePage", key: "topIndex", value: "" },
    { route: "/ReceptionStatePage?topIndex=1", key: "topIndex", value: "1" },
    { route: "/PhotoViewPage?imageUrlPath=a&imageUrlPath=b", key: "imageUrlPath", value: "a" },
    { route: "/PhotoViewPage?imageUrlPath=a&imageUrlPath=b", key: "isFile", value: "" },
    { route: "/X?title=a+b", key: "title", value: "a b" },
    { route: "/X?title=a%2Bb", key: "title", value: "a+b" },
    { route: "/X?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96", key: "title", value: "隐私政策" },
    { route: "/X?my+key=v", key: "my key", value: "v" },
    { route: "/X?title=100%", key: "title", value: "100%" },
    { route: "/X?flag", key: "flag", value: "" },
    { route: "/X?a=1=2", key: "a", value: "1=2" },
  ])("$route gives $key = '$value'", ({ route, key, value }) => {
    expect(param(parseRoute(route).params, key)).toBe(value);
  });

  it("carries a record's JSON text unchanged, quotes, braces, ampersands and Chinese included", () => {
    // Left unencoded, the "&" in "A&B=1" would cut the pair in two and the "+" after 房 would come
    // back as a blank; buildRoute writes them as %26 and %2B.
    const json = '{"roomNo":"A&B=1","name":"贵宾 房+","n":[1,2]}';
    const { path, params } = parseRoute(buildRoute(Routers.receptionRoomPage, { roomListItemInfoString: json }));
    expect(path).toBe("/ReceptionRoomPage");
    expect(param(params, "roomListItemInfoString")).toBe(json);
  });

  it("reads keys in any order", () => {
    const { params } = parseRoute("/BaseWebViewPage?activityType=3&title=%E9%9A%90%E7%A7%81");
    expect([param(params, "title"), param(params, "center"), param(params, "activityType")]).toEqual(["隐私", "", "3"]);
  });
});

describe("route table", () => {
  const notFound = () => "not found";

  it("defines all 35 paths, each '/' + the page name except the login page", () => {
    const paths = Routers.paths;
    expect(paths).toHaveLength(35);
    expect(new Set(paths).size).toBe(35);
    expect(paths[0]).toBe("/loginPage");
    expect(paths.at(-1)).toBe("/ReceptionRoomPage");
    const router = new AppRouter();
    // With no handlers given, each path must still be registered.
    Routers.configureRoutes(router, {}, notFound);
    for (const p of paths) expect(router.hasRoute(p)).toBe(true);
    expect(router.hasRoute("/nowhere")).toBe(false);
  });

  it("shows the not-found page for an unknown path and for a route without a handler", () => {
    const router = new AppRouter();
    Routers.configureRoutes(router, { [Routers.loginPage]: () => "login" }, notFound);
    // The promises are dropped because each completes with its page's closing value, and no page
    // closes here.
    for (const r of ["/nowhere?x=1", Routers.tab, Routers.loginPage]) void router.navigateTo(null, r);
    expect(router.entries.map((e) => e.node)).toEqual(["not found", "not found", "login"]);
    // The entry's path leaves out the query.
    expect(router.entries[0]?.path).toBe("/nowhere");
  });

  it("every handler start-up hands over names a path of the table", async () => {
    const { routeHandlers } = await import("./RouterHandler");
    // The handler map is typed with plain string keys, so the compiler would accept a path the
    // table does not have.
    for (const path of Object.keys(routeHandlers)) expect(Routers.paths).toContain(path);
  });
});
