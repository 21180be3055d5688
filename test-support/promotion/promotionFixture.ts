import { FakeTransport, resources } from "engine2d";
import { promotionPrefabManifest } from "../../assets/resources/promotionPrefabs";
import { Messenger } from "../../assets/script/Engine/Event/Messenger";
import { resetSettings } from "../../assets/script/GameLogic/Define/Settings";
import { harness } from "../harness";
import { clearHostGlobals, FakeHost } from "../hosts";

/** One entry of a recommendation reply, shown everywhere and to everybody unless overridden. */
export function entry(appid: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    appid,
    title: `T-${appid}`,
    slogan: `S-${appid}`,
    iconImg: `https://img/${appid}.png`,
    hide: 1,
    gender: 0,
    ...extra,
  };
}

/** A reply with `swith` 1 and the given lists by type. */
export function reply(lists: Record<number, unknown[]>, info: Record<string, unknown> = {}): unknown {
  return {
    code: 0,
    info: {
      swith: 1,
      ...info,
      recommendListBos: Object.entries(lists).map(([type, contentBos]) => ({ type: Number(type), contentBos })),
    },
  };
}

/** A fresh engine with the promotion prefabs, a fake network and, optionally, a WeChat host. */
export function setupPromotion(withHost = true): { net: FakeTransport; host: FakeHost | null } {
  harness.reset();
  Messenger.Cleanup();
  resetSettings();
  clearHostGlobals();
  resources.registerManifest(promotionPrefabManifest);
  const net = new FakeTransport().install();
  let host: FakeHost | null = null;
  if (withHost) {
    host = new FakeHost("wx").install();
    host.launchOptions = { query: {} };
  }
  return { net, host };
}

export function teardownPromotion(net: FakeTransport, host: FakeHost | null): void {
  net.uninstall();
  host?.uninstall();
  clearHostGlobals();
}
