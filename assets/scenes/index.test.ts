/*
 * Spies on the shared director to check which pairs of name and builder reach it.
 */
import { director } from "engine2d";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildBattle } from "./Battle";
import { buildCompose } from "./Compose";
import { registerScenes } from "./index";
import { buildLogin } from "./Login";

afterEach(() => vi.restoreAllMocks());

describe("registerScenes", () => {
  it("registers the three scenes with their own builders", () => {
    const register = vi.spyOn(director, "registerScene");
    registerScenes();
    // Builders compare by reference, and an extra, missing or reordered call fails too, so the key
    // order of gameScenes matters here.
    expect(register.mock.calls).toEqual([
      ["Login", buildLogin],
      ["Compose", buildCompose],
      ["Battle", buildBattle],
    ]);
  });
});
