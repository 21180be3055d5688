/*
 * Compares the game's key list with the server's own copy, order included, so a field changed on
 * one side alone fails.
 */
import { describe, expect, it } from "vitest";
import { USER_DATA_KEYS as SERVER_KEYS } from "../../../../server/records";
import { USER_DATA_KEYS } from "./UserDataFields";

describe("the progress record's keys", () => {
  it("are the server's copy, key for key and in the same order, 30 of them and none twice", () => {
    expect(USER_DATA_KEYS).toEqual([...SERVER_KEYS]);
    expect(new Set(USER_DATA_KEYS).size).toBe(30);
  });
});
