/**
 * The Android shell's bridge to its host activity. The shell puts `nativeBridge` on the global object;
 * its `callStaticMethod` calls a static method of the activity by class, method name and argument types.
 */
interface NativeBridgeHook {
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown;
}

const ACTIVITY = "AppActivity";

/** Calls a static method of the host activity; throws when the shell gives no bridge. */
export function callActivity(method: string, signature: string, ...args: unknown[]): unknown {
  const bridge = (globalThis as { nativeBridge?: Partial<NativeBridgeHook> }).nativeBridge;
  if (!bridge || typeof bridge.callStaticMethod !== "function") throw new Error("no native bridge");
  return bridge.callStaticMethod(ACTIVITY, method, signature, ...args);
}
