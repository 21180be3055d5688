/*
 * Checks how a sprite and its node agree on a size, and how its grey state follows from its list
 * of materials. The sizing tests load the node into a scene, because the sprite starts listening
 * for size changes in onLoad. The material tests need no scene, as they only read and write the
 * list.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { director } from "../core/Director";
import { instantiate } from "../core/instantiate";
import { Node } from "../core/Node";
import { getComponentClass } from "../core/registry";
import { SizeMode, Sprite, SpriteMaterial, SpriteState } from "./Sprite";

afterEach(() => director.reset());

function load(node: Node): void {
  director.registerScene("T", (s) => s.addChild(node));
  director.loadScene("T");
}

describe("Sprite", () => {
  it("RAW/TRIMMED take the frame's size; CUSTOM keeps the node's; a size set by hand makes it CUSTOM", () => {
    const node = new Node("s");
    const sprite = node.addComponent("Sprite") as Sprite;
    sprite.spriteFrame = new SpriteFrame("a", 64, 32);
    expect([node.width, node.height]).toEqual([64, 32]);
    // The node still matches the 64×32 frame here, so loading keeps the size mode as it is instead
    // of turning it to CUSTOM.
    load(node);
    sprite.sizeMode = SizeMode.RAW;
    sprite.spriteFrame = new SpriteFrame("b", 10, 20);
    expect([node.width, node.height]).toEqual([10, 20]);
    // Now the listener hears the resize. The one caused by frame "b" was ignored because the
    // sprite made it itself.
    node.setContentSize(100, 100);
    expect(sprite.sizeMode).toBe(SizeMode.CUSTOM);
    sprite.spriteFrame = new SpriteFrame("c", 5, 5);
    expect([node.width, node.height]).toEqual([100, 100]);
  });

  it("a size given after the frame in a builder counts as custom", () => {
    const node = new Node("s");
    const sprite = node.addComponent(Sprite)!;
    sprite.spriteFrame = new SpriteFrame("a", 64, 32);
    node.setContentSize(200, 50);
    // No listener saw the 200×50 size, so onLoad finds it by comparing the node with the 64×32
    // frame.
    load(node);
    sprite.spriteFrame = new SpriteFrame("b", 10, 10);
    expect([sprite.sizeMode, node.width, node.height]).toEqual([SizeMode.CUSTOM, 200, 50]);
  });

  it("grey state through setState or the flag", () => {
    const sprite = new Node("s").addComponent(Sprite)!;
    sprite.setState(SpriteState.GRAY);
    expect([sprite.grayscale, sprite.getState()]).toEqual([true, SpriteState.GRAY]);
    sprite.grayscale = false;
    expect(sprite.getState()).toBe(SpriteState.NORMAL);
    expect(getComponentClass("Sprite")).toBe(Sprite);
  });

  it("draws the first of its materials: putting the grey one first greys it, and a copy keeps its own list", () => {
    const node = new Node("s");
    const sprite = node.addComponent(Sprite)!;
    expect(sprite.sharedMaterials).toEqual([SpriteMaterial.NORMAL]);
    sprite.sharedMaterials = [SpriteMaterial.NORMAL, SpriteMaterial.GRAY];
    const copy = instantiate(node).getComponent(Sprite)!;
    // Copying before this line matters: a list shared with the copy would turn the copy grey too.
    sprite.setMaterial(0, sprite.getMaterial(1)!);
    expect([sprite.grayscale, sprite.getState()]).toEqual([true, SpriteState.GRAY]);
    expect([copy.grayscale, copy.sharedMaterials.length]).toEqual([false, 2]);
    // Out of place: nothing changes.
    sprite.setMaterial(5, SpriteMaterial.NORMAL);
    // Places 0 to 2 are accepted for a list of two, 2 being an append.
    sprite.setMaterial(-1, SpriteMaterial.NORMAL);
    expect(sprite.sharedMaterials).toEqual([SpriteMaterial.GRAY, SpriteMaterial.GRAY]);
    expect(sprite.getMaterial(2)).toBeNull();
    sprite.setState(SpriteState.NORMAL);
    expect(sprite.sharedMaterials).toEqual([SpriteMaterial.NORMAL, SpriteMaterial.GRAY]);
    // The grey state reads the first entry, so the list must never become empty.
    sprite.sharedMaterials = [];
    expect(sprite.sharedMaterials).toEqual([SpriteMaterial.NORMAL]);
  });
});
