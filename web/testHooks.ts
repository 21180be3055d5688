import type { Label } from "engine2d";
import { AudioClip, audioEngine, director, type Node, sys, view, worldCentre, worldToScreenFor } from "engine2d";
import type { BrowserEngine } from "engine2d/browser";
import { Messenger } from "../assets/script/Engine/Event/Messenger";
import { UIManager } from "../assets/script/Engine/UI/Base/UIManager";
import { GameBattle } from "../assets/script/GameLogic/Battle/GameBattle";
import { PlayerRoot } from "../assets/script/GameLogic/Battle/PlayerRoot";
import { World } from "../assets/script/GameLogic/Battle/World";
import { MsgEvent } from "../assets/script/GameLogic/Define/MsgEvent";
import { enterSeededHall, fighting, joystickStep, startSeededBattle } from "../test-support/battleRun";
import { snapshotTree } from "../test-support/showcase";
import { ArenaFloor } from "./arenaFloor";

/** What the browser tests and benchmarks drive the page with, as `window.__engine`. */
export function installTestHooks(engine: BrowserEngine): void {
  (globalThis as { __engine?: unknown }).__engine = {
    step: (n: number) => engine.step(n),
    render: () => engine.render(),
    snapshot: () => snapshotTree(director.getScene()!),
    stats: () => engine.renderer.stats,
    audioState: () => engine.audio.state,
    playEffect: (name: string, seconds: number) => audioEngine.playEffect(new AudioClip(name, seconds)),
    audioPlaybackState: (id: number) => audioEngine.getState(id),
    store: (key: string, value: string) => sys.localStorage.setItem(key, value),
    keepAtLeast: (n: number) => {
      engine.renderer.keepAtLeast = n;
    },
    /** The canvas pixels as text, drawn with or without the kept picture of unchanged drawing. */
    pixels: (keepStatic: boolean) => {
      engine.renderer.keepStatic = keepStatic;
      engine.renderer.keepAtLeast = 1;
      engine.render();
      const c = engine.renderer.canvas;
      const d = engine.renderer.ctx.getImageData(0, 0, c.width, c.height).data;
      let h = 0;
      for (let i = 0; i < d.length; i++) h = (Math.imul(h, 31) + d[i]!) | 0;
      return h;
    },
    pixelsPerUnit: () => engine.renderer.getPixelsPerUnit(),
    /** Times n frames (steps + draw, drawing flushed to pixels), in milliseconds each. */
    timeParts: (n: number) => {
      const ctx = engine.renderer.ctx;
      let step = 0;
      let draw = 0;
      let flush = 0;
      for (let i = 0; i < n; i++) {
        const t0 = performance.now();
        director.step();
        const t1 = performance.now();
        engine.render();
        const t2 = performance.now();
        ctx.getImageData(0, 0, 1, 1);
        const t3 = performance.now();
        step += t1 - t0;
        draw += t2 - t1;
        flush += t3 - t2;
      }
      return { step: step / n, draw: draw / n, flush: flush / n };
    },
    timeFrames: (n: number) => {
      const ctx = engine.renderer.ctx;
      const times: number[] = [];
      for (let i = 0; i < n; i++) {
        const t0 = performance.now();
        engine.step(1);
        ctx.getImageData(0, 0, 1, 1);
        times.push(performance.now() - t0);
      }
      return times;
    },
    /**
     * The centre of a node where the page shows it, in client CSS pixels, or null when it is missing or
     * hidden. The path goes by names from the scene; where siblings share a name the shown one counts.
     */
    locate: (path: string) => {
      let node: Node | null = director.getScene();
      for (const part of path.split("/")) {
        if (!node || !part) continue;
        const named: Node[] = node.children.filter((c) => c.name === part);
        node = named.find((c) => c.activeInHierarchy) ?? named[0] ?? null;
      }
      if (!node?.activeInHierarchy) return null;
      const at = worldToScreenFor(node, worldCentre(node));
      const box = engine.renderer.canvas.getBoundingClientRect();
      const visible = view.getVisibleSize();
      return {
        x: box.left + (at.x / visible.width) * box.width,
        y: box.top + (1 - at.y / visible.height) * box.height,
      };
    },
    /** The benchmark's seeded fight: enters it, then times n frames with the scripted joystick. */
    battle: (seed: number) => startSeededBattle(seed),
    /** Grants the player's fighter a buff (a BuffType number) in the running fight. */
    grantBuff: (type: number, frames?: number) => PlayerRoot.instance?.players[0]?.setbuff(type, frames),
    /** Plays the player's level-up burst, as a level gained in the fight does. */
    levelUpBurst: () => Messenger.Broadcast(MsgEvent.PlayerLvUp),
    /** Shows the HUD's banners of a kill by the player: the kill report and the combo. */
    killBanners: () => {
      const hud = GameBattle.instance;
      if (!hud || !World.instance) return;
      World.instance.kill++;
      hud.showKillCombo();
      hud.showKillReport();
    },
    /** The seeded hall with a given board, for pictures that must come out the same at every run. */
    hall: (seed: number, board: number[]) => enterSeededHall(seed, board),
    timeBattle: (n: number, from: number, withFloor = false) => {
      const ctx = engine.renderer.ctx;
      const frames: number[] = [];
      // Each frame's floor right after it, so both see the same moment of a busy machine.
      const floor: number[] = [];
      const plain = withFloor ? new ArenaFloor(engine) : null;
      const parts = { step: 0, draw: 0, raster: 0 };
      for (let i = 0; i < n; i++) {
        joystickStep(from + i);
        const t0 = performance.now();
        director.step();
        const t1 = performance.now();
        engine.render();
        const t2 = performance.now();
        ctx.getImageData(0, 0, 1, 1);
        const t3 = performance.now();
        frames.push(t3 - t0);
        parts.step += (t1 - t0) / n;
        parts.draw += (t2 - t1) / n;
        parts.raster += (t3 - t2) / n;
        if (plain) floor.push(plain.frame());
      }
      // A fight that ended meanwhile timed the result screen, not the fight.
      return { frames, floor, parts, fighting: fighting() };
    },
    /** Opens and closes a panel by its path, for pictures of every screen at every aspect. */
    openPanel: (path: string, data?: unknown) => UIManager.OpenPanel(path, data),
    closePanel: (path: string) => UIManager.ClosePanel(path),
    caption: () =>
      director.getScene()?.getChildByPath("Canvas/Layer/Button/Caption")?.getComponent<Label>("Label")?.string ?? "",
  };
}
