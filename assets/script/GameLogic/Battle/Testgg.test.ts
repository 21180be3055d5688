/*
 * Pins the nickname lists, which are built from heads and tails, to their exact content and order.
 * A digest covers both lists whole; slices of the Chinese one show where its parts meet.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { Testgg } from "./Testgg";

describe("Testgg nicknames made of heads and tails", () => {
  it("are the game's nickname lists name for name, in order", () => {
    // The digest of both lists as they were first written out one name at a time.
    const digest = createHash("sha256")
      .update(JSON.stringify([Testgg.RobotName, Testgg.RobotNameEn]))
      .digest("hex");
    expect(digest).toBe("3f884cb7853ae5b32706637e56961fc7a042b020f1ebf174ae87cd70314f9711");
  });

  // There are 17 single names, then 26 tails per head, so the fourth head starts at 17 + 3 * 26 =
  // 95. The 747 pairs end at index 763, and the five repeats follow from 764.
  it("give every head every tail, the last head its first tails only, then the repeats", () => {
    const zh = Testgg.RobotName;
    expect(zh.slice(16, 19)).toEqual(["不知道叫什么名字好", "快乐少年", "快乐剑客"]);
    expect(zh.slice(95, 97)).toEqual(["风一样的少年", "风一样的剑客"]);
    expect(zh.slice(762, 769)).toEqual([
      "逍遥旅人",
      "逍遥队长",
      "石",
      "风一样的战神",
      "霸气锦鲤",
      "温柔企鹅",
      "糖果飞侠",
    ]);
  });
});
