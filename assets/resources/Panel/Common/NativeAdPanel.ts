import { type Node, Sprite } from "engine2d";
import { UITweenType } from "../../../script/Engine/UI/Tween/UITweenType";
import { NativeAdPanel } from "../../../script/Platform/NativeAdPanel";
import { PrefabKit } from "../../Prefab/PrefabKit";

/**
 * The Vivo native-ad view: a tappable area with the ad's picture "adImg", empty until an ad arrives.
 * It lets touches beside it through and shows without a tween.
 */
export function buildNativeAdView(parent: Node | null = null, x = 0, y = 0): Node {
  const root = PrefabKit.node("NativeAdPanel", parent, 300, 200, x, y);
  const picture = PrefabKit.node("adImg", root, 250, 140).addComponent(Sprite)!;
  picture.sizeMode = Sprite.SizeMode.CUSTOM;
  const view = root.addComponent(NativeAdPanel)!;
  view.adImg = picture;
  view.blockInput = false;
  view.showTween = UITweenType.NONE;
  return root;
}

/** The standalone prefab "NativeAdPanel". */
export function build(): Node {
  return buildNativeAdView();
}
