/*
 * Tests the picture banner against a fake transport and a clock moved by harness.tick. The setup
 * loads three entries, a, b and c, before a test body runs, so the banner finds its data ready.
 * The banner helper builds a widget of 600 by 200 and collects exposure reports as
 * "appid@placement" strings, which lets the tests check order and count together.
 */
import { type FakeTransport, Node } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import type { FakeHost } from "../../../../test-support/hosts";
import { entry, reply, setupPromotion, teardownPromotion } from "../../../../test-support/promotion/promotionFixture";
import { Caravo } from "../Caravo";
import { type CaravoDataStore, RECOMMEND_PATH, resetCaravoData } from "../CaravoData";
import { CaravoUI_GameBanner } from "./CaravoUI_GameBanner";

let net: FakeTransport;
let host: FakeHost | null;
let data: CaravoDataStore;
let root: Node;

beforeEach(() => {
  ({ net, host } = setupPromotion());
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  data = resetCaravoData();
  data.init("me");
  root = new Node("root");
  root.setContentSize(750, 1334);
  harness.startScene().addChild(root);
  net
    .next(RECOMMEND_PATH)
    .respondJson(reply({ 5: ["a", "b", "c"].map((id) => entry(id, { bannerImg: `https://b/${id}` })) }));
  // Lets the queued reply be delivered, so that the lists are filled before a banner is created.
  harness.tick();
});
afterEach(() => {
  data.dispose();
  teardownPromotion(net, host);
  vi.restoreAllMocks();
});

function banner(options: Record<string, unknown> = {}): { widget: CaravoUI_GameBanner; logs: string[] } {
  const logs: string[] = [];
  vi.spyOn(data, "sendExposureLog").mockImplementation((e, code) => void logs.push(`${e?.appid}@${code}`));
  let node: Node | undefined;
  // isOffSwitch is on by default here, because a banner that joins the switch hides itself; a test
  // can override it through options.
  Caravo.createCaravoUI_GameBanner(root, {
    isOffSwitch: true,
    size: { width: 600, height: 200 },
    ...options,
    callback: (n?: Node) => (node = n),
  });
  harness.tick(0.05);
  return { widget: node!.getComponent(CaravoUI_GameBanner)!, logs };
}

const shown = (w: CaravoUI_GameBanner) => w.curPage?.name;

describe("CaravoUI_GameBanner", () => {
  it("shows entry 0, slides 1 in from the right after 5 s logging it, then 2, then 0, logged only then", () => {
    const { widget, logs } = banner();
    expect(shown(widget)).toBe("page_a");
    harness.tick(5);
    const incoming = widget.actionNode!.children.find((c) => c.name === "page_b")!;
    expect(incoming.x).toBeGreaterThan(0);
    expect(logs).toEqual(["b@6"]);
    // The slide takes 0.3 s by default, so 0.35 s is enough to finish it and destroy the old page.
    harness.tick(0.35);
    expect(incoming.x).toBeCloseTo(0, 3);
    expect(widget.actionNode!.children.map((c) => c.name)).toEqual(["page_b"]);
    harness.tick(5);
    harness.tick(5);
    expect(shown(widget)).toBe("page_a");
    expect(logs).toEqual(["b@6", "c@6", "a@6"]);
    // The fourth switch brings b round again; its appid is already in the logged set, so the count
    // stays at 3.
    harness.tick(5);
    expect(logs).toHaveLength(3);
  });

  it("isSinglePage only picks the first page: entry 2 first, then entry 1", () => {
    const { widget } = banner({ isSinglePage: true, singlePageIndex: 2 });
    expect(shown(widget)).toBe("page_c");
    // The timer counts from index 0 whichever page came first, so the first switch goes to entry
    // 1. The 5.4 s cover the 5 s wait and the 0.3 s slide.
    harness.tick(5.4);
    expect(shown(widget)).toBe("page_b");
  });

  it("a tap jumps to the page's game under placement 6; joining the banner switch hides it first", () => {
    const jump = vi.spyOn(data, "startOtherGame").mockImplementation(() => {});
    const { widget } = banner({ isOffSwitch: false });
    expect(data._bannerSwitchs).toContain(widget);
    expect(widget.node.active).toBe(false);
    // Emitting on the page directly tests the click handler even though the banner node is
    // inactive.
    widget.curPage!.emit("click");
    expect(jump).toHaveBeenCalledWith(expect.objectContaining({ appid: "a", locationIndex: 6 }), null, null);
  });
});
