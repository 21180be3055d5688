/*
 * Checks that tags inside server titles and slogans are removed before the text reaches the rich
 * text of two cell kinds and the main slot. The recommend reply is answered first, because the
 * cell creators hand back an empty list while the data is not loaded. The widgets are then
 * attached to a running scene and ticked, so that their start writes the text.
 */
import { type FakeTransport, Node } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import type { FakeHost } from "../../../../test-support/hosts";
import { entry, reply, setupPromotion, teardownPromotion } from "../../../../test-support/promotion/promotionFixture";
import { type CaravoDataStore, RECOMMEND_PATH, resetCaravoData } from "../CaravoData";
import { BI_PAGE_TYPE } from "../CaravoTypes";
import { CaravoCreateMain, CaravoUI_Main } from "../widgets/CaravoUI_Main";
import { Caravo_FullScreenIcon } from "./Caravo_FullScreenIcon";
import { Caravo_StripIcon } from "./Caravo_StripIcon";
import { CaravoCreateFullScreenIcons, CaravoCreateStripIcon } from "./CaravoCreateIcons";

let net: FakeTransport;
let host: FakeHost | null;
let data: CaravoDataStore;

beforeEach(() => {
  ({ net, host } = setupPromotion());
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  data = resetCaravoData();
});

afterEach(() => {
  data.dispose();
  teardownPromotion(net, host);
  vi.restoreAllMocks();
});

describe("server text in the cells' markup", () => {
  it("a title or slogan carrying tags cannot restyle the cell: only the cell's own tags remain", () => {
    // Four tags surround two words; with the tags gone, "Big" and "Red" join to "BigRed", the text
    // that each expectation looks for.
    const hostile = "<size=400>Big</size></color><color=#ff0000>Red";
    data.init("me");
    net
      .next(RECOMMEND_PATH)
      .respondJson(reply({ 10: [entry("g", { title: hostile })], 4: [entry("m", { slogan: hostile })] }));
    harness.tick();
    const scene = harness.startScene();
    const made: Node[] = [];
    const take = (cells: Node[]) => {
      // The creators deliver detached cells, and start, which fills in the text, does not run
      // until a cell is in the scene.
      for (const cell of cells) scene.addChild(cell);
      made.push(...cells);
    };
    CaravoCreateFullScreenIcons(BI_PAGE_TYPE.FULL_MATRIX_SCRENN, {}, take);
    CaravoCreateStripIcon(BI_PAGE_TYPE.FULL_MATRIX_SCRENN, {}, take);
    const slotParent = new Node("slot");
    scene.addChild(slotParent);
    CaravoCreateMain(slotParent, {});
    harness.tick(0.1);
    // One entry per list gives one cell per call, so the order of the two create calls decides
    // which is which.
    const [large, row] = made;
    expect(large?.getComponent(Caravo_FullScreenIcon)?.nameText?.string).toBe("<b><color=#ffffff>BigRed</color></b>");
    expect(row?.getComponent(Caravo_StripIcon)?.title?.string).toBe("<color=#000000>BigRed</color>");
    const slot = slotParent.getChildByName("CaravoUI_Main")?.getComponent(CaravoUI_Main);
    expect(slot?.nameLabel?.string).toBe("<b><color=#000000>BigRed</color></b>");
  });
});
