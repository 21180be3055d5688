import { Component, registerComponent } from "engine2d";

/** A component with two settings and a counter and no behaviour; no scene, prefab or code carries it. */
export class StayTime extends Component {
  static LId = 0;
  LTime = 1;
  LIdMax = 50;
}

registerComponent("StayTime", StayTime);
