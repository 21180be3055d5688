import { callFunc, delayTime, Node, repeatForever, type ScrollView, sequence, v2 } from "engine2d";
import type { CaravoDataStore } from "./CaravoData";
import type { CaravoEntry } from "./CaravoTypes";

/** A band in world (design) coordinates. */
export interface Band {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** The top-left corner of a node in world coordinates. */
export function topLeft(node: Node): { x: number; y: number } {
  const p = node.convertToWorldSpaceAR(v2(-node.width / 2, node.height / 2));
  return { x: p.x, y: p.y };
}

/** The band a list's viewport covers on the screen. */
export function viewBand(view: Node): Band {
  const box = view.getBoundingBoxToWorld();
  return { minX: box.x, maxX: box.x + box.width, minY: box.y, maxY: box.y + box.height };
}

/** List operations shared by the promotion widgets: the endless sweep, culling and exposure scans. */
export class CaravoListView {
  /**
   * Sweeps a list from end to end and back for ever, after a first second of rest; a list with no
   * more cells than `leastCount` stays still.
   */
  static scrollviewAction(
    list: ScrollView | null | undefined,
    perCell: number,
    leastCount: number,
    sweepTime?: number,
  ): void {
    const content = list?.content;
    if (!list || !content || !list.node?.isValid) return;
    const n = content.childrenCount;
    if (n <= leastCount) return;
    const time = sweepTime ?? perCell * (n - 1);
    list.node.stopAllActions();
    const sweep = () => {
      if (!list.node?.isValid) return;
      const offset = list.getScrollOffset();
      const max = list.getMaxScrollOffset();
      if (list.vertical && !list.horizontal) {
        if (offset.y > max.y / 2) list.scrollToTop(time, false);
        else list.scrollToBottom(time, false);
      } else if (-offset.x > max.x / 2) list.scrollToLeft(time, false);
      else list.scrollToRight(time, false);
    };
    list.node.runAction(repeatForever(sequence(delayTime(1), callFunc(sweep), delayTime(Math.max(0, time - 1)))));
  }

  /** Stops a list's sweep where it stands. */
  /** Puts each cell in a holder of the cell size under the list's content; the holders are what scrolls. */
  static addHolders(content: Node, cells: readonly Node[], size: number): Node[] {
    return cells.map((cell) => {
      const holder = new Node(`holder_${cell.name}`);
      holder.setContentSize(size, size);
      holder.addChild(cell);
      content.addChild(holder);
      return holder;
    });
  }

  static stopSweep(list: ScrollView | null | undefined): void {
    if (!list?.node?.isValid) return;
    list.node.stopAllActions();
    list.stopAutoScroll();
  }

  /** With 5 holders or more, shows only the cells whose holder's top-left corner lies in the bounds. */
  static hideShowChild(holders: readonly Node[], vertical: boolean, band: Band): void {
    if (holders.length < 5) return;
    for (const holder of holders) {
      if (!holder.isValid) continue;
      const c = topLeft(holder);
      const inside = vertical ? c.y >= band.minY && c.y <= band.maxY : c.x >= band.minX && c.x <= band.maxX;
      for (const cell of holder.children) cell.active = inside;
    }
  }

  /**
   * Logs the exposure of each cell whose top-left corner lies in the band (y for a vertical list, x
   * otherwise) under the entry named like the cell; gives the number logged.
   */
  static checkExposureInView(
    data: CaravoDataStore,
    cells: readonly Node[],
    vertical: boolean,
    list: readonly CaravoEntry[],
    locationIndex: number,
    band: Band,
  ): number {
    let count = 0;
    for (const cell of cells) {
      const entry = data._getDataByAppid(list, cell.name);
      if (!entry) {
        console.warn("数据丢失 appid:", cell.name);
        continue;
      }
      const c = topLeft(cell);
      const inside = vertical ? c.y >= band.minY && c.y <= band.maxY : c.x >= band.minX && c.x <= band.maxX;
      if (!inside) continue;
      data.sendExposureLog(entry, locationIndex);
      count++;
    }
    return count;
  }
}
