// Engine cost of a changing tree: the 3,000-node scene, where during every step's update one node is
// added and destroyed and one node is switched on or off, as the arena does with pickups and effects.
// Prints `figure-name: value unit` lines.
import { Component, director, Node } from "engine2d";
import { loadBenchScene, timeSteps } from "./benchScene";

const rows = loadBenchScene();

class Churner extends Component {
  private turn = 0;
  override update(): void {
    const i = this.turn++;
    const effect = new Node("effect");
    effect.setContentSize(10, 10);
    rows[i % rows.length]!.addChild(effect);
    effect.destroy();
    const toggled = rows[(i * 7) % rows.length]!.children[0]!;
    toggled.active = !toggled.active;
  }
}

const host = new Node("churn");
host.addComponent(Churner);
director.getScene()!.insertChild(host, 0);
timeSteps("engine churn", 20_000, () => director.step());
