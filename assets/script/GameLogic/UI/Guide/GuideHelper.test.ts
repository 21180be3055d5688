/*
 * Checks how GuideHelper turns the stored GuideID into the current guide step and how it moves on.
 * GuideID holds the last finished step, so 2011 leads to 2012.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRunWithTables } from "../../../../../test-support/TestTables";
import { GameData } from "../../Data/GameData";
import { GuideHelper } from "./GuideHelper";

beforeEach(() => {
  freshRunWithTables();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function initWith(guideId: number): GuideHelper {
  GameData.BuildDefaultData();
  // Must be set after the default data is built and before InitGuideInfo reads it.
  GameData.UserData.GuideID = guideId;
  const guide = GuideHelper.Instance;
  guide.InitGuideInfo();
  return guide;
}

describe("GuideHelper", () => {
  it.each([
    [0, 2001],
    [2011, 2012],
    [10000, -1],
    [1500, -1],
    [2012, -1],
    [3333, 0],
  ])("GuideID %i gives the current step %i", (guideId, step) => {
    expect(initWith(guideId).CurGuideId).toBe(step);
  });

  it("acts on its first call only and advances step by step", () => {
    const guide = initWith(0);
    GameData.IsInit = true;
    GameData.UserData.GuideID = 2011;
    // A second call with 2011 stored would give 2012 if it acted; the step stays 2001.
    guide.InitGuideInfo();
    expect(guide.CurGuideId).toBe(2001);
    // Stores the finished step 2001 in GuideID and moves on to 2010.
    guide.SetNextGuideInfo();
    expect(GameData.UserData.GuideID).toBe(2001);
    expect(guide.CurGuideId).toBe(2010);
    expect(guide.CheckGuideEnd()).toBe(false);
  });
});
