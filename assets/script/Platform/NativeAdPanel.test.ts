/*
 * Runs the native-ad view inside a small UI scene against a faked Vivo or WeChat host. Placing the
 * view starts its first ad request, so the tests let that settle before they queue a list on the
 * fake ad object. A later load delivers the list to the view through Messenger, and the fake then
 * records which ads were reported as shown or tapped. Picture loading is replaced by a list of the
 * requested addresses.
 */
import { instantiate, Node } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../test-support";
import { addVivoApi, clearHostGlobals, FakeHost, type FakeNativeAd, type HostKind } from "../../../test-support/hosts";
import { startUiScene } from "../../../test-support/testPanels";
import { buildNativeAdView } from "../../resources/Panel/Common/NativeAdPanel";
import { Messenger } from "../Engine/Event/Messenger";
import { UITools } from "../GameLogic/Util/UITools";
import { NativeAdPanel } from "./NativeAdPanel";
import { Platform } from "./Platform";
import type { VivoPlatform } from "./VivoPlatform";

let host: FakeHost | null = null;
let pictures: string[];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function onHost(kind: HostKind): { natives: FakeNativeAd[] } {
  host = new FakeHost(kind).install();
  const natives = kind === "vivo" ? addVivoApi(host).natives : [];
  // Reading the instance forces detection now, while the host is installed and before the view
  // asks for its login type.
  void Platform.instance;
  return { natives };
}

/** A result panel holding the game's own native-ad view, inside the UI root's module layer. */
function placeView(): { view: NativeAdPanel; holder: Node } {
  const root = startUiScene();
  const holder = new Node("ResultPanel");
  root.getChildByName("MODULE_NODE")!.addChild(holder);
  const node = buildNativeAdView();
  holder.addChild(node);
  // The view is fetched as a component of the game's own built node, so the tests also cover how
  // that node is wired to the panel.
  const view = node.getComponent(NativeAdPanel)!;
  return { view, holder };
}

beforeEach(() => {
  harness.reset();
  clearHostGlobals();
  Platform.reset();
  pictures = [];
  // Records the address instead of loading it, so no network is needed and the choice between icon
  // and first picture can be checked.
  vi.spyOn(UITools, "LoadRemoteSprite").mockImplementation((_s, url) => {
    pictures.push(url);
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  host?.uninstall();
  host = null;
  Messenger.Cleanup();
  vi.restoreAllMocks();
});

describe("NativeAdPanel on Vivo", () => {
  // The first entry has interaction type 2, which gives the square size, and an empty icon, so the
  // first of its pictures is used. The second has type 1, which gives 250 by 140, and its icon
  // wins over the picture list.
  it.each([
    [
      { adId: "sq", imgUrlList: ["http://p/sq.png", "http://p/2.png"], icon: "", interactionType: 2 },
      [100, 100],
      "http://p/sq.png",
    ],
    [
      { adId: "wide", imgUrlList: ["http://p/w.png"], icon: "http://p/icon.png", interactionType: 1 },
      [250, 140],
      "http://p/icon.png",
    ],
  ])("shows %j at its size with its picture and reports the exposure", async (entry, size, picture) => {
    const { natives } = onHost("vivo");
    const { view, holder } = placeView();
    // The view's own first request finds no list. It has to finish before nextList is set, so that
    // the explicit load below is the one that receives the list.
    await settle();
    const ad = natives[0]!;
    // With a single entry the random choice can only fall on this ad.
    ad.nextList = [entry];
    await (Platform.instance.platformHadler as VivoPlatform).loadNativeAd();
    const img = view.adImg!.node;
    expect([img.width, img.height]).toEqual(size);
    expect(pictures.at(-1)).toBe(picture);
    expect(ad.shown).toEqual([{ adId: entry.adId }]);
    expect(view.node.parent).toBe(holder);
  });

  it("each list refreshes an enabled view once; its tap handler and subscription stay single", async () => {
    const { natives } = onHost("vivo");
    const { view } = placeView();
    await settle();
    const ad = natives[0]!;
    ad.nextList = [{ adId: "only", imgUrlList: ["http://p/1.png"], icon: "", interactionType: 1 }];
    await (Platform.instance.platformHadler as VivoPlatform).loadNativeAd();
    // The load refreshed the view once and this broadcast does so again, which makes two
    // exposures. A doubled subscription would add more.
    Messenger.Broadcast("NativeADLoadSucess");
    expect(ad.shown).toEqual([{ adId: "only" }, { adId: "only" }]);
    harness.tap(view.node);
    expect(ad.clicked).toEqual([{ adId: "only" }]);
    // Disabling the view must end its subscription, so the next broadcast leaves the count at 2.
    view.node.active = false;
    Messenger.Broadcast("NativeADLoadSucess");
    expect(ad.shown).toHaveLength(2);
  });

  it("a copy of a shown result panel takes its own taps and hears new ad lists on its native-ad view", async () => {
    const { natives } = onHost("vivo");
    const { holder } = placeView();
    await settle();
    const ad = natives[0]!;
    ad.nextList = [{ adId: "only", imgUrlList: ["http://p/1.png"], icon: "", interactionType: 1 }];
    await (Platform.instance.platformHadler as VivoPlatform).loadNativeAd();
    // The original is subscribed by now. If the copy took over its listening flag as true,
    // AddListener would return early and the copy would never hear a new list.
    const copy = instantiate(holder);
    holder.parent!.addChild(copy);
    holder.active = false;
    // Enabling the copy can report an exposure of its own, so the count is taken only now. With
    // the original inactive, the broadcast below must add exactly one.
    const shown = ad.shown.length;
    harness.tap(copy.getComponentInChildren(NativeAdPanel)!.node);
    expect(ad.clicked).toEqual([{ adId: "only" }]);
    Messenger.Broadcast("NativeADLoadSucess");
    expect(ad.shown).toHaveLength(shown + 1);
  });

  it("asks for native ads every 10 s until a list arrives, then stops asking", async () => {
    const { natives } = onHost("vivo");
    placeView();
    await settle();
    const ad = natives[0]!;
    // Placing the view made load 1 and this tick makes load 2, as the list is still empty.
    harness.tick(10);
    expect(ad.loads).toBe(2);
    // An ad without pictures is enough, since the check looks only at the length of the list.
    ad.nextList = [{ adId: "a", imgUrlList: [], icon: "", interactionType: 1 }];
    harness.tick(10);
    await settle();
    // This check finds the list, refreshes the view and takes itself off the schedule, so the
    // count stays at the 3 loads reached one tick earlier.
    harness.tick(10);
    harness.tick(10);
    expect(ad.loads).toBe(3);
  });
});

describe("NativeAdPanel elsewhere", () => {
  it("on WeChat it loads nothing, reports nothing and reacts to nothing", () => {
    onHost("wx");
    const { view } = placeView();
    Messenger.Broadcast("NativeADLoadSucess");
    harness.tap(view.node);
    // Twenty seconds would cover two checks if any were scheduled.
    harness.tick(20);
    expect([pictures, view.curPlatform]).toEqual([[], null]);
  });
});
