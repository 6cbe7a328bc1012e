/*
 * Exercises the shared event bus on the tags "A" and "B" and on the reserved tag: delivery order,
 * lost posts, and the end of a channel. Posts arrive later through a scheduler, so the cases that
 * look for a delivery wait for tick first. The bus is a single shared instance, so both tags are
 * destroyed after each case to keep channels from carrying over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RxBus } from "./RxBus";

const bus = RxBus.singleton;
/**
 * The asapScheduler delivers in microtasks, which drain before a zero timer fires.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

describe("RxBus", () => {
  afterEach(() => {
    for (const t of ["A", "B"]) bus.destroy(t);
  });

  it("delivers after post has returned, to every listener in subscription order, posts in order", async () => {
    const heard: string[] = [];
    bus.register("A").subscribe((v) => heard.push(`one:${v}`));
    bus.register("A").subscribe((v) => heard.push(`two:${v}`));
    // Two registrations share one channel, hence a count of 1.
    expect(bus.countForTests("A")).toBe(1);
    bus.post("A");
    bus.post("A");
    expect(heard).toEqual([]);
    await tick();
    expect(heard).toEqual(["one:true", "two:true", "one:true", "two:true"]);
  });

  it("loses posts before a registration and after a destroy", async () => {
    const heard: boolean[] = [];
    bus.post("B");
    expect(bus.countForTests("B")).toBe(0);
    const old = bus.register("B");
    old.subscribe((v) => heard.push(v));
    await tick();
    expect(heard).toEqual([]);

    bus.destroy("B");
    bus.post("B");
    // A fresh registration makes a new channel; listeners of the closed one hear nothing more.
    const fresh: boolean[] = [];
    bus.register("B").subscribe((v) => fresh.push(v));
    bus.post("B");
    await tick();
    expect(heard).toEqual([]);
    // One entry only: the post between destroy and the new registration found no channel.
    expect(fresh).toEqual([true]);
  });

  it("destroy ends the tag for every listener; without a tag it removes nothing", async () => {
    const done: string[] = [];
    bus.register("A").subscribe({ complete: () => done.push("one") });
    bus.register("A").subscribe({ complete: () => done.push("two") });
    bus.destroy();
    expect(bus.countForTests("A")).toBe(1);
    bus.destroy("A");
    // Completion passes through the scheduler as well, so it is not seen before the tick.
    await tick();
    expect(done).toEqual(["one", "two"]);
    expect(bus.countForTests("A")).toBe(0);
  });

  it("refuses the reserved tag, and posting it reaches nobody", () => {
    expect(() => bus.register("tovrin_eventbus_default_identifier")).toThrow(
      new Error("EventBus register tag Can't is tovrin_eventbus_default_identifier "),
    );
    expect(() => bus.post("tovrin_eventbus_default_identifier")).not.toThrow();
    expect(bus.countForTests("tovrin_eventbus_default_identifier")).toBe(0);
  });
});
