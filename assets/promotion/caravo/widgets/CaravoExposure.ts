import type { Node } from "engine2d";
import { CaravoData } from "../CaravoData";
import type { Band } from "../CaravoListView";
import type { CaravoEntry } from "../CaravoTypes";

/** The exposure log of one list widget: the cells logged since the last opening, the band measured once. */
export class CaravoExposure {
  loged = 0;
  private band: Band | null = null;

  reset(): void {
    this.loged = 0;
  }

  /** Tests the cells from `loged` on against the band and counts the logged ones. */
  pass(
    cells: readonly Node[],
    vertical: boolean,
    list: readonly CaravoEntry[],
    code: number,
    measure: () => Band,
  ): void {
    if (this.loged >= cells.length) return;
    this.band ??= measure();
    const rest = cells.slice(this.loged).filter((c) => c.isValid);
    this.loged += CaravoData._checkExposureInview1(rest, vertical, list, code, this.band);
  }
}
