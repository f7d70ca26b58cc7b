import { Language } from "../../../core/config/lang/Language.ts";
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { registerComponent, skinBase } from "../../../platform/ui/index.ts";
import { PetInfoCellSkin } from "../../../resource/skins/role/buzhen/moveItemSkins.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";
import { HeroFigure } from "./HeroFigure.ts";

/** The position numbers 1 to 6, by cell index; written out so that the art pack draws all six. */
export const POS_IMAGES = [
  "buzhen_json.img_pet_num_1",
  "buzhen_json.img_pet_num_2",
  "buzhen_json.img_pet_num_3",
  "buzhen_json.img_pet_num_4",
  "buzhen_json.img_pet_num_5",
  "buzhen_json.img_pet_num_6",
] as const;

/** Where the figure's feet stand inside `group`. */
const FEET_X = 60;
const FEET_Y = 180;

/**
 * One position of a line-up: the hero standing there (figure, country badge, level) or an
 * empty ground shadow. The move item reads the third child (`group`) for its hit boxes and
 * lights the first (`imgShade`), so the skin's child order of the state "pet" is relied on.
 */
export class PetInfoCell extends skinBase(PetInfoCellSkin) {
  override get kind(): string {
    return "PetInfoCell";
  }
  readonly figure = new HeroFigure();

  constructor() {
    super();
    this.figure.x = FEET_X;
    this.figure.y = FEET_Y;
    this.group.addChild(this.figure);
    this.currentState = "pet";
    this.showHero(null);
  }

  // A layout that names the skin again builds it anew: the figure moves into the new group.
  protected override partAdded(name: string, inst: unknown): void {
    super.partAdded(name, inst);
    if (name === "group" && this.figure) (inst as DisplayObjectContainer).addChild(this.figure);
    // The last part: the new skin shows the hero once all its parts are in.
    if (name === "imgJuQing" && this.figure) this.showHero(this.vo);
  }

  /** The hero shown, or none for an empty position. */
  get vo(): GamePetVO | null {
    return this.data instanceof GamePetVO ? this.data : null;
  }
  get petUid(): string {
    return this.vo?.uid ?? "";
  }
  get petRefId(): string {
    return this.vo?.refId ?? "";
  }
  get petLv(): number {
    return this.vo?.lv ?? 0;
  }

  /** The position number 1 to 6 under the ground shadow. */
  setPosIndex(index: number): void {
    this.pos.source = POS_IMAGES[index] ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.showHero(this.vo);
  }

  private showHero(vo: GamePetVO | null): void {
    this.group.visible = !!vo;
    this.imgShenQi.visible = !!vo && vo.shenQiId > 0;
    if (!vo) {
      this.labLv.text = "";
      this.imgCountry.source = null;
      this.figure.clear();
      return;
    }
    this.labLv.text = Language.getExpression(Language.E_1J, vo.lv);
    this.imgCountry.source = ResPath.getPetSmallCountryBg(vo.country);
    if (vo.shenQiId > 0) this.imgShenQi.source = ResPath.getShenQiIcon(vo.shenQiId);
    this.figure.setModel(vo.avatarId);
    this.figure.idle();
  }

  /** Stops the figure (while the move item carries the hero). */
  removeAnim(): void {
    this.figure.stop();
  }

  playAnim(): void {
    this.figure.idle();
  }
}
registerComponent("renderer.PetInfoCell", PetInfoCell);

declare module "../../../platform/ui/skin/define.ts" {
  interface ComponentTypes {
    "renderer.PetInfoCell": PetInfoCell;
  }
}
