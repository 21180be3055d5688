/*
 * Shows a picture from a URL on a child sprite, whether the URL or the load comes first. The
 * setter notes the URL in newUrl and stops there while the sprite is unknown; onLoad finds the
 * sprite and sends the noted URL through the setter again.
 */
import { Component, registerComponent, Sprite } from "engine2d";
import { UITools } from "../../../GameLogic/Util/UITools";
import { CCExtention } from "../../Utils/CCExtention";

/** A remote head picture on the child "headImg"; a URL written before load is loaded at load. */
export class HeadSprite extends Component {
  private _url = "";
  newUrl: string | null = null;
  headImg: Sprite | null = null;

  get url(): string {
    return this._url;
  }

  set url(value: string) {
    this.newUrl = value;
    if (!this.headImg) return;
    // Setting the non-empty URL already held starts no second load.
    if (value !== this._url || !this._url) {
      this._url = value;
      this.LoadIcon();
    }
  }

  override onLoad(): void {
    this.headImg = CCExtention.FindChildCom(this.node, "headImg", Sprite);
    if (this.newUrl !== null) this.url = this.newUrl;
  }

  showHead(show = true): void {
    if (this.headImg) this.headImg.node.active = show;
  }

  LoadIcon(): void {
    UITools.LoadRemoteSprite(this.headImg, this._url);
  }
}

registerComponent("HeadSprite", HeadSprite);
