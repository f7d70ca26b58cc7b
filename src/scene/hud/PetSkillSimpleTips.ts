import { Taps } from "../../ui/alerts/parts.ts";
import { TipUpManager } from "../../ui/tips/TipManager.ts";
import { PetSkillPosSimpleTips } from "./PetSkillPosSimpleTips.ts";

/** The small skill tip opened on demand with a skill or battle-effect row; a tap on it closes it. */
export class PetSkillSimpleTips extends PetSkillPosSimpleTips {
  private readonly taps = new Taps(true);

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as { name?: unknown; Desc?: unknown; des?: unknown } | null;
    this.show({ name: String(r?.name ?? ""), Desc: String(r?.Desc ?? r?.des ?? "") });
    this.taps.clear();
    this.taps.on(this, () => this.removeSelf(), this);
  }

  removeSelf(): void {
    this.taps.clear();
    if (TipUpManager.instance.current === (this as never)) TipUpManager.instance.clear();
    this.parent?.removeChild(this);
  }
}
