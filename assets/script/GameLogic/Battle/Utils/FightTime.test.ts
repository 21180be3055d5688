/*
 * Checks the fight length around its one step, between the second and third battle, for WeChat and
 * other hosts. Battle 40 shows no further growth, and the desktop's 20 seconds override both.
 */
import { describe, expect, it } from "vitest";
import { LoginType } from "../../../Platform/LoginType";
import { FightTime } from "./FightTime";

describe("FightTime", () => {
  it.each([
    [1, LoginType.WX, false, 45],
    [2, LoginType.WX, false, 45],
    [3, LoginType.WX, false, 60],
    [1, LoginType.OPPO, false, 60],
    [2, LoginType.TT, false, 60],
    [3, LoginType.OPPO, false, 90],
    [40, LoginType.QQ, false, 90],
    [1, LoginType.WX, true, 20],
    [7, LoginType.TT, true, 20],
  ])("battle %i on host %i (desktop %s) lasts %i s", (n, host, desktop, want) => {
    expect(FightTime(n, host, desktop)).toBe(want);
  });
});
