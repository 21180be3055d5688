/*
 * Boots the game against a fake transport and checks that it survives server replies spoiled in
 * one place. `PLACES` crossed with `VALUES` gives the cases; for each, `spoil` writes the damaged
 * reply text and `play` drives the game from login through the hall to the lottery wheel. Spies
 * set up before each test gather logged errors and count daily resets, and `badCurrencies`
 * inspects the live and the saved record afterwards. A run on sound replies comes first and shows
 * that the route is really travelled.
 */
import { director, FakeTransport, input, resources } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hallPrefabManifest } from "../assets/resources/hallPrefabs";
import { registerScenes } from "../assets/scenes";
import { UpdateHandler } from "../assets/script/Engine/Base/UpdateHandler";
import { Messenger } from "../assets/script/Engine/Event/Messenger";
import { LocalStorage } from "../assets/script/Engine/Storage/LocalStorage";
import { CDHandler } from "../assets/script/Engine/Time/CDHandler";
import { UIManager } from "../assets/script/Engine/UI/Base/UIManager";
import { GameData } from "../assets/script/GameLogic/Data/GameData";
import { Define } from "../assets/script/GameLogic/Define/Define";
import { UIUrl } from "../assets/script/GameLogic/Define/UIUrl";
import { HttpSend } from "../assets/script/GameLogic/Network/HttpNet/HttpSend";
import { ShareApp } from "../assets/script/GameLogic/Share/ShareApp";
import type { LoginPanel } from "../assets/script/GameLogic/UI/Login/LoginPanel";
import type { LotteryPanel } from "../assets/script/GameLogic/UI/Lottery/LotteryPanel";
import { harness } from "./harness";
import { freshRunWithTables } from "./TestTables";

// 2026-03-10 12:00 in UTC+8.
const NOON = Date.UTC(2026, 2, 10, 4, 0, 0);
/**
 * Holds the place of raw text while the reply goes through JSON.stringify; `spoil` then swaps it
 * out, quotes included. It must not occur anywhere else in a reply.
 */
const RAW = "__raw__";

export type Endpoint = "login" | "loadUser" | "refresh" | "lottery" | "control";
type Json = Record<string, unknown>;

/** Replies a sound server gives, which each case spoils in one place. */
function goodReplies(): Record<Endpoint, Json> {
  // A new object on each call, so cases share nothing. The sound run depends on these amounts: 20
  // diamonds, 5 tickets and a prize of 10 at rate 2.
  return {
    login: { code: 0, msg: "ok", data: { Uid: "123456789", Token: "tok", ServerUrl: "game.example.com" } },
    loadUser: {
      code: 0,
      msg: "ok",
      data: {
        Timestamp: NOON,
        UserData: {
          DBVersion: 4,
          Gold: 5000,
          Diamond: 20,
          RaffleTicket: 5,
          GuideID: 2012,
          HeroId: 3,
          OnlineStamp: NOON,
        },
        MapData: [3, 2, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0],
        HeroData: { "1": { GBuys: 1, DBuys: 0 } },
      },
    },
    refresh: { code: 0, msg: "ok", data: NOON + 60_000 },
    lottery: { code: 0, msg: "ok", data: { RotaryId: 2, ItemId: 2, ItemNum: 10, Rate: 2 } },
    control: { code: 0, msg: "ok", data: null, versionSetting: { s10: { option: 1, shareCount: 0, val: 1 } } },
  };
}

/**
 * One way to spoil a value. `missing` is looked at first, then `raw`, then `value`, so an entry
 * should carry just one of them.
 */
interface Hostile {
  name: string;
  value?: unknown;
  /** JSON text put in as it stands (numbers JSON.stringify cannot write, deep nesting). */
  raw?: string;
  /**
   * Removes the key itself, which the game sees differently from a null.
   */
  missing?: true;
}

/**
 * Every entry is tried at every place, so one more value adds a case for each row of `PLACES`.
 */
const VALUES: Hostile[] = [
  { name: "a text", value: "lots" },
  { name: "true", value: true },
  { name: "null", value: null },
  { name: "an array", value: [1, 2] },
  { name: "an object", value: { a: 1 } },
  { name: "the text NaN", value: "NaN" },
  { name: "the text Infinity", value: "Infinity" },
  { name: "a number past the largest", raw: "1e999" },
  { name: "minus that", raw: "-1e999" },
  { name: "-1", value: -1 },
  { name: "1e308", value: 1e308 },
  { name: "nothing", missing: true },
  { name: "a long numeric text", value: "9".repeat(50_000) },
  { name: "nesting 2000 deep", raw: `${"[".repeat(2000)}1${"]".repeat(2000)}` },
];

/**
 * An endpoint and the keys leading from the reply's root to the value to spoil. An empty path
 * means the whole body. A path may name something the sound reply lacks, such as row `s09`.
 */
const PLACES: [Endpoint, (string | number)[]][] = [
  ["login", []],
  ["login", ["code"]],
  ["login", ["data"]],
  ["login", ["data", "Uid"]],
  ["login", ["data", "Token"]],
  ["login", ["data", "ServerUrl"]],
  ["loadUser", []],
  ["loadUser", ["code"]],
  ["loadUser", ["data"]],
  ["loadUser", ["data", "Timestamp"]],
  ["loadUser", ["data", "UserData"]],
  ...["Gold", "Diamond", "RaffleTicket", "DBVersion", "HeroId", "OnlineStamp", "GuideID"].map(
    (key): [Endpoint, string[]] => ["loadUser", ["data", "UserData", key]],
  ),
  ["loadUser", ["data", "MapData"]],
  ["loadUser", ["data", "MapData", 0]],
  ["loadUser", ["data", "HeroData"]],
  ["loadUser", ["data", "HeroData", "1", "GBuys"]],
  ["refresh", []],
  ["refresh", ["code"]],
  ["refresh", ["data"]],
  ["lottery", []],
  ["lottery", ["code"]],
  ["lottery", ["data"]],
  ...["RotaryId", "ItemId", "ItemNum", "Rate"].map((key): [Endpoint, string[]] => ["lottery", ["data", key]]),
  ["control", []],
  ["control", ["versionSetting"]],
  ["control", ["versionSetting", "s10"]],
  ...["s09", "s10", "s11", "s16"].map((row): [Endpoint, string[]] => ["control", ["versionSetting", row, "val"]]),
];

/** The reply text with `hostile` in place of the value at `path`. */
function spoil(reply: Json, path: (string | number)[], hostile: Hostile): string {
  // With no path there is no parent to edit, so the spoiled value becomes the entire body.
  if (path.length === 0) return hostile.missing ? "" : (hostile.raw ?? JSON.stringify(hostile.value));
  const copy = structuredClone(reply);
  let parent = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) {
    // Makes levels the sound reply does not have. For `versionSetting.s09.val` an empty `s09` row
    // is added first, so the value has somewhere to go.
    parent[key] ??= {};
    parent = parent[key] as Record<string | number, unknown>;
  }
  const last = path.at(-1)!;
  if (hostile.missing) delete parent[last];
  else parent[last] = hostile.raw === undefined ? hostile.value : RAW;
  const text = JSON.stringify(copy);
  // For Gold and raw `1e999`, the text `"Gold":"__raw__"` becomes `"Gold":1e999`, which parses to
  // Infinity. JSON.stringify could not produce that, as it writes Infinity as null.
  return hostile.raw === undefined ? text : text.replace(`"${RAW}"`, hostile.raw);
}

/**
 * What `play` hands to the fake transport to pick out each endpoint's requests. The record type
 * demands an entry for every endpoint.
 */
const URLS: Record<Endpoint, string> = {
  login: "welcome/login",
  loadUser: "loadUser",
  refresh: "refresh",
  lottery: "lottery",
  control: "version/control",
};

/**
 * The table of hostile replies to `endpoints`, each spoiling one place of one reply while the others stay
 * sound, against the whole game booted headless. (Split over test files so they run side by side.)
 */
export function describeHostileReplies(endpoints: Endpoint[]): void {
  // Arguments of each console.error call that carried an Error; calls with text alone are ignored.
  let crashes: unknown[][];
  let resets: number;

  // Much of the game's state lives in static classes, so each is put back before a case; otherwise
  // timers, listeners or panels from the last one would carry over.
  beforeEach(() => {
    harness.reset();
    freshRunWithTables();
    UIManager.Reset();
    CDHandler.Clear();
    HttpSend.reset();
    ShareApp.reset();
    UpdateHandler.Clear();
    Messenger.Cleanup();
    Define.reset();
    resources.registerManifest(hallPrefabManifest);
    registerScenes();
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    crashes = [];
    // The engine catches what a hook, timer or handler throws and logs it with the error: that is a crash.
    vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
      if (args.some((a) => a instanceof Error)) crashes.push(args);
    });
    resets = 0;
    // The real method has to be taken before the spy replaces it; bound afterwards, the spy would
    // call itself without end. Resets still happen, they are merely counted.
    const reset = GameData.OnTimeReset.bind(GameData);
    vi.spyOn(GameData, "OnTimeReset").mockImplementation(() => {
      resets++;
      reset();
    });
  });

  afterEach(() => {
    CDHandler.Clear();
    Messenger.Cleanup();
    // Puts the real `OnTimeReset` back, so that the next `beforeEach` binds that and not an old
    // spy.
    vi.restoreAllMocks();
  });

  // Gives up quietly after `steps`. Callers must check the state themselves, since a spoiled reply
  // may mean the condition is never met.
  function stepUntil(done: () => boolean, steps: number): void {
    for (let i = 0; i < steps && !done(); i++) harness.steps(1);
  }

  /** Boots the game on these replies: login, hall, an upload, a spin of the wheel, then a few seconds of play. */
  function play(replies: Record<Endpoint, string>): void {
    const fake = new FakeTransport().install();
    // Requests outside the five endpoints get a plain success, so they do not disturb the case
    // being tested.
    fake.autoReply(() => true, { status: 200, text: JSON.stringify({ code: 0, msg: "ok", data: null }) });
    for (const endpoint of Object.keys(URLS) as Endpoint[]) {
      fake.autoReply(URLS[endpoint], { status: 200, text: replies[endpoint] });
    }
    try {
      director.loadScene("Login");
      harness.steps(2);
      const login = director
        .getScene()!
        .getChildByPath("LoginCanvas/LoginPanel")!
        .getComponent<LoginPanel>("LoginPanel")!;
      stepUntil(() => login.loadCfgProgress === 0, 300);
      input.tap(login.btnGuest!);
      stepUntil(() => director.getScene()?.name === "Compose", 600);
      // A spoiled login may leave the game short of the hall. That is allowed: the hall part is
      // skipped and the game just runs on for a while.
      if (director.getScene()?.name === "Compose") {
        harness.tick(1);
        // Causes the upload, and also writes the local record that `badCurrencies` reads later.
        GameData.SaveLocalAndServerData(true);
        harness.tick(1);
        UIManager.OpenPanel(UIUrl.LotteryPanel);
        harness.tick(0.5);
        const wheel = UIManager.GetPanel(UIUrl.LotteryPanel) as LotteryPanel | null;
        if (wheel?.btnLottery) input.tap(wheel.btnLottery);
        harness.tick(8);
        // Which prize panel is open depends on the reply, and there may be none, so each is closed
        // only if found.
        for (const url of [UIUrl.GainPanel, UIUrl.LotteryBox]) UIManager.GetPanel(url)?.Close();
        harness.tick(1);
      }
      harness.tick(5);
    } finally {
      // Runs even if the game throws, so the fake does not stay installed for the next case.
      fake.uninstall();
    }
  }

  // Lists currency values that are not finite numbers of at least 0, as text such as "Gold=-1"; an
  // empty list means all is well. 1e308 passes, being finite.
  function badCurrencies(): string[] {
    const u = GameData.UserData;
    const held: [string, unknown][] = [
      ["Gold", u.Gold],
      ["Diamond", u.Diamond],
      ["RaffleTicket", u.RaffleTicket],
      ["AddTiketTimes", u.AddTiketTimes],
    ];
    // With nothing saved this gives an empty object, and only the live values are checked.
    const saved = JSON.parse(LocalStorage.Get("GAMEDATA") || "{}") as { UserData?: Json };
    for (const key of ["Gold", "Diamond", "RaffleTicket"]) {
      if (saved.UserData) held.push([`saved ${key}`, saved.UserData[key]]);
    }
    // An Infinity that was saved comes back from JSON as null, so the type test is what catches it
    // there.
    return held
      .filter(([, v]) => typeof v !== "number" || !Number.isFinite(v) || v < 0)
      .map(([k, v]) => `${k}=${String(v)}`);
  }

  // Crosses the chosen endpoints' places with all values: the 3 places of `refresh` and 14 values
  // make 42 cases. Names read like "loadUser data.UserData.Gold as -1".
  const CASES = PLACES.filter(([endpoint]) => endpoints.includes(endpoint)).flatMap(([endpoint, path]) =>
    VALUES.map((hostile): [string, Endpoint, (string | number)[], Hostile] => [
      `${endpoint} ${path.length ? path.join(".") : "reply"} as ${hostile.name}`,
      endpoint,
      path,
      hostile,
    ]),
  );

  describe(`the whole game against hostile ${endpoints.join(", ")} replies`, () => {
    // Keeps the cases below meaningful: if the route to the hall broke, they would skip most of
    // the game and could still pass.
    it("reaches the hall, uploads and spins on sound replies", () => {
      const good = goodReplies();
      play(
        Object.fromEntries(Object.entries(good).map(([k, v]) => [k, JSON.stringify(v)])) as Record<Endpoint, string>,
      );
      expect(director.getScene()?.name).toBe("Compose");
      // Ten diamonds at rate 2 from the wheel; one ticket spent.
      expect([GameData.UserData.Diamond, GameData.UserData.RaffleTicket]).toEqual([40, 4]);
      expect(crashes).toEqual([]);
      expect(resets).toBe(0);
    });

    it.each(CASES)("%s: no crash, no bad currency, no runaway daily reset", (_name, endpoint, path, hostile) => {
      const good = goodReplies();
      const replies = Object.fromEntries(
        (Object.keys(good) as Endpoint[]).map((k) => [
          k,
          k === endpoint ? spoil(good[k], path, hostile) : JSON.stringify(good[k]),
        ]),
      ) as Record<Endpoint, string>;
      // Catches errors that escape to the caller; those the engine swallows and logs are found
      // through `crashes`.
      expect(() => play(replies)).not.toThrow();
      expect(crashes).toEqual([]);
      expect(badCurrencies()).toEqual([]);
      // A spoiled reply may set off one daily reset; a second in the same run counts as runaway.
      expect(resets).toBeLessThanOrEqual(1);
    });
  });
}
