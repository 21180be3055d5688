/*
 * Checks what the asset front hands out for new, cached, missing and auto-released assets, how it
 * refuses when offline on Vivo, and that the scene front ignores a request for the running scene.
 * Assets come from a small manifest registered anew before each test. Pending loads complete when
 * the director ticks, so uncached loads go through settle.
 */
import { director, JsonAsset, Node, resources, SpriteAtlas } from "engine2d";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoginType } from "../../Platform/LoginType";
import { Platform } from "../../Platform/Platform";
import { Resource } from "./Resource";
import { SceneManager } from "./SceneManager";

beforeEach(() => {
  resources.reset();
  resources.registerManifest({
    "Panel/Test": { kind: "prefab", build: () => new Node("TestPanel") },
    "Json/T": { kind: "json", data: { a: 1 } },
    "Atlas/T": { kind: "atlas", frames: { star: { width: 8, height: 8 } } },
  });
});

afterEach(() => Platform.reset());

async function settle<T>(p: Promise<T>): Promise<T> {
  // The load was already started when the argument was evaluated, so one tick is enough to finish
  // it.
  director.tick();
  return p;
}

describe("Resource", () => {
  it("hands out a new instance per prefab load and the same object for a table", async () => {
    const a = await settle(Resource.LoadRes("Panel/Test"));
    const b = await settle(Resource.LoadRes("Panel/Test"));
    expect(a).toBeInstanceOf(Node);
    expect(a).not.toBe(b);
    // The cache keeps the prefab itself; LoadRes is what turns it into a node.
    expect(Resource.Get("Panel/Test")).not.toBeInstanceOf(Node);
    const t1 = await settle(Resource.LoadRes("Json/T"));
    let sync: unknown;
    const t2 = Resource.LoadRes("Json/T", (res) => {
      sync = res;
    });
    // Checked before the promise is awaited: a cached asset reaches the callback inside the call.
    expect(sync).toBe(t1);
    expect(await t2).toBeInstanceOf(JsonAsset);
  });

  it("gives nothing for a missing path", async () => {
    const seen: unknown[] = [];
    expect(await settle(Resource.LoadRes("Nope", (r) => seen.push(r)))).toBeUndefined();
    expect(seen).toEqual([undefined]);
  });

  it("refuses on Vivo without a network, even for a cached asset", async () => {
    await settle(Resource.LoadRes("Json/T"));
    const toasts: unknown[] = [];
    // The global has to exist before Platform is reset and read again, so that the host is
    // detected as Vivo.
    Reflect.set(globalThis, "qg", { getProvider: () => "vivo", showToast: (o: unknown) => toasts.push(o) });
    Platform.reset();
    try {
      const platform = Platform.instance;
      expect(platform.loginType).toBe(LoginType.VIVO);
      platform.platformHadler.networkType = "none";
      let called = false;
      expect(await Resource.LoadRes("Json/T", () => (called = true))).toBeUndefined();
      // The offline guard returns before the callback is used, so the refusal reaches the caller
      // through the promise alone.
      expect(called).toBe(false);
      expect(toasts).toEqual([{ message: "网络似乎出了点问题，请检查您的网络" }]);
      platform.platformHadler.networkType = "wifi";
      expect(await Resource.LoadRes("Json/T")).toBeInstanceOf(JsonAsset);
    } finally {
      Reflect.deleteProperty(globalThis, "qg");
    }
  });

  it("an asset set to auto-release is gone after the next scene change and loads fresh; others stay", async () => {
    const atlas = (await settle(Resource.LoadRes("Atlas/T"))) as SpriteAtlas;
    const table = await settle(Resource.LoadRes("Json/T"));
    Resource.SetAutoRelease(atlas, true);
    director.registerScene("AR_Next", () => {});
    director.loadScene("AR_Next");
    // The scene change releases the flagged atlas, while the table is still the same cached
    // object.
    expect([Resource.Has("Atlas/T"), atlas.isValid, Resource.Get("Json/T") === table]).toEqual([false, false, true]);
    const fresh = await settle(Resource.LoadRes("Atlas/T"));
    expect(fresh).toBeInstanceOf(SpriteAtlas);
    expect(fresh).not.toBe(atlas);
  });

  it("calls back at once when every path of a batch is loaded", async () => {
    await settle(Resource.LoadRes("Json/T"));
    let record: Record<string, unknown> | undefined;
    let progress = 0;
    Resource.LoadResArry(
      ["Json/T"],
      () => progress++,
      (r) => (record = r),
    );
    expect(record && Object.keys(record)).toEqual(["Json/T"]);
    // Progress counts finished loads of missing paths, and here none is missing.
    expect(progress).toBe(0);
  });
});

describe("SceneManager", () => {
  it("refuses to load the running scene", () => {
    let built = 0;
    director.registerScene("SM_A", () => built++);
    director.registerScene("SM_B", () => {});
    SceneManager.LoadScene("SM_A");
    expect(built).toBe(1);
    let launched = false;
    SceneManager.LoadScene("SM_A", () => (launched = true));
    expect(built).toBe(1);
    // A refused load does not run its launch callback either.
    expect(launched).toBe(false);
    SceneManager.LoadScene("SM_B", () => (launched = true));
    expect(launched).toBe(true);
  });
});
