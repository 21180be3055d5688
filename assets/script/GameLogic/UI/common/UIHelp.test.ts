/*
 * Checks the link text `UIHelp` writes in both languages, and that its two item lookups name art
 * that can really be drawn. The picture test registers the game's art itself and resets the
 * frame-art registry before and after. The last cases pin the other side: ids outside the known
 * ranges get no name at all.
 */
import { Node, RichText } from "engine2d";
import { findFrameArt, resetFrameArt } from "engine2d/render/frameArt";
import { afterEach, describe, expect, it } from "vitest";
import { harness } from "../../../../../test-support";
import { registerGameArt } from "../../../../art/index";
import { Define } from "../../Define/Define";
import { UIHelp } from "./UIHelp";

// `Define.CurLan` is shared static state that the language cases overwrite, so it is reset before
// another case can read it.
afterEach(() => {
  Define.reset();
  harness.reset();
});

describe("UIHelp.setLanguage", () => {
  it.each([
    ["zh", "<color=#ffffff><u>不了,谢谢!</u></color>"],
    ["en", "<color=#ffffff><u>No,thank you!</u></color>"],
  ])("in %s writes a white underlined link", (lang, text) => {
    Define.CurLan = lang;
    const rich = new Node("r").addComponent(RichText)!;
    UIHelp.setLanguage(rich, "不了,谢谢!", "No,thank you!");
    expect(rich.string).toBe(text);
  });
});

describe("UIHelp item pictures", () => {
  const ITEM_IDS = [1, 2, 11, 12, 101, 102, 103, 104, 105, 106, 107, 108, 109];

  it("names a drawn picture and a drawn quality frame for every item id", () => {
    resetFrameArt();
    registerGameArt();
    const icons = ITEM_IDS.map((id) => UIHelp.GetItemSpriteFrameByID(id));
    for (const [i, id] of ITEM_IDS.entries()) {
      const icon = icons[i];
      const border = UIHelp.GetItemBordSpriteFrameByID(id);
      expect(icon, `item ${id}`).toBeTypeOf("string");
      expect(border, `item ${id}`).toBeTypeOf("string");
      // A string alone proves little: a misspelt frame name is still a string, so each name is
      // also looked up among the registered "item" art.
      expect(findFrameArt("item", icon!), `picture of item ${id}`).not.toBeNull();
      expect(findFrameArt("item", border!), `frame of item ${id}`).not.toBeNull();
    }
    // Every item its own picture; the shovels' frames rise with their quality.
    expect(new Set(icons).size).toBe(ITEM_IDS.length);
    expect(UIHelp.GetItemBordSpriteFrameByID(101)).not.toBe(UIHelp.GetItemBordSpriteFrameByID(109));
    resetFrameArt();
  });

  // Most of these sit just outside the ranges 1-2, 11-12 and 101-109; the negative, fractional and
  // NaN ids must miss the lookup too.
  it.each([0, 3, 10, 13, 100, 110, -1, 1.5, Number.NaN])("gives nothing for the false id %s", (id) => {
    expect(UIHelp.GetItemSpriteFrameByID(id)).toBeUndefined();
    expect(UIHelp.GetItemBordSpriteFrameByID(id)).toBeUndefined();
  });
});
