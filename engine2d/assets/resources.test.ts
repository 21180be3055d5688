/*
 * Drives the shared `resources` loader with a hand-stepped clock: a test makes its requests, calls
 * `step` to let them complete, then checks what the callbacks received and what the cache now
 * holds. Loader, timers and director are singletons shared by the tests, so the hooks reset them
 * and register the same small manifest before each test. The cases go from single and folder loads
 * through release, holding and scene changes to frame providers, remote pictures and malformed
 * manifests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../audio/AudioClip";
import { clock } from "../core/clock";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { timers } from "../core/timers";
import { Sprite } from "../ui/Sprite";
import { JsonAsset, Prefab, REMOTE_FRAME_SIZE, resources, SpriteAtlas, SpriteFrame } from "./index";

/**
 * Stands in for the engine's main loop. The counter moves before the timers run, so callbacks see
 * the new step number.
 */
function step(n = 1): void {
  for (let i = 0; i < n; i++) {
    clock.steps++;
    timers.runDue();
  }
}

type Result = { err: Error | null; asset: unknown };
/**
 * Results are kept in the order the callbacks fire, so an empty list means no callback has run yet
 * and `results[0]` is the first completion.
 */
function capture(): { results: Result[]; cb: (err: Error | null, asset: unknown) => void } {
  const results: Result[] = [];
  return { results, cb: (err, asset) => results.push({ err, asset }) };
}

beforeEach(() => {
  timers.reset();
  resources.reset();
  // This literal is built again for every test, so a test that changes loaded data or adds entries
  // cannot alter the objects the next one registers.
  resources.registerManifest({
    "Json/Hero": { kind: "json", data: { rows: [{ id: 1 }] } },
    "Json/Control": { kind: "json", data: { s15: 3 } },
    "Json/Sub/Deep": { kind: "json", data: 7 },
    "Panel/Common/GainPanel": {
      kind: "prefab",
      // Creates its nodes inside the function, so two calls never share a tree; the prefab test
      // depends on that.
      build: () => {
        const n = new Node("GainPanel");
        n.addChild(new Node("Title"));
        return n;
      },
    },
    "Atlas/common": { kind: "atlas", frames: { coin: { width: 40, height: 42 } } },
    "Sound/click": { kind: "audio", duration: 0.5 },
    "Texture/bg": { kind: "frame", width: 750, height: 1334 },
  });
});

describe("resources.load", () => {
  it("completes on the next step, never during the call, and caches by path", () => {
    const { results, cb } = capture();
    resources.load("Json/Hero", cb);
    // Checked before any step: neither the callback nor the cache may have the asset while the
    // request is only queued.
    expect(results).toEqual([]);
    expect(resources.get("Json/Hero")).toBeNull();
    step();
    const asset = results[0]!.asset as JsonAsset;
    expect(results[0]!.err).toBeNull();
    expect(asset).toBeInstanceOf(JsonAsset);
    expect([asset.name, asset.path, asset.json]).toEqual(["Hero", "Json/Hero", { rows: [{ id: 1 }] }]);
    expect(resources.get("Json/Hero")).toBe(asset);
    expect(resources.get("Json/Hero", JsonAsset)).toBe(asset);
    // The asset is cached, but the type acts as a filter, so asking for another class gives null.
    expect(resources.get("Json/Hero", Prefab)).toBeNull();
  });

  it("two loads of one path before completion give the same object", () => {
    const { results, cb } = capture();
    resources.load("Json/Hero", cb);
    // Both requests are waiting when the step runs, one with a type and one without, so the second
    // cannot rely on an asset already cached when it was made.
    resources.load("Json/Hero", JsonAsset, cb);
    step();
    expect(results).toHaveLength(2);
    expect(results[0]!.asset).toBe(results[1]!.asset);
  });

  it.each([
    ["a path not in the manifest", "Json/Nope", undefined, /nothing at "Json\/Nope"/],
    ["the wrong type", "Json/Hero", Prefab, /is a json, not a Prefab/],
  ])("%s is an error to the callback, not a throw", (_name, path, type, message) => {
    const { results, cb } = capture();
    // The first row passes an explicit undefined as the type, so the callback must still be found
    // in third place.
    expect(() => resources.load(path, type, cb)).not.toThrow();
    step();
    expect(results[0]!.asset).toBeNull();
    expect(results[0]!.err?.message).toMatch(message);
  });

  it("makes each kind of the manifest", () => {
    const got: Record<string, unknown> = {};
    for (const p of ["Panel/Common/GainPanel", "Atlas/common", "Sound/click", "Texture/bg"]) {
      resources.load(p, (_e, a) => (got[p] = a));
    }
    step();
    const prefab = got["Panel/Common/GainPanel"] as Prefab;
    const a = prefab.build();
    const b = prefab.build();
    expect(a).not.toBe(b);
    expect(a.getChildByName("Title")).toBeTruthy();
    // `data` keeps the tree built on its first read, so both reads give one object, while each
    // `build` call gives a separate tree.
    expect(prefab.data).toBe(prefab.data);
    expect(prefab.data).not.toBe(a);
    const atlas = got["Atlas/common"] as SpriteAtlas;
    expect(atlas.getSpriteFrame("coin")).toMatchObject({ name: "coin", width: 40, height: 42, atlasName: "common" });
    expect(atlas.getSpriteFrame("none")).toBeNull();
    expect(got["Sound/click"]).toBeInstanceOf(AudioClip);
    expect((got["Sound/click"] as AudioClip).duration).toBe(0.5);
    expect(got["Texture/bg"]).toMatchObject({ width: 750, height: 1334, atlasName: null });
  });

  it("a failing callback does not stop the other completions of the step", () => {
    const { results, cb } = capture();
    // The logger is muted while a callback throws on purpose; the `finally` puts it back even if
    // `step` itself throws, so other tests keep their output.
    const err = console.error;
    console.error = () => {};
    try {
      resources.load("Json/Hero", () => {
        throw new Error("boom");
      });
      resources.load("Json/Control", cb);
      step();
    } finally {
      console.error = err;
    }
    // The throwing request was made first, so this single result shows that the one queued behind
    // it was still delivered.
    expect(results).toHaveLength(1);
  });
});

describe("resources.loadDir", () => {
  it("loads a folder with its sub-folders in path order, filtered by type", () => {
    let out: { err: Error | null; assets: unknown[]; paths: string[] } | null = null;
    const progress: string[] = [];
    resources.loadDir(
      "Json",
      JsonAsset,
      (done, total) => progress.push(`${done}/${total}`),
      (err, assets, paths) => (out = { err, assets, paths }),
    );
    step();
    expect(out!.err).toBeNull();
    // The manifest lists Hero before Control, so this order comes from sorting the paths and not
    // from registration.
    expect(out!.paths).toEqual(["Json/Control", "Json/Hero", "Json/Sub/Deep"]);
    expect((out!.assets as JsonAsset[]).map((a) => a.json)).toEqual([{ s15: 3 }, { rows: [{ id: 1 }] }, 7]);
    // The total counts only the matching entries, here the three JSON tables, and progress is
    // reported once for each of them.
    expect(progress).toEqual(["1/3", "2/3", "3/3"]);
    expect(resources.get("Json/Sub/Deep")).toBe(out!.assets[2]);
  });

  it("an empty or mismatched folder gives empty lists; a folder name is not a prefix match", () => {
    const seen: string[][] = [];
    // Shares its first four letters with the folder `Json` but lies outside it, so a plain prefix
    // comparison would wrongly add it to the last result.
    resources.registerManifest({ JsonExtra: { kind: "json", data: 1 } });
    resources.loadDir("Nope", (_e, _a, paths) => seen.push(paths));
    resources.loadDir("Atlas", AudioClip, (_e, _a, paths) => seen.push(paths));
    resources.loadDir("Json/", SpriteAtlas, (_e, _a, paths) => seen.push(paths));
    resources.loadDir("Json", (_e, _a, paths) => seen.push(paths));
    step();
    // In call order: no such folder, a folder holding no asset of the type, a trailing slash with
    // a type that does not match, and the real folder without `JsonExtra`.
    expect(seen).toEqual([[], [], [], ["Json/Control", "Json/Hero", "Json/Sub/Deep"]]);
  });
});

describe("resources cache and release", () => {
  it("release invalidates the asset and the next load makes a fresh one from the manifest", () => {
    let first: JsonAsset | null = null;
    resources.load<JsonAsset>("Json/Control", JsonAsset, (_e, a) => (first = a));
    step();
    (first!.json as { s15: number }).s15 = 99; // the game changes its copy
    resources.release("Json/Control");
    expect([first!.isValid, resources.get("Json/Control")]).toEqual([false, null]);
    let second: JsonAsset | null = null;
    resources.load<JsonAsset>("Json/Control", JsonAsset, (_e, a) => (second = a));
    step();
    expect(second).not.toBe(first);
    // The manifest was not registered again within this test, so getting 3 and not 99 means the
    // loaded asset held its own copy of the data.
    expect(second!.json).toEqual({ s15: 3 });
  });

  it("releaseAll empties the cache", () => {
    resources.loadDir("", () => {});
    step();
    expect(resources.get("Atlas/common")).toBeInstanceOf(SpriteAtlas);
    resources.releaseAll();
    expect(["Atlas/common", "Json/Hero", "Sound/click"].map((p) => resources.get(p))).toEqual([null, null, null]);
  });

  it("hold keeps completions pending until flush, across steps", () => {
    const { results, cb } = capture();
    resources.hold();
    resources.load("Json/Hero", cb);
    resources.loadSubpackage("Atlas", (err) => results.push({ err, asset: "sub" }));
    step(10);
    // Ten steps complete nothing while held, and the pending count covers the subpackage request
    // as well as the asset load.
    expect([results.length, resources.pendingCount()]).toEqual([0, 2]);
    resources.flush();
    expect(results.map((r) => r.asset === "sub" || r.asset instanceof JsonAsset)).toEqual([true, true]);
    resources.load("Json/Hero", cb); // still held
    // A flush delivers what is waiting but does not end the hold. This request waits too, although
    // its asset has already been loaded once; only `unhold` and a step bring the third result.
    step(3);
    expect(results).toHaveLength(2);
    resources.unhold();
    step();
    expect(results).toHaveLength(3);
  });
});

describe("auto-release at a scene change", () => {
  afterEach(() => director.reset());

  // Fetches the three assets from the cache after one step. On a second call, whatever is still
  // cached comes back as the same object, and only released assets are made anew.
  function loadAll(): { atlas: SpriteAtlas; prefab: Prefab; table: JsonAsset } {
    resources.loadDir("", () => {});
    step();
    return {
      atlas: resources.get("Atlas/common", SpriteAtlas)!,
      prefab: resources.get("Panel/Common/GainPanel", Prefab)!,
      table: resources.get("Json/Hero", JsonAsset)!,
    };
  }

  // Takes effect within the call: the tests check releases straight afterwards, without a step.
  function changeScene(): void {
    director.registerScene("Next", () => {});
    director.loadScene("Next");
  }

  it("a marked asset and its frames go at the next scene change and load fresh; unmarked ones stay", () => {
    director.reset(); // the loader's hook outlives a director reset
    const { atlas, prefab, table } = loadAll();
    const coin = atlas.getSpriteFrame("coin")!;
    resources.setAutoRelease(atlas, true);
    resources.setAutoRelease(prefab, true);
    resources.setAutoRelease(table, true);
    // The last setting wins, so the table counts as unmarked and must survive the scene change.
    resources.setAutoRelease(table, false);
    changeScene();
    expect(resources.get("Atlas/common")).toBeNull();
    expect(resources.get("Panel/Common/GainPanel")).toBeNull();
    expect([atlas.isValid, coin.isValid, prefab.isValid]).toEqual([false, false, false]);
    expect(resources.get("Json/Hero")).toBe(table);

    const again = loadAll();
    expect(again.atlas).not.toBe(atlas);
    // The old atlas destroyed its own frames when it was released; the new atlas has to hand out a
    // new, valid `coin`.
    expect(again.atlas.getSpriteFrame("coin")!.isValid).toBe(true);
    changeScene(); // the mark went with the release
    expect(resources.get("Atlas/common")).toBe(again.atlas);
  });

  it("an atlas whose frame a persistent node shows stays, marked, until nothing persistent holds it", () => {
    director.registerScene("First", () => {});
    // A scene must be running before the badge can be attached, since `getScene()` is used below
    // as non-null.
    director.loadScene("First");
    const { atlas } = loadAll();
    const badge = new Node("badge");
    // The sprite holds the frame and not the atlas, so keeping the atlas means tracing a frame in
    // use back to its owner.
    badge.addComponent(Sprite)!.spriteFrame = atlas.getSpriteFrame("coin");
    director.getScene()!.addChild(badge);
    director.addPersistRootNode(badge);
    resources.setAutoRelease(atlas, true);
    changeScene();
    expect(resources.get("Atlas/common")).toBe(atlas);
    // Being spared does not clear the mark, which is why the second change can release the atlas
    // without another `setAutoRelease` call.
    expect(resources.isAutoRelease(atlas)).toBe(true);

    director.removePersistRootNode(badge);
    changeScene();
    expect(resources.get("Atlas/common")).toBeNull();
    expect(atlas.isValid).toBe(false);
  });
});

describe("atlases and pictures", () => {
  it("the frame provider supplies frames an atlas does not list, once per name", () => {
    const asked: string[] = [];
    resources.setFrameProvider((atlas, frame, path) => {
      asked.push(`${path}:${atlas}/${frame}`);
      // Null tells the atlas that the frame does not exist.
      return frame.startsWith("role_") ? { width: 120, height: 160 } : null;
    });
    let atlas: SpriteAtlas | null = null;
    resources.load<SpriteAtlas>("Atlas/common", SpriteAtlas, (_e, a) => (atlas = a));
    step();
    const f = atlas!.getSpriteFrame("role_01");
    expect(f).toMatchObject({ name: "role_01", width: 120, height: 160, atlasName: "common" });
    expect(atlas!.getSpriteFrame("role_01")).toBe(f);
    expect(atlas!.getSpriteFrame("coin")?.width).toBe(40); // listed: provider not asked
    // A refusal is not stored by the atlas, so asking for this name again would add another entry
    // to `asked`; a supplied frame such as `role_01` is stored and asked for once.
    expect(atlas!.getSpriteFrame("zjm_06")).toBeNull();
    expect(asked).toEqual(["Atlas/common:common/role_01", "Atlas/common:common/zjm_06"]);
  });

  it("loadRemote gives a default-size frame after one step, cached under its URL; no URL is an error", () => {
    const { results, cb } = capture();
    const url = "https://cdn.test/avatar.png";
    resources.loadRemote(url, cb);
    resources.loadRemote("", cb);
    expect(results).toEqual([]);
    step();
    const frame = results[0]!.asset as SpriteFrame;
    expect([frame.width, frame.height]).toEqual([REMOTE_FRAME_SIZE, REMOTE_FRAME_SIZE]);
    expect(resources.get(url, SpriteFrame)).toBe(frame);
    // The failed request also waits for the step and reports through its callback, with null in
    // place of the asset.
    expect([results[1]!.asset, results[1]!.err]).toEqual([null, expect.any(Error)]);
    resources.load(url, cb); // the URL key serves load too, as the framework's Load does
    step();
    expect(results[2]!.asset).toBe(frame);
  });

  it("a remote loader replaces the headless frame, and its failure reaches the callback", () => {
    // Answers through `done` with either an error or a frame, the other argument being null.
    resources.setRemoteLoader((url, done) => {
      if (url.endsWith("bad.png")) done(new Error("404"), null);
      else done(null, new SpriteFrame("img", 64, 32));
    });
    const { results, cb } = capture();
    resources.loadRemote("https://cdn.test/ok.png", cb);
    resources.loadRemote("https://cdn.test/bad.png", cb);
    step();
    expect((results[0]!.asset as SpriteFrame).width).toBe(64);
    expect([results[1]!.asset, results[1]!.err?.message]).toEqual([null, "404"]);
    // A failed download leaves nothing in the cache under its URL.
    expect(resources.get("https://cdn.test/bad.png")).toBeNull();
  });
});

describe("manifest checks", () => {
  // Each row breaks one rule of `checkManifestEntry`. The atlas frame has width 1 but no height,
  // which fails the size check; the last row's entry is valid in itself, and only the leading
  // slash of its path is refused.
  it.each([
    ["an unknown kind", { "A/b": { kind: "video" } }],
    ["a prefab without builder", { "A/b": { kind: "prefab" } }],
    ["an atlas frame without size", { "A/b": { kind: "atlas", frames: { x: { width: 1 } } } }],
    ["an audio clip without duration", { "A/b": { kind: "audio" } }],
    ["an absolute path", { "/A/b": { kind: "json", data: 1 } }],
  ])("refuses %s and registers nothing of it", (_name, entries) => {
    // biome-ignore lint/suspicious/noExplicitAny: deliberately malformed entries
    expect(() => resources.registerManifest(entries as any)).toThrow(/resources manifest/);
    // The throw has to come before the entry is stored, or a caller that caught the error would
    // find a half-registered manifest.
    expect(resources.has("A/b")).toBe(false);
  });
});
