/*
 * Checks the guards on server data, first alone and then through the icon loader. Tables of raw
 * values run through plainText and webUrl, and a spy on the remote loader shows which addresses
 * get as far as a load. Console warnings are silenced but recorded, since a refused address must
 * leave one.
 */
import { Animation, type FakeTransport, Node, resources, Sprite } from "engine2d";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { harness } from "../../../test-support";
import type { FakeHost } from "../../../test-support/hosts";
import { entry, setupPromotion, teardownPromotion } from "../../../test-support/promotion/promotionFixture";
import { loadEntryIcon } from "./CaravoIconLoader";
import { plainText, webUrl } from "./CaravoSafe";
import type { CaravoEntry } from "./CaravoTypes";

let net: FakeTransport;
let host: FakeHost | null;

beforeEach(() => {
  ({ net, host } = setupPromotion());
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  teardownPromotion(net, host);
  vi.restoreAllMocks();
});

describe("server text in markup", () => {
  // A tag needs a letter right after "<" or "</", so "a < b > c" loses only its brackets and keeps
  // both spaces around b. "<<b>>bold" first becomes "<>bold", then "bold". An object gives an
  // empty text without its toString being called.
  it.each([
    ["<size=400>Big</size>", "Big"],
    ["</color><color=#ff0000>red", "red"],
    ["a < b > c", "a  b  c"],
    ["<<b>>bold", "bold"],
    ["Plain 2048", "Plain 2048"],
    [42, "42"],
    [undefined, ""],
    [{ toString: () => "<b>" }, ""],
  ])("%o becomes %o", (value, text) => {
    expect(plainText(value)).toBe(text);
  });
});

describe("server addresses", () => {
  it.each([
    ["https://img/a.png", "https://img/a.png"],
    ["HTTP://img/a.png", "HTTP://img/a.png"],
    ["javascript:alert(1)", null],
    ["file:///etc/passwd", null],
    ["data:image/png;base64,AAAA", null],
    ["//img/a.png", null],
    ["https://", null],
    [7, null],
  ])("%o gives %o", (value, url) => {
    expect(webUrl(value, "icon")).toBe(url);
  });

  it("a refusal is logged with what was refused; an absent address is not", () => {
    webUrl("", "icon");
    expect(console.warn).not.toHaveBeenCalled();
    webUrl("ftp://x/y", "icon");
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("refused"), "icon", "ftp://x/y");
  });

  it.each([
    ["still", { iconImg: "file:///icon.png" }],
    ["animated", { dynamicType: 1, dynamicIcon: "javascript:x" }],
  ])("an icon cell never loads a %s picture from elsewhere than the web", (_kind, fields) => {
    const load = vi.spyOn(resources, "loadRemote");
    const node = new Node("cell");
    const sprite = node.addComponent(Sprite)!;
    const anim = node.addComponent(Animation)!;
    loadEntryIcon(sprite, anim, entry("g", fields) as CaravoEntry, 1, () => true);
    // The second entry has a web address and must load, which proves the spy sees loads; otherwise
    // an empty call list could pass for a refusal.
    loadEntryIcon(sprite, anim, entry("ok") as CaravoEntry, 1, () => true);
    harness.tick();
    expect(load.mock.calls.map((c) => c[0])).toEqual(["https://img/ok.png"]);
  });
});
