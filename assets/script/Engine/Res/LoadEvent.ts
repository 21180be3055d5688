/** Names of the loading-progress events; nothing sends them yet. */
export class LoadEvent {
  static readonly RES_LOADSTART = "RES_LOADSTART";
  static readonly RES_LOADING = "RES_LOADING";
  static readonly RES_LOADEND = "RES_LOADEND";
}
