/*
 * Checks the text of the rising reward number on a node that comes from the effect pool, built
 * from the registered prefab. Gold must appear shortened and diamonds in full.
 */
import { Label, Node, resources } from "engine2d";
import { afterEach, describe, expect, it } from "vitest";
import { harness } from "../../../../../test-support";
import { prefabManifest } from "../../../../resources/prefabs";
import { MoneyType } from "../../Data/GameEnum";
import { EffectHelper } from "../../Util/EffectHelper";
import { NumNode } from "./NumNode";

afterEach(() => {
  // The pool outlives a single case, so it is emptied to keep nodes of one case out of the next.
  EffectHelper.dictPool.clear();
  harness.reset();
});

describe("NumNode", () => {
  it.each([
    [MoneyType.Gold, 12345, "+12.3k"],
    [MoneyType.Diamond, 12345, "+12345"],
  ])("on the pooled rising number, kind %i and amount %i show %s in numLab", (kind, amount, text) => {
    resources.registerManifest(prefabManifest);
    const parent = new Node("parent");
    harness.startScene().addChild(parent);
    let shown: Node | null = null;
    EffectHelper.FlyNumNode(
      amount,
      (node) => {
        // Keeps the node so that its parent and label can be checked after the tick.
        shown = node;
        node.getComponent(NumNode)!.ShowNum(kind, amount);
      },
      60,
      parent,
    );
    harness.tick();
    expect(shown!.parent).toBe(parent);
    expect(shown!.getChildByName("numLab")!.getComponent(Label)!.string).toBe(text);
  });
});
