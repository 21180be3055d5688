import { Component, registerComponent, Vec2 } from "engine2d";
import { SpeedType } from "./JoystickCommon";

/**
 * What the joystick last said to the player's fighter: the direction `moveDir` (a unit vector) and the
 * push level `_speedType`. The arena steers through the registry instead; `move()` is a plain stick walk.
 */
export class PlayerStick extends Component {
  moveDir: Vec2 = new Vec2(0, 1);
  _speedType: SpeedType = SpeedType.STOP;
  _moveSpeed = 0;
  stopSpeed = 0;
  normalSpeed = 100;
  fastSpeed = 0;

  /** Turns the node to the direction and steps along it by a sixtieth of the speed. */
  move(): void {
    this.node.angle = (Math.atan2(this.moveDir.y, this.moveDir.x) * 180) / Math.PI - 90;
    const step = this._moveSpeed / 60;
    this.node.setPosition(this.node.x + this.moveDir.x * step, this.node.y + this.moveDir.y * step);
  }
}

registerComponent("PlayerStick", PlayerStick);
