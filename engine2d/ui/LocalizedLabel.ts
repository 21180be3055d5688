import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { i18n, type TextParams } from "../i18n/i18n";
import { Label } from "./Label";
import { RichText } from "./RichText";

/**
 * Shows the text of a language key in the node's Label (or RichText), and shows it again whenever the
 * language or its tables change while the node is active. A key that no table holds shows as the key.
 */
export class LocalizedLabel extends Component {
  private _dataID = "";
  private _params: TextParams | null = null;
  private _onChange: (() => void) | null = null;

  /** The dotted key ("gain.title"); setting it refreshes the text. */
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
  /** Values for the "%{name}" placeholders of the text. */
  get params(): TextParams | null {
    return this._params;
  }
  set params(p: TextParams | null) {
    this._params = p ? { ...p } : null;
    this.refresh();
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

  /** Writes the key's current text into the label; nothing without a key or a text component. */
  refresh(): void {
    if (!this.node || this._dataID === "") return;
    const target = this.node.getComponent(Label) ?? this.node.getComponent(RichText);
    if (target) target.string = i18n.t(this._dataID, this._params ?? undefined);
  }
}

registerComponent("LocalizedLabel", LocalizedLabel);
