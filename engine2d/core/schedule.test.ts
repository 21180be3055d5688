/*
 * Pins down on which step scheduled callbacks and plain timers fire, with time counted in steps of
 * 1/60 s. The tests put a `Host` into a running scene, register callbacks with known times,
 * advance the director and compare the recorded steps or order. Step numbers are taken relative to
 * `clock.steps` as it stood when the callbacks were registered. Schedules depend on the director
 * and on their component being active, whereas timers go on through a pause.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { clock } from "./clock";
import { director } from "./Director";
import { Node } from "./Node";
import { timers } from "./timers";

class Host extends Component {}

/**
 * The node is in the scene before the component is added, so the host is live at once and its
 * schedules count from the current step.
 */
function hostOnScene(): Host {
  director.registerScene("T", () => {});
  director.loadScene("T");
  const n = new Node("host");
  director.getScene()!.addChild(n);
  return n.addComponent(Host)!;
}

/** Steps the director n times and returns the step numbers at which `fired` grew. */
function stepsWhere(n: number, fired: () => number): number[] {
  const at: number[] = [];
  for (let i = 0; i < n; i++) {
    // Compares the counter around each step, so a step in which the callback fired twice would be
    // listed once.
    const before = fired();
    director.step();
    if (fired() > before) at.push(clock.steps);
  }
  return at;
}

afterEach(() => director.reset());

describe("schedules", () => {
  // At 60 steps a second, 0.05 s is 3 steps, and repeat 2 means three runs: 3, 6, 9. A delay
  // replaces the first interval: 0.5 s gives 30, then 33. An interval of 0.04 s is 2.4 steps, so
  // it fires on step 3 and counts afresh from there, giving 6 and not 5.
  it.each([
    // interval, repeat, delay, steps to run, expected firing steps
    { name: "repeat + 1 runs, first after the interval", interval: 0.05, repeat: 2, delay: 0, run: 20, at: [3, 6, 9] },
    { name: "first run after the delay", interval: 0.05, repeat: 1, delay: 0.5, run: 40, at: [30, 33] },
    {
      name: "0.04 s runs every third step (remainder dropped)",
      interval: 0.04,
      repeat: 3,
      delay: 0,
      run: 20,
      at: [3, 6, 9, 12],
    },
    { name: "interval 0 runs every step", interval: 0, repeat: 2, delay: 0, run: 5, at: [1, 2, 3] },
  ])("$name", ({ interval, repeat, delay, run, at }) => {
    const h = hostOnScene();
    const start = clock.steps;
    let n = 0;
    h.schedule(() => n++, interval, repeat, delay);
    // Each `run` goes past the step where one more firing would fall, so a surplus run would be
    // noticed.
    expect(stepsWhere(run, () => n).map((s) => s - start)).toEqual(at);
  });

  it("fires a 3 s one-shot on step 180 and a 5 s one on step 300 exactly", () => {
    const h = hostOnScene();
    const start = clock.steps;
    const fired: [string, number][] = [];
    h.scheduleOnce(() => fired.push(["3s", clock.steps - start]), 3);
    h.scheduleOnce(() => fired.push(["5s", clock.steps - start]), 5);
    // Covers 360 steps in one call. Adding up 1/60 as a floating-point number could drift and put
    // a firing one step off.
    director.tick(6);
    expect(fired).toEqual([
      ["3s", 180],
      ["5s", 300],
    ]);
  });

  it("re-scheduling changes the interval and keeps the elapsed time", () => {
    const h = hostOnScene();
    const start = clock.steps;
    const at: number[] = [];
    // Kept in a variable because the second `schedule` call must pass the same function to be
    // taken as a change to the existing entry.
    const cb = () => at.push(clock.steps - start);
    h.schedule(cb, 1);
    director.tick(0.5); // 30 steps elapsed
    // 0.6 s is 36 steps, counted from the start: 36, 72, 108. Dropping the 30 elapsed steps would
    // put the first run at 66.
    h.schedule(cb, 0.6); // 0.6 s from the start, not from now
    director.tick(1.5);
    expect(at).toEqual([36, 72, 108]);
  });

  it("runs equal due times in scheduling order, earlier due times first", () => {
    const h = hostOnScene();
    const order: string[] = [];
    const late = new Node("late").addComponent(Host)!;
    director.getScene()!.addChild(late.node);
    h.scheduleOnce(() => order.push("b"), 0.5);
    late.scheduleOnce(() => order.push("c"), 0.5);
    h.scheduleOnce(() => order.push("a"), 0.25);
    const d = () => order.push("d");
    late.scheduleOnce(d, 0.5);
    director.tick(1);
    expect(order).toEqual(["a", "b", "c", "d"]);
  });

  it("runs two callbacks that fall due within one step in the order of their due times", () => {
    const h = hostOnScene();
    const other = new Node("other").addComponent(Host)!;
    director.getScene()!.addChild(other.node);
    const start = clock.steps;
    const fired: [string, number][] = [];
    // Both fall due during the 31st step (500 000 to 516 667 us); the later one is scheduled first.
    h.scheduleOnce(() => fired.push(["0.510 s", clock.steps - start]), 0.51);
    other.scheduleOnce(() => fired.push(["0.505 s", clock.steps - start]), 0.505);
    // Due at 507 500 us, between the other two. The repeat counts from the end of step 31: 516 667
    // + 170 000 = 686 667 us, reached on step 42. Counting from the exact due time would give 677
    // 500 us and step 41.
    h.schedule(() => fired.push(["every 0.17 s", clock.steps - start]), 0.17, 1, 0.5075);
    director.tick(1);
    expect(fired).toEqual([
      ["0.505 s", 31],
      ["every 0.17 s", 31],
      ["0.510 s", 31],
      ["every 0.17 s", 42],
    ]);
  });

  it("a paused director stops schedules and actions but not plain timers", () => {
    const h = hostOnScene();
    let sched = 0;
    let timer = 0;
    h.schedule(() => sched++, 0);
    timers.setInterval(() => timer++, 1000 / 60);
    director.pause();
    director.tick(0.5);
    expect(sched).toBe(0);
    // The timer's interval is one step, so half a second of paused ticking still gives 30 runs.
    expect(timer).toBe(30);
    director.resume();
    director.tick(0.1);
    // 0.1 s is 6 steps at one run each; the paused half second is not made up for.
    expect(sched).toBe(6);
  });

  it("pauses while the component is disabled or inactive and dies with it", () => {
    const h = hostOnScene();
    let n = 0;
    h.schedule(() => n++, 0.1);
    director.tick(0.05); // 3 steps elapsed
    h.enabled = false;
    director.tick(1);
    // The node goes inactive before the component is enabled again, so at no point in between
    // could the schedule run.
    h.node.active = false;
    h.enabled = true;
    director.tick(1);
    expect(n).toBe(0);
    h.node.active = true;
    // The 3 steps from before the pause still count: 3 + 3 = 6 steps, or 0.1 s.
    director.tick(0.05); // 3 more steps make 0.1 s
    expect(n).toBe(1);
    h.node.destroy();
    director.tick(1);
    expect(n).toBe(1);
    expect(director.getScheduler().isScheduled(() => {}, h)).toBe(false);
  });

  it("scheduleOnce with no delay runs on the next step", () => {
    const h = hostOnScene();
    const start = clock.steps;
    const at: number[] = [];
    h.scheduleOnce(() => at.push(clock.steps - start));
    director.tick(0.1);
    expect(at).toEqual([1]);
  });
});

describe("plain timers", () => {
  it("run on the engine clock in due order and can be cleared", () => {
    const out: string[] = [];
    timers.setTimeout(() => out.push("b"), 100);
    const c = timers.setTimeout(() => out.push("c"), 50);
    timers.setTimeout(() => out.push("a"), 50);
    timers.clearTimeout(c);
    // Three steps reach 50 ms, where `a` and `c` are due. `c` was cleared, and `b`, though created
    // first, waits for step 6.
    director.tick(0.05);
    expect(out).toEqual(["a"]);
    director.tick(0.05);
    expect(out).toEqual(["a", "b"]);
  });
});
