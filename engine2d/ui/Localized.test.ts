/*
 * Checks that labels and sprites bound to a language key or a frame set follow the current
 * language. Each test registers its tables, picks a language with init, builds a node whose
 * localized component writes into a sibling component, then switches language and reads that
 * sibling. Because i18n is shared, its tables and listeners are reset after each test along with
 * the director.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { i18n } from "../i18n/i18n";
import { Label } from "./Label";
import { LocalizedLabel } from "./LocalizedLabel";
import { LocalizedSprite } from "./LocalizedSprite";
import { RichText } from "./RichText";
import { Sprite } from "./Sprite";

afterEach(() => {
  director.reset();
  i18n.reset();
});

function tables(): void {
  i18n.register("zh", { gain: { title: "恭喜获得" }, lottery: { tips2: "下次奖励翻%{num}倍" } });
  i18n.register("en", { gain: { title: "Congratulations!" }, lottery: { tips2: "%{num} times the next reward" } });
  i18n.init("zh");
}

describe("LocalizedLabel", () => {
  it("shows the key's text, follows a language change while active and catches up when shown again", () => {
    tables();
    const node = new Node("title");
    const label = node.addComponent(Label)!;
    node.addComponent(LocalizedLabel)!.dataID = "gain.title";
    director.registerScene("T", (s) => s.addChild(node));
    director.loadScene("T");
    expect(label.string).toBe("恭喜获得");
    i18n.init("en");
    expect(label.string).toBe("Congratulations!");
    node.active = false;
    i18n.init("zh");
    // Deactivating the node took its listener off, so the old text stays until onEnable refreshes
    // it.
    expect(label.string).toBe("Congratulations!");
    node.active = true;
    expect(label.string).toBe("恭喜获得");
  });

  it("fills placeholders, drives a rich text too, and shows a missing key as itself", () => {
    tables();
    const node = new Node("tip");
    const rich = node.addComponent(RichText)!;
    const loc = node.addComponent(LocalizedLabel)!;
    // Setting key goes through dataID. The node has no Label, so the text lands in the RichText.
    loc.key = "lottery.tips2";
    loc.params = { num: 3 };
    director.registerScene("T", (s) => s.addChild(node));
    director.loadScene("T");
    expect(rich.string).toBe("下次奖励翻3倍");
    // The params are still set here; they do not matter for a key that no table holds.
    loc.dataID = "resultAward.tip";
    expect(rich.string).toBe("resultAward.tip");
  });

  it("stops listening once destroyed", () => {
    tables();
    const node = new Node("title");
    const label = node.addComponent(Label)!;
    node.addComponent(LocalizedLabel)!.dataID = "gain.title";
    director.registerScene("T", (s) => s.addChild(node));
    director.loadScene("T");
    node.destroy();
    // Lets any removal that waits for the end of the frame finish before the language changes.
    director.tick();
    i18n.init("en");
    expect(label.string).toBe("恭喜获得");
  });
});

describe("LocalizedSprite", () => {
  it("shows the frame of the current language and keeps the sprite's frame when a language has none", () => {
    tables();
    const zh = new SpriteFrame("btn", 10, 10);
    const en = new SpriteFrame("btnEn", 12, 10);
    const node = new Node("btn");
    const sprite = node.addComponent(Sprite)!;
    node.addComponent(LocalizedSprite)!.spriteFrameSet = [
      { language: "zh", spriteFrame: zh },
      { language: "en", spriteFrame: en },
    ];
    director.registerScene("T", (s) => s.addChild(node));
    director.loadScene("T");
    expect(sprite.spriteFrame).toBe(zh);
    i18n.init("en");
    expect(sprite.spriteFrame).toBe(en);
    // French gets an empty table and has no entry in the set, so there is no frame to assign and
    // the English one stays.
    i18n.register("fr", {});
    i18n.init("fr");
    expect(sprite.spriteFrame).toBe(en);
  });

  it("resolves a key's text to a frame when a resolver is given", () => {
    i18n.register("zh", { art: { ok: "common/ok" } });
    i18n.register("en", { art: { ok: "commonEn/okEn" } });
    i18n.init("zh");
    const node = new Node("btn");
    const sprite = node.addComponent(Sprite)!;
    const loc = node.addComponent(LocalizedSprite)!;
    // A plain field that refreshes nothing by itself; setting dataID afterwards does, and by then
    // the resolver is in place.
    loc.frameResolver = (text) => new SpriteFrame(text, 1, 1);
    loc.dataID = "art.ok";
    director.registerScene("T", (s) => s.addChild(node));
    director.loadScene("T");
    expect(sprite.spriteFrame?.name).toBe("common/ok");
    i18n.init("en");
    expect(sprite.spriteFrame?.name).toBe("commonEn/okEn");
  });
});
