/** The features whose daily share counts `ShareCtrl` keeps. */
export enum ShareCtrlType {
  AddGold = "AddGold",
  AddEngery = "AddEngery",
  GoldPool = "GoldPool",
}
