import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { i18n } from "../i18n/i18n";
import { Sprite } from "./Sprite";

/** The picture to show in one language. */
export interface LocalizedFrame {
  language: string;
  spriteFrame: SpriteFrame | null;
}

/**
 * Shows the frame of the current language in the node's Sprite, and again whenever the language changes
 * while the node is active. Frames come from `spriteFrameSet`, or, when `dataID` is set, from
 * `frameResolver` given the key's text in the current language (such as an atlas and frame name that the
 * language table holds). A language without a frame (or a text that resolves to nothing) leaves the
 * sprite as it is.
 */
export class LocalizedSprite extends Component {
  spriteFrameSet: LocalizedFrame[] = [];
  /** Turns the key's text into a frame; set by whoever knows the atlases. */
  frameResolver: ((text: string) => SpriteFrame | null) | null = null;
  private _dataID = "";
  private _onChange: (() => void) | null = null;

  get dataID(): string {
    return this._dataID;
  }
  set dataID(key: string) {
    this._dataID = key ?? "";
    this.refresh();
  }
  get key(): string {
    return this._dataID;
  }
  set key(key: string) {
    this.dataID = key;
  }

  override onEnable(): void {
    this._onChange = () => this.refresh();
    i18n.onChange(this._onChange);
    this.refresh();
  }

  override onDisable(): void {
    if (this._onChange) i18n.offChange(this._onChange);
    this._onChange = null;
  }

  /** The frame for the current language, or null when there is none. */
  currentFrame(): SpriteFrame | null {
    const lang = i18n.language;
    if (this._dataID !== "" && this.frameResolver) {
      const text = i18n.t(this._dataID);
      if (text !== this._dataID || i18n.has(this._dataID)) {
        const frame = this.frameResolver(text);
        if (frame) return frame;
      }
    }
    return this.spriteFrameSet.find((e) => e.language === lang)?.spriteFrame ?? null;
  }

  refresh(): void {
    if (!this.node) return;
    const sprite = this.node.getComponent(Sprite);
    const frame = this.currentFrame();
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}

registerComponent("LocalizedSprite", LocalizedSprite);
