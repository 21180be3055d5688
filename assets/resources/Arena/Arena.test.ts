/*
 * Builds the prefabs listed in the battle manifest and checks that a copied fighter refers to its
 * own nodes.
 */
import { instantiate, Node, Prefab } from "engine2d";
import { describe, expect, it } from "vitest";
import { Player } from "../../script/GameLogic/Battle/Player";
import { battlePrefabManifest } from "../battlePrefabs";
import { build as buildPlayer } from "./Player";

describe("arena prefabs", () => {
  it("every entry builds, and the fighter's fields point into its own copy", () => {
    for (const [path, entry] of Object.entries(battlePrefabManifest)) {
      if (entry.kind === "prefab") expect(entry.build(), path).toBeInstanceOf(Node);
    }
    const copy = instantiate(new Prefab("Player", buildPlayer)) as Node;
    const p = copy.getComponent(Player)!;
    const parts = [p.root, p.body?.node, p.weapon?.node, p.shield?.node, p.headImg?.node, p.expBar?.node, p.nick?.node];
    for (const part of parts) {
      // Climbs from each part towards the root. An unset field, or one pointing into another tree,
      // ends on undefined or null instead of the copy and fails.
      let n: Node | null | undefined = part;
      while (n && n !== copy) n = n.parent;
      expect(n).toBe(copy);
    }
    expect(p.weapon!.node.scale).toBe(2);
    expect(p.montionStreak).toBeInstanceOf(Prefab);
  });
});
