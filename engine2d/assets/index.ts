export { Asset, type AssetType } from "./Asset";
export { JsonAsset } from "./JsonAsset";
export { checkManifestEntry, type Manifest, type ManifestEntry } from "./manifest";
export { Prefab, type PrefabBuilder } from "./Prefab";
export {
  type LoadCallback,
  type LoadDirCallback,
  type ProgressCallback,
  REMOTE_FRAME_SIZE,
  type RemoteLoader,
  Resources,
  resources,
} from "./resources";
export { type FrameProvider, type FrameSize, SpriteAtlas } from "./SpriteAtlas";
export { SpriteFrame } from "./SpriteFrame";
