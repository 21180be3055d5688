import { Button, registerComponent } from "engine2d";
import { SoundManager } from "../../Sound/SoundManager";

const TOUCH_START = "touchstart";

/** The game's button: the engine's button with a click sound at the first touch. */
export class UIButton extends Button {
  playAudio = true;

  override onEnable(): void {
    super.onEnable();
    this.node.on(TOUCH_START, this.PlaySound, this);
  }

  override onDisable(): void {
    super.onDisable();
    this.node.off(TOUCH_START, this.PlaySound, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.node.off(TOUCH_START, this.PlaySound, this);
  }

  PlaySound(): void {
    if (this.playAudio) void SoundManager.PlayEffect("click");
  }
}

registerComponent("UIButton", UIButton);
