import { type Node, registerComponent } from "engine2d";
import { UIComponent } from "../../../Engine/UI/Component/UIComponent";
import { FormType } from "./FormType";
import { PassWay } from "./PassWay";

/**
 * A guide mark for a single control: when the current step is its own, it shows itself in its form
 * and, for a timed pass, moves the current step on after its delay. No control of the game carries one.
 */
export class Guider extends UIComponent {
  /** The step being guided now, shared by every guide mark. */
  static currentGID = 0;

  target: Node | null = null;
  guideID = -1;
  /** -1: the step after this one. */
  nextID = -1;
  passWay: PassWay = PassWay.Touch;
  delay = 0;
  formType: FormType = FormType.Redot;

  get guided(): Node {
    return this.target ?? this.node;
  }

  override onEnable(): void {
    if (Guider.currentGID !== this.guideID) return;
    this.ShowForm(this.formType);
    const timed = this.passWay === PassWay.Delay || this.passWay === PassWay.TouchOrDelay;
    if (timed && this.delay > 0) this.scheduleOnce(this.passByDelay, this.delay);
  }

  private readonly passByDelay = (): void => {
    // A step that moved on meanwhile is not pulled back to this mark's successor.
    if (Guider.currentGID !== this.guideID) return;
    Guider.currentGID = this.nextID === -1 ? this.guideID + 1 : this.nextID;
  };

  ShowForm(form: FormType): void {
    switch (form) {
      case FormType.Redot:
        this.ShowRedot();
        break;
      case FormType.Mask:
        this.ShowMask();
        break;
      case FormType.Float:
        this.ShowFloat();
        break;
      case FormType.Talk:
        this.ShowTalk();
        break;
      case FormType.Custom:
        this.ShowCustom();
        break;
    }
  }

  // The forms draw nothing yet: the hall's guide panel does the guiding.
  ShowRedot(): void {}
  ShowMask(): void {}
  ShowFloat(): void {}
  ShowTalk(): void {}
  ShowCustom(): void {}
}

registerComponent("Guider", Guider);
