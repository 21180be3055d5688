/*
 * Checks the placement, renewal and refusal of the host's banner ad against a fake host with a
 * fixed screen. The tests emit the resize and load events themselves, because the widget places a
 * banner on resize and adopts it on load, not when it is created.
 */
import type { FakeTransport } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../../test-support";
import type { FakeHost } from "../../../../test-support/hosts";
import { entry, reply, setupPromotion, teardownPromotion } from "../../../../test-support/promotion/promotionFixture";
import { Caravo } from "../Caravo";
import { type CaravoDataStore, RECOMMEND_PATH, resetCaravoData } from "../CaravoData";
import { WECHAT_BANNER_POSTYPE } from "./Caravo_WechatBanner";

let net: FakeTransport;
let host: FakeHost;
let data: CaravoDataStore;

beforeEach(() => {
  let h: FakeHost | null;
  ({ net, host: h } = setupPromotion());
  host = h!;
  // 2.2 times as tall as wide; at the 750 × 1334 design size the greatest banner height is 129.
  host.systemInfo = { ...(host.systemInfo as object), screenWidth: 375, screenHeight: 825 };
  for (const level of ["log", "warn", "error"] as const) vi.spyOn(console, level).mockImplementation(() => {});
  data = resetCaravoData();
  data.init("me");
  net.next(RECOMMEND_PATH).respondJson(reply({ 3: [entry("a")] }, { wxBannerRefresh: 20 }));
  harness.tick();
});
afterEach(() => {
  data.dispose();
  teardownPromotion(net, host);
  vi.restoreAllMocks();
});

describe("Caravo_WechatBanner", () => {
  // The screen is over twice as tall as wide, hence the 34 at the bottom and the 76 at the top. A
  // height of 150 exceeds 129, so the width becomes 375 × 129 / 150 = 322.5, the top 825 - 129 =
  // 696 and the left margin (375 - 322.5) / 2 = 26.25, each before the offset of 5 and 7.
  it.each([
    ["bottom, low banner", WECHAT_BANNER_POSTYPE.BOTTOM, 100, { top: 825 - 100 - 34 + 7, left: 5, width: 375 }],
    [
      "bottom, too high: shrunk and centred",
      WECHAT_BANNER_POSTYPE.BOTTOM,
      150,
      { top: 696 + 7, left: 26.25 + 5, width: 322.5 },
    ],
    ["top", WECHAT_BANNER_POSTYPE.TOP, 100, { top: 7 + 76, left: 5, width: 375 }],
  ])("%s", (_name, pos, realHeight, style) => {
    const banner = Caravo.createCaravoUI_WechatBanner("ad-1", pos, { x: 5, y: 7 }, true, true)!;
    const ad = host.banners[0]!;
    // At creation the banner has the plain offset and the full screen width; the final place comes
    // with the resize event.
    expect(ad.options).toMatchObject({ adUnitId: "ad-1", style: { left: 5, top: 7, width: 375 } });
    ad.emit("resize", { width: 375, height: realHeight });
    for (const [k, v] of Object.entries(style)) expect(ad.style[k], k).toBeCloseTo(v, 5);
    expect(banner.bannerType).toBe(2);
  });

  it("renews itself every 20 s; a loaded banner replaces and destroys the old one and follows show/hide", () => {
    const banner = Caravo.createCaravoUI_WechatBanner("ad-1")!;
    expect(data._bannerSwitchs).toContain(banner);
    const first = host.banners[0]!;
    first.emit("load");
    banner.showBanner();
    expect(first.shows).toBe(1);
    // Just past one 20 s period, so exactly one new banner is created.
    harness.tick(20.1);
    const second = host.banners[1]!;
    second.emit("load");
    // The old banner goes only once the new one has loaded, and the new one is shown because the
    // wish to show outlives the change.
    expect(first.destroyed).toBe(true);
    expect(second.shows).toBe(1);
    banner.destroySelf();
    expect(second.destroyed).toBe(true);
    // Nearly two more periods pass without a third banner, so the renew timer has stopped too.
    harness.tick(40);
    expect(host.banners).toHaveLength(2);
  });

  it("without an ad unit id there is no banner object", () => {
    expect(Caravo.createCaravoUI_WechatBanner()).toBeNull();
  });
});
