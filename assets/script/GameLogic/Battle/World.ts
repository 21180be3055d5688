import { type Node, registerComponent, scaleTo, sys } from "engine2d";
import { Messenger } from "../../Engine/Event/Messenger";
import { SoundManager } from "../../Engine/Sound/SoundManager";
import { UIComponent } from "../../Engine/UI/Component/UIComponent";
import { LoginType } from "../../Platform/LoginType";
import { Platform } from "../../Platform/Platform";
import { MsgEvent } from "../Define/MsgEvent";
import { GameBattle } from "./GameBattle";
import { MapLayer } from "./MapLayer";
import { PlayerRoot } from "./PlayerRoot";
import { EffectManger } from "./Utils/EffectManger";

/** The recording calls of the ByteDance adapter; other adapters lack them. */
interface RecordingCalls {
  pauseGameRecord?(): void;
  resumeGameRecord?(): void;
}

const ZOOM_TAG = 0x5a00;

/**
 * The arena's run state and camera.
 * - `started`: whether fighters, bots and pickups move; `startWorld` / `pause` / `continue` / `end`.
 * - `kill` (the player's kills), `rank` (his live place, written by the ranking), `worldScale` (zoom).
 * - Per frame while running: the HUD refresh, the camera on the player, the screen shake (`shakerCount`).
 * - `setScale(zoom)`, `AlignCamer()`, and `World.zoomOf(level)` for the player's level.
 * After `end` the fight stays over: `continue` and `pause` do nothing.
 */
export class World extends UIComponent {
  static instance: World | null = null;

  root: Node | null = null;
  mapLayer: Node | null = null;
  actorLayer: Node | null = null;
  effectLayer: Node | null = null;
  cameraNode: Node | null = null;

  worldScale = 1;
  started = false;
  kill = 0;
  /** 0 until the ranking's first refresh. */
  rank = 0;
  shakerCount = 0;

  private ended = false;

  /** The zoom for the player at a level: 0.9 per three levels, down to 0.9^8. */
  static zoomOf(level: number): number {
    return 0.9 ** Math.min(Math.floor(level / 3), 8);
  }

  get isEnded(): boolean {
    return this.ended;
  }

  override OnInit(): void {
    World.instance = this;
    this.scheduleOnce(() => GameBattle.instance?.updateBattleUI(), 0);
  }

  override AddListener(): void {
    Messenger.AddListener(MsgEvent.GameStart, this.reStartGame, this);
  }

  override RemoveListener(): void {
    Messenger.RemoveListener(MsgEvent.GameStart, this.reStartGame, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    SoundManager.StopMusic(true);
    if (World.instance === this) World.instance = null;
  }

  startWorld(): void {
    if (this.actorLayer) this.actorLayer.active = true;
    this.started = true;
    this.rank = 50;
    this.kill = 0;
    const human = PlayerRoot.instance?.players[0];
    this.setScale(human ? World.zoomOf(human.level) : 1);
  }

  end(): void {
    this.ended = true;
    this.started = false;
    SoundManager.StopMusic(false);
  }

  /** The player died; a second call on the same road changes nothing. */
  pause(): void {
    if (!this.started) return;
    if (World.recording()) World.recorder().pauseGameRecord?.();
    this.started = false;
    SoundManager.StopMusic(false);
  }

  /** The player is back; nothing once the fight has ended. */
  continue(): void {
    if (this.ended || this.started) return;
    if (World.recording()) World.recorder().resumeGameRecord?.();
    this.started = true;
    void SoundManager.PlayMusic("bgm");
  }

  setScale(zoom: number): void {
    this.worldScale = zoom;
    this.AlignCamer();
    const root = this.root;
    if (!root) return;
    root.stopActionByTag(ZOOM_TAG);
    const tween = scaleTo(0.3, zoom);
    tween.setTag(ZOOM_TAG);
    root.runAction(tween);
  }

  AlignCamer(): void {
    const human = PlayerRoot.instance?.players[0];
    if (!human || !this.cameraNode) return;
    const s = this.root?.scale ?? 1;
    this.cameraNode.setPosition(human.node.x * s, human.node.y * s);
  }

  override update(): void {
    if (!this.started) return;
    const players = PlayerRoot.instance?.players;
    if (players && players.length > 0) {
      GameBattle.instance?.updateBattleUI();
      this.AlignCamer();
    }
    if (this.shakerCount > 0) {
      this.shakerCount--;
      EffectManger.ShakeItem(this.node, this.shakerCount);
    }
  }

  /** The fighters have moved by now: the camera ends the frame on the player. */
  override lateUpdate(): void {
    if (this.started) this.AlignCamer();
  }

  /** Nothing sends the restart message; it would run the countdown again on a fresh arena. */
  reStartGame(): void {
    GameBattle.instance?.preStart();
    this.clear();
  }

  clear(): void {
    if (this.actorLayer) this.actorLayer.active = false;
    PlayerRoot.instance?.resetAll();
    MapLayer.instance?.reset();
  }

  private static recording(): boolean {
    return Platform.instance.loginType === LoginType.TT && !World.isDesktop();
  }

  private static isDesktop(): boolean {
    return sys.platform === sys.DESKTOP_BROWSER;
  }

  private static recorder(): RecordingCalls {
    return Platform.instance.platformHadler as unknown as RecordingCalls;
  }
}

registerComponent("World", World);
