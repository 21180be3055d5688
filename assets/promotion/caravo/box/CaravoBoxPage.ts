import { director, resources, type Sprite, type SpriteFrame, sys } from "engine2d";
import { CaravoData } from "../CaravoData";
import { CaravoHost, type HostApi } from "../CaravoHost";
import { webUrl } from "../CaravoSafe";

/** Helpers both box-app pages share: analytics, pictures, the return listener and going on to the game. */
export class CaravoBoxPage {
  static action(n: number): void {
    CaravoData.BI_Action({ actionType: 99, actionNumber: n });
  }

  static appOnce(n: number): void {
    CaravoData.BI_AppOnce({ actionNumber: n });
  }

  /** Downloads a picture into a sprite; `done` hears whether it came, unless the page is gone by then. */
  static picture(url: unknown, sprite: Sprite | null, alive: () => boolean, done?: (ok: boolean) => void): void {
    const address = webUrl(url, "box picture");
    if (!address) {
      done?.(false);
      return;
    }
    resources.loadRemote(address, (err: Error | null, frame: SpriteFrame | null) => {
      if (!alive()) return;
      if (!err && frame && sprite) sprite.spriteFrame = frame;
      done?.(!err && !!frame);
    });
  }

  /** The return listener stays with the host until the page removes it. */
  static listenShow(listener: (res: unknown) => void): HostApi | null {
    const wx = CaravoHost.wx();
    CaravoHost.fn(wx, "onShow")?.(listener);
    return wx;
  }

  static unlistenShow(wx: HostApi | null, listener: ((res: unknown) => void) | null): void {
    if (wx && listener) CaravoHost.fn(wx, "offShow")?.(listener);
  }

  static enterScene(name: string | null): void {
    if (!name) return;
    console.log("盒子页完毕=>跳转到场景", name);
    director.loadScene(name);
  }

  /** A number stored by the home page; null when absent. */
  static readNumber(key: string): number | null {
    const text = sys.localStorage.getItem(key);
    if (text === null || text === undefined || text === "") return null;
    const n = Number(text);
    return Number.isFinite(n) ? n : Number.NaN;
  }

  static writeNumber(key: string, n: number): void {
    try {
      sys.localStorage.setItem(key, String(n));
    } catch {
      console.warn("box page storage failed", key);
    }
  }
}
