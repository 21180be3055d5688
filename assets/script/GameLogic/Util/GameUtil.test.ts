/*
 * Checks that `WrapRoleInfo` stamps the role's id and token on a request body, with or without a
 * record passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRunWithTables } from "../../../../test-support/TestTables";
import { GameData } from "../Data/GameData";
import { GameUtil } from "./GameUtil";

beforeEach(() => {
  freshRunWithTables();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // `RoleInfo` is static, so the unset role is put back for the next test.
  GameData.RoleInfo = { Uid: "", Token: "" };
});

describe("GameUtil.WrapRoleInfo", () => {
  it("gives a new record with the empty id and token of the unset role", () => {
    // Pre-login data must not leak into the result, which reads `RoleInfo` alone.
    GameData.PreLogin({ Uid: "42", Token: "secret" });
    expect(GameUtil.WrapRoleInfo()).toEqual({ Uid: "", Token: "" });
  });

  it("writes the role's id and token into the given record and returns that record", () => {
    GameData.RoleInfo = { Uid: "9", Token: "r9" };
    const body = { IsShare: 1, Uid: "old" };
    const out = GameUtil.WrapRoleInfo(body);
    // Identity matters: the caller's own object is changed, not a copy.
    expect(out).toBe(body);
    expect(out).toEqual({ IsShare: 1, Uid: "9", Token: "r9" });
  });
});
