import { Component, director, game, registerComponent } from "engine2d";
import { MendraBiSdk } from "../../Platform/MendraBiSdk";
import { Platform } from "../../Platform/Platform";
import { CaravoSdk } from "../../Promotion/CaravoSdk";
import { UpdateHandler } from "./UpdateHandler";

/** Base of the game's root component: starts the outside services, then the game's hooks. */
export class AppMain extends Component {
  /** Editor setting, 30 to 60; the frame rate is fixed by the engine. */
  frame = 60;
  bugly = false;
  lastHideTime = 0;

  override onLoad(): void {
    MendraBiSdk.Init();
    CaravoSdk.Init();
    director.addPersistRootNode(this.node);
    Platform.instance.init();
    // Bound to the component, so a subclass handler may use its own state.
    game.on(game.EVENT_SHOW, (value?: unknown) => this.OnAppShow(value));
    game.on(game.EVENT_HIDE, (value?: unknown) => this.OnAppHide(value));
    this.OnInit();
    this.SetGame();
    this.ConfigGame();
    this.AddListener();
  }

  OnInit(): void {
    this.CheckUpdate();
  }

  AddListener(): void {}

  RemoveListener(): void {}

  SetGame(): void {
    this.OpenBugly();
  }

  ConfigGame(): void {}

  OpenBugly(): void {
    void this.bugly;
  }

  CheckUpdate(): void {}

  EnterGame(): void {}

  override update(dt: number): void {
    UpdateHandler.Update(dt);
  }

  OnAppShow(_value?: unknown): void {}

  OnAppHide(_value?: unknown): void {}
}
registerComponent("AppMain", AppMain);
