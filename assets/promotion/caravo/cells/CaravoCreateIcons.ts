/*
 * Builds one cell node for each entry of a placement's list and hands the nodes, unattached, to a
 * callback. The three exported creators differ in their prefab, and all go through one loader that
 * configures each cell by DIY. A load error, unloaded data or a failure while building gives the
 * callback an empty list.
 */
import { instantiate, type Node, Prefab, resources } from "engine2d";
import { CaravoData } from "../CaravoData";
import type { CaravoOptions } from "../CaravoTypes";
import { PREFAB_DIR } from "../CaravoWidgetKit";
import type { CaravoCellBase } from "./CaravoCellBase";

export type CellsCallback = (cells: Node[]) => void;

function createCells(
  prefabName: string,
  creator: string,
  locationIndex: number,
  options: CaravoOptions | null | undefined,
  done: CellsCallback | null | undefined,
): void {
  const opts = options ?? {};
  const finish = (cells: Node[]) => done?.(cells);
  resources.load(PREFAB_DIR + prefabName, Prefab, (err: Error | null, prefab: Prefab | null) => {
    const made: Node[] = [];
    try {
      if (err || !prefab) throw err ?? new Error("no prefab");
      // Tested after the prefab has loaded, so data that arrived during the load still counts.
      if (!CaravoData._isDataLoaded) {
        console.warn("获得中心化数据失败,或中心化数据下行未完成 无法创建Icon");
        return finish([]);
      }
      for (const entry of CaravoData.getDatasByBIType(locationIndex)) {
        const node = instantiate(prefab);
        made.push(node);
        node.setPosition(0, 0);
        node.name = String(entry.appid ?? "");
        opts.caravoData = entry;
        opts.locationIndex = locationIndex;
        // The component is looked up by the prefab's name, so the class must be registered under
        // that same name. Each cell gets its own copy, since opts is rewritten for the next entry.
        node.getComponent<CaravoCellBase>(prefabName)?.DIY({ ...opts });
      }
    } catch (error) {
      console.error(`${creator} 生成错误`, opts, error);
      // All or nothing: if the third cell fails, the two before it are destroyed as well.
      for (const node of made) node.destroy();
      return finish([]);
    }
    // Outside the try, so an exception from the caller's callback does not destroy the finished
    // cells.
    finish(made);
  });
}

/** Common icon cells of a placement's list, not attached: the caller adds them to its list. */
export function CaravoCreateIcons(code: number, options?: CaravoOptions | null, done?: CellsCallback | null): void {
  createCells("Caravo_Icon", "CaravoCreateIcon", code, options, done);
}

/** The large cells of the full-screen pages. */
export function CaravoCreateFullScreenIcons(
  code: number,
  options?: CaravoOptions | null,
  done?: CellsCallback | null,
): void {
  createCells("Caravo_FullScreenIcon", "CaravoCreateFullScreenIcons", code, options, done);
}

/** The rows of the list page. */
export function CaravoCreateStripIcon(code: number, options?: CaravoOptions | null, done?: CellsCallback | null): void {
  console.log("CaravoCreateStripIcon", CaravoData._isDataLoaded ? CaravoData.getDatasByBIType(code).length : 0);
  createCells("Caravo_StripIcon", "CaravoCreateStripIcon", code, options, done);
}
