/** The kind of the end reward. */
export enum ResultAwardType {
  AwCoin = 0,
  AwGem = 1,
}

/** How the multiplied end reward is claimed. */
export enum ResultAwardBtnType {
  LookVideo = 1,
  ShareVideo = 2,
}
