import { Component, registerComponent } from "engine2d";

/** Kept for old prefabs; it does nothing. */
export class StayTime extends Component {
  static LId = 0;
  LTime = 1;
  LIdMax = 50;
}

registerComponent("StayTime", StayTime);
