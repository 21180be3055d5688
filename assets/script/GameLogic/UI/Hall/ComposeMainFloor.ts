import { registerComponent } from "engine2d";
import { UIComponent } from "../../../Engine/UI/Component/UIComponent";

/** A view for the hall's floor node; the floor is shown and hidden by the hall itself, so it does nothing. */
export class ComposeMainFloor extends UIComponent {}

registerComponent("ComposeMainFloor", ComposeMainFloor);
