/*
 * Checks that the store's data outlives the process: a test opens a store in a temporary folder,
 * changes it, closes it, and opens the folder again to compare. Between the two openings some
 * tests damage the journal or the snapshot by hand. Closing first matters, because a folder in use
 * refuses a second opening. Records are marked by a version number, so a comparison shows which
 * change was loaded last.
 */
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { LogLevel } from "./log";
import type { PlayerRecord } from "./records";
import { GameStore } from "./store";
import { tempDir } from "./testing";

/**
 * Version 4 gives Gold 40 and DBVersion 4, so records of different versions are never equal.
 */
function record(version: number): PlayerRecord {
  return {
    UserData: { Gold: version * 10, DBVersion: version },
    MapData: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    HeroData: {},
  };
}

interface Snapshot {
  format: number;
  gen: number;
  state: unknown;
}

/**
 * Each line starts with its level, so a test can tell a "warn" from an "error" by the beginning of
 * the text.
 */
function collect() {
  const lines: string[] = [];
  return { lines, log: (level: LogLevel, message: string) => lines.push(`${level} ${message}`) };
}

/**
 * The pattern is anchored at both ends, so a file with anything after ".log" in its name is passed
 * over.
 */
function journalOf(dir: string): string {
  const name = fs.readdirSync(dir).find((file) => /^journal-\d+\.log$/.test(file));
  if (!name) throw new Error("no journal");
  return path.join(dir, name);
}

describe("the store", () => {
  it("keeps players, tokens and records across a restart", async () => {
    const dir = tempDir();
    const first = await GameStore.open(dir, collect().log);
    const login = await first.login({ did: "device-A" });
    await first.putRecord(login.uid, record(4));
    await first.close();

    const second = await GameStore.open(dir, collect().log);
    expect(second.isCurrentToken(login.uid, login.token)).toBe(true);
    expect(second.record(login.uid)).toEqual(record(4));
    expect((await second.login({ did: "device-A" })).uid).toBe(login.uid);
    await second.close();
  });

  it("drops an unfinished last journal line and still keeps later changes", async () => {
    const dir = tempDir();
    const store = await GameStore.open(dir, collect().log);
    const login = await store.login({ did: "device-A" });
    await store.putRecord(login.uid, record(1));
    await store.close();
    // A write that the process did not finish: no line end, never acknowledged.
    fs.appendFileSync(journalOf(dir), `{"t":"rec","uid":"${login.uid}","r":{"UserData":{"DBVer`);

    const { lines, log } = collect();
    const reopened = await GameStore.open(dir, log);
    expect(lines.some((line) => line.startsWith("warn") && line.includes("unfinished"))).toBe(true);
    expect(reopened.record(login.uid)).toEqual(record(1));
    // Had the fragment stayed in the file, this change would be written onto the end of it and be
    // unreadable. Only the third opening below can show that.
    await reopened.putRecord(login.uid, record(2));
    await reopened.close();

    const last = await GameStore.open(dir, collect().log);
    expect(last.record(login.uid)).toEqual(record(2));
    await last.close();
  });

  it("skips a damaged journal line, keeps the journal aside and loads the rest", async () => {
    const dir = tempDir();
    const store = await GameStore.open(dir, collect().log);
    const a = await store.login({ did: "device-A" });
    await store.putRecord(a.uid, record(1));
    await store.close();
    const file = journalOf(dir);
    // Both lines are complete, unlike the cut-off one in the test before. The good line follows
    // the garbage and carries version 3, so finding 3 instead of 1 proves that reading went on
    // past the damage.
    fs.appendFileSync(file, `#garbage#\n{"t":"rec","uid":"${a.uid}","r":${JSON.stringify(record(3))}}\n`);

    const { lines, log } = collect();
    const reopened = await GameStore.open(dir, log);
    expect(reopened.record(a.uid)).toEqual(record(3));
    expect(lines.some((line) => line.startsWith("error") && line.includes("damaged"))).toBe(true);
    expect(fs.readdirSync(dir).some((name) => name.includes(".damaged-"))).toBe(true);
    await reopened.close();
  });

  // Each function gets the parsed snapshot and returns its replacement: an object is written back
  // as JSON, a string as it stands.
  it.each([
    ["text that is not JSON", () => "{ not json"],
    ["a generation with a fraction", (snap: Snapshot) => ({ ...snap, gen: 2.5 })],
    ["a negative generation", (snap: Snapshot) => ({ ...snap, gen: -1 })],
    ["a generation as text", (snap: Snapshot) => ({ ...snap, gen: String(snap.gen) })],
    ["an unknown format", (snap: Snapshot) => ({ ...snap, format: 2 })],
    ["a state without its lists", (snap: Snapshot) => ({ ...snap, state: {} })],
  ])("refuses to start over a snapshot with %s, and leaves the folder as it is", async (_name, damage) => {
    const dir = tempDir();
    const store = await GameStore.open(dir, collect().log);
    const login = await store.login({ did: "device-A" });
    await store.putRecord(login.uid, record(3));
    await store.close();
    const snapshotPath = path.join(dir, "snapshot.json");
    const damaged = damage(JSON.parse(fs.readFileSync(snapshotPath, "utf8")));
    fs.writeFileSync(snapshotPath, typeof damaged === "string" ? damaged : JSON.stringify(damaged));
    // Takes names and contents together, so a file that the refused opening adds, removes or
    // rewrites makes the comparison fail, a leftover lock included.
    const files = () => fs.readdirSync(dir).map((name) => [name, fs.readFileSync(path.join(dir, name), "utf8")]);
    const before = files();

    await expect(GameStore.open(dir, collect().log)).rejects.toThrow(/snapshot/);
    expect(files()).toEqual(before);
  });

  it("refuses a second opening of a folder in use", async () => {
    const dir = tempDir();
    const store = await GameStore.open(dir, collect().log);
    // The first store is still open in this same process, so the lock must hold against its own
    // process too.
    await expect(GameStore.open(dir, collect().log)).rejects.toThrow(/in use/);
    await store.close();
    // A lock left behind by a process that is gone does not block.
    fs.writeFileSync(path.join(dir, "LOCK"), "999999999");
    const again = await GameStore.open(dir, collect().log);
    await again.close();
  });

  it("folds a growing journal into snapshots without losing a change", async () => {
    const dir = tempDir();
    const store = await GameStore.open(dir, collect().log, 2_000);
    const players = await Promise.all(["a", "b", "c"].map((did) => store.login({ did })));
    for (let version = 1; version <= 40; version++) {
      // The three players write at the same time, but each round is awaited, so a player's
      // versions arrive in order.
      await Promise.all(players.map((p) => store.putRecord(p.uid, record(version))));
    }
    await store.close();
    expect(fs.readdirSync(dir).filter((name) => name.startsWith("journal-")).length).toBe(1);
    // 120 records of at least 88 characters each come to more than 10,000 bytes, so a journal this
    // small shows that earlier changes were moved out of it.
    expect(fs.statSync(journalOf(dir)).size).toBeLessThan(4_000);
    const reopened = await GameStore.open(dir, collect().log);
    for (const p of players) {
      expect(reopened.record(p.uid)).toEqual(record(40));
      expect(reopened.isCurrentToken(p.uid, p.token)).toBe(true);
    }
    await reopened.close();
  });
});
