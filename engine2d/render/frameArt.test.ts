/*
 * Checks which rule wins for a frame name, and which unlisted frames an atlas can hand out through
 * the rule-based provider. The rules sit in one module-wide list, so they are cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteAtlas } from "../assets/SpriteAtlas";
import { defineFrameArt, findFrameArt, frameArtProvider, resetFrameArt, trailingNumber } from "./frameArt";

describe("frame art rules", () => {
  afterEach(() => resetFrameArt());

  it("finds the newest matching rule, by atlas and frame name", () => {
    defineFrameArt("*", /^role_/, (name) => ({ shape: "circle", fill: "#888", text: trailingNumber(name)! }));
    // Defined last, so it is tried first; role_12 misses it and falls back to the pattern rule
    // above.
    defineFrameArt("herobody", "role_01", { shape: "star", fill: "#f00" });
    expect(findFrameArt("herobody", "role_01")?.shape).toBe("star");
    expect(findFrameArt("herobody", "role_12")).toMatchObject({ shape: "circle", text: "12" });
    expect(findFrameArt("other", "role_07")?.text).toBe("7");
    expect(findFrameArt("herobody", "nothing")).toBeNull();
  });

  it("lets an atlas provide unlisted frames only where a sized rule defines them", () => {
    defineFrameArt("icons", /^gem_/, { shape: "diamond", fill: "#0af", width: 48, height: 40 });
    defineFrameArt("icons", "unsized", { shape: "rect", fill: "#000" });
    // The atlas lists no frames, so what it finds comes from the provider, which returns null for
    // a rule without a size.
    const atlas = new SpriteAtlas("icons", {}, () => frameArtProvider);
    expect(atlas.getSpriteFrame("gem_red")).toMatchObject({ width: 48, height: 40, atlasName: "icons" });
    expect(atlas.getSpriteFrame("unsized")).toBeNull();
    expect(atlas.getSpriteFrame("missing")).toBeNull();
  });
});
