import { type Node, timers } from "engine2d";
import { CaravoData } from "../CaravoData";
import type { CaravoOptions } from "../CaravoTypes";
import { publishedOn } from "../CaravoWidgetKit";
import { CaravoCreateMain } from "./CaravoUI_Main";
import { CaravoCreateMoreGame } from "./CaravoUI_MoreGame";

const REPICK_MS = 5000;

/**
 * Several main slots side by side whose games are re-picked at random every 5 s. The re-pick runs only
 * while its owner is enabled, and never again once a slot has left the scene.
 */
export class Caravo_MultipleMain {
  count = 0;
  switching = false;
  private timer: number | null = null;
  private built = false;
  /** Paused by `clearMainInterval` (the owner is disabled) until `setMainInterval`. */
  private paused = false;
  /** A slot has left the scene: the slots are gone for good. */
  private stopped = false;

  constructor(
    readonly slots: readonly Node[],
    readonly optionsList: ReadonlyArray<CaravoOptions | null | undefined>,
    readonly moreGameNode: Node | null,
  ) {}

  createMultipleMain(): void {
    if (this.built) return;
    this.built = true;
    [this.count, this.switching] = CaravoData.getMainNum(this.slots);
    if (this.count === 0) return;
    if (this.moreGameNode) CaravoCreateMoreGame(this.moreGameNode, { isShowNow: false, cancelCallback: true });
    for (let i = 0; i < this.count; i++) {
      const options: CaravoOptions = this.optionsList[i] ?? {};
      if (this.moreGameNode) options.moreGameNode = this.moreGameNode;
      options.isCreateMultipleMain = true;
      options.mainIconIndex = i;
      CaravoCreateMain(this.slots[i], options);
    }
    this.startTimer();
  }

  /** Resumes the re-pick (the owner is enabled); a running timer is kept, never doubled. */
  setMainInterval(): void {
    this.paused = false;
    this.startTimer();
  }

  /** Pauses the re-pick until the next `setMainInterval`. */
  clearMainInterval(): void {
    this.paused = true;
    this.stopTimer();
  }

  private startTimer(): void {
    if (this.paused || this.stopped || !this.built || !this.switching || this.timer !== null) return;
    if (this.slotLeft()) {
      this.stopped = true;
      return;
    }
    this.timer = timers.setInterval(() => this.repick(), REPICK_MS);
  }

  private stopTimer(): void {
    timers.clearInterval(this.timer);
    this.timer = null;
  }

  private slotLeft(): boolean {
    return this.slots.some((slot) => !slot.parent || !slot.isValid);
  }

  get isRepicking(): boolean {
    return this.timer !== null;
  }

  private repick(): void {
    if (this.slotLeft()) {
      this.stopped = true;
      this.stopTimer();
      return;
    }
    const picks = CaravoData.getGamesIndex(CaravoData.mainRecDatas.length, this.count);
    for (let i = 0; i < this.count; i++)
      publishedOn<(i: number) => void>(this.slots[i]!, "updateMultipleMain")?.(picks[i]!);
  }
}

/** The manager of several main slots; builds them now, or when the data arrives. */
export function CaravoCreateMultipleMain(
  slots: readonly Node[],
  optionsList: ReadonlyArray<CaravoOptions | null | undefined> = [],
  moreGameNode: Node | null = null,
): Caravo_MultipleMain {
  const manager = new Caravo_MultipleMain(slots, optionsList, moreGameNode);
  CaravoData.whenLoaded(() => manager.createMultipleMain());
  return manager;
}
