/*
 * Checks that the picture name and the head name in every row of the hero table both resolve to
 * that row's id.
 */
import { describe, expect, it } from "vitest";
import { heroLevelOfFrame } from "./hallPrefabs";
import Heroes from "./Json/Hero.json";

describe("hero pictures", () => {
  it("show the level of the hero whose picture or head they are", () => {
    for (const row of Heroes as { id: number; pic: string; head: string }[]) {
      expect([heroLevelOfFrame(row.pic), heroLevelOfFrame(row.head)]).toEqual([row.id, row.id]);
    }
  });
});
