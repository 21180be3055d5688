/*
 * Starts, preloads and restarts scenes through the engine's director. LoadScene and PreloadScene
 * first ask Guard, which compares names with the running scene; RunScene skips that check because
 * it reloads the running scene on purpose.
 */
import { director } from "engine2d";

/** Static scene loading that refuses to load the scene already running. */
export class SceneManager {
  static LoadScene(name: string, onLaunched?: () => void): void {
    if (!SceneManager.Guard(name)) return;
    director.loadScene(name, (err) => {
      // A failed load ends silently here, without calling onLaunched.
      if (!err) onLaunched?.();
    });
  }

  static PreloadScene(
    name: string,
    onProgress?: (done: number, total: number) => void,
    onLoaded?: (err: Error | null) => void,
  ): void {
    if (!SceneManager.Guard(name)) return;
    director.preloadScene(name, onProgress ?? null, onLoaded);
  }

  static AtScene(name: string): boolean {
    return director.getScene()?.name === name;
  }

  static RunScene(): void {
    const current = director.getScene()?.name;
    if (current) director.loadScene(current);
  }

  static Guard(name: string): boolean {
    if (SceneManager.AtScene(name)) {
      console.warn("已在当前场景中，请勿重新加载");
      return false;
    }
    return true;
  }
}
