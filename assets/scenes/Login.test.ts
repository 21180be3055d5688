/*
 * Plays the path from the login screen to the hall with real HTTP requests to a server started for
 * each test. The game keeps its state in static singletons, so the setup clears them before it
 * starts the server and points the settings at it. From there the tests tap and drag through
 * simulated input, stepping the engine by hand, and read the outcome from GameData and from the
 * server's stored record.
 */
import { director, input, resources } from "engine2d";
import { useNodeTransport } from "engine2d/net/node";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loginAs, post, startTestServer, type TestServer, uploadBody } from "../../server/testing";
import { harness } from "../../test-support";
import { takeStorageAway } from "../../test-support/goneStorage";
import { freshRunWithTables } from "../../test-support/TestTables";
import { hallPrefabManifest } from "../resources/hallPrefabs";
import { UpdateHandler } from "../script/Engine/Base/UpdateHandler";
import { Messenger } from "../script/Engine/Event/Messenger";
import { LocalStorage } from "../script/Engine/Storage/LocalStorage";
import { CDHandler } from "../script/Engine/Time/CDHandler";
import { UIManager } from "../script/Engine/UI/Base/UIManager";
import { GameData } from "../script/GameLogic/Data/GameData";
import { Define } from "../script/GameLogic/Define/Define";
import { applySettings, resetSettings } from "../script/GameLogic/Define/Settings";
import { HttpSend } from "../script/GameLogic/Network/HttpNet/HttpSend";
import { ShareApp } from "../script/GameLogic/Share/ShareApp";
import { FastTips } from "../script/GameLogic/UI/common/FastTips";
import type { ComposeMain } from "../script/GameLogic/UI/Hall/ComposeMain";
import type { HeroDrag } from "../script/GameLogic/UI/Hall/HeroDrag";
import type { LoginPanel } from "../script/GameLogic/UI/Login/LoginPanel";
import { registerScenes } from "./index";

let server: TestServer;
const DID = "device-integration-1";

/** Steps the engine while real replies come in. */
async function until(done: () => boolean, what: string): Promise<void> {
  // Each round sleeps 3 ms of real time so that socket replies can arrive, then steps the engine
  // once so that the game can act on them. Stepping alone would never let a reply in. 600 rounds
  // give at least 1.8 s before the wait fails.
  for (let i = 0; i < 600 && !done(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 3));
    harness.steps(1);
  }
  // Checked again because the loop also ends when its rounds run out, and the last step may just
  // have met the condition.
  if (!done()) throw new Error(`timed out waiting for ${what}`);
}

function openLogin(): LoginPanel {
  director.loadScene("Login");
  harness.steps(2);
  return director.getScene()!.getChildByPath("LoginCanvas/LoginPanel")!.getComponent<LoginPanel>("LoginPanel")!;
}

function worldOf(seat: HeroDrag) {
  // A node's position is relative to its parent, so the parent does the conversion to world space.
  return seat.node.parent!.convertToWorldSpaceAR(seat.node.position);
}

beforeEach(async () => {
  harness.reset();
  freshRunWithTables();
  UIManager.Reset();
  CDHandler.Clear();
  HttpSend.reset();
  ShareApp.reset();
  UpdateHandler.Clear();
  Messenger.Cleanup();
  server = await startTestServer();
  // The server's address is known only once it is running, so this has to follow startTestServer.
  applySettings({ urlScheme: "http://", webServerHost: new URL(server.origin).host, controlRoot: `${server.origin}/` });
  Define.reset();
  useNodeTransport();
  resources.registerManifest(hallPrefabManifest);
  registerScenes();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(FastTips, "ShowTip").mockImplementation(() => {});
});

afterEach(async () => {
  CDHandler.Clear();
  Messenger.Cleanup();
  resetSettings();
  vi.restoreAllMocks();
  await server.close();
});

describe("from the login screen to the hall, against the local server", () => {
  it("a guest logs in, reaches the hall, buys two heroes, merges them by a drag and the upload arrives", async () => {
    // A returning player past the guide, with gold to spend and an empty board.
    const who = await loginAs(server.origin, DID);
    const seed = uploadBody(who, 5, 100_000);
    seed.MapData = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
    seed.HeroData = { "1": { GBuys: 0, DBuys: 0 } };
    Object.assign(seed.UserData, { GuideID: 2012, HeroId: 2, FightNum: 1, PlayerLevel: 2 });
    // The record must be on the server before the game logs in, or the guest would enter without
    // this gold and board.
    expect((await post(server.origin, "/welcome/refresh", seed)).json?.code).toBe(0);
    // Storing the device id used for the seed makes the guest button log in as that same player;
    // the Uid check below proves it.
    LocalStorage.Set("GUID", DID);

    const login = openLogin();
    expect(login.btnGuest!.active).toBe(true);
    expect(login.btnClear!.active).toBe(true);
    await until(() => login.loadCfgProgress === 0, "the tables");
    input.tap(login.btnGuest!);
    await until(() => director.getScene()?.name === "Compose", "the hall");
    harness.steps(2);
    expect(GameData.isEnterScene).toBe(true);
    expect(GameData.Uid).toBe(who.uid);

    const hall = director.getScene()!.getChildByPath("Canvas/ComposeMain")!.getComponent<ComposeMain>("ComposeMain")!;
    const seats = hall.heroControl!.items;
    expect(seats).toHaveLength(12);
    expect(seats.every((s) => s.IsEmpty())).toBe(true);

    const gold = GameData.UserData.Gold;
    input.tap(hall.btnAddHero!);
    input.tap(hall.btnAddHero!);
    harness.steps(30);
    // The two purchases fill the first free seats with hero 1, so the board starts 1, 1, 0.
    expect(GameData.RootData!.MapData.slice(0, 3)).toEqual([1, 1, 0]);
    expect(GameData.UserData.Gold).toBeLessThan(gold);

    const from = worldOf(seats[0]!);
    const to = worldOf(seats[1]!);
    input.touch(from.x, from.y);
    input.move((from.x + to.x) / 2, (from.y + to.y) / 2);
    input.move(to.x, to.y);
    input.release(to.x, to.y);
    harness.steps(2);
    // Dropping seat 0 on seat 1 empties the first and raises the second: 1, 1, 0 becomes 0, 2, 0.
    expect(GameData.RootData!.MapData.slice(0, 3)).toEqual([0, 2, 0]);

    const version = GameData.UserData.DBVersion;
    let stored: { MapData?: number[]; UserData?: { DBVersion?: number } } = {};
    // The upload runs in the background, so the stored record is polled until its DBVersion equals
    // the one read after the merge. Comparing the board before then could read the seeded or a
    // half-way record.
    for (let i = 0; i < 100 && stored.UserData?.DBVersion !== version; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      harness.steps(1);
      stored = (await post(server.origin, "/welcome/loadUser", { Uid: GameData.Uid, Token: GameData.Token })).json
        ?.data;
    }
    expect(stored.UserData?.DBVersion).toBe(version);
    expect(stored.MapData?.slice(0, 3)).toEqual([0, 2, 0]);
  }, 20_000);

  it("a store taken away once the login screen shows: the guest still logs in and enters the hall", async () => {
    const login = openLogin();
    await until(() => login.loadCfgProgress === 0, "the tables");
    // Storage goes only after the tables have loaded, so what is tested is the login itself
    // running without it.
    takeStorageAway();
    input.tap(login.btnGuest!);
    // A new player: the hall is entered, and its guide goes straight on into the first battle.
    await until(() => GameData.isEnterScene, "the hall");
    expect(GameData.Uid).not.toBe("0");
  }, 20_000);
});
