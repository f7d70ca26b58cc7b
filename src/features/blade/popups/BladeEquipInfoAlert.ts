/*
 * Shows one blade in full and starts the actions on it. The popup opens with either a hero or a
 * blade, settles which of the two it follows, and redraws from the model at opening and on every
 * blade update until it is closed. The quality and the skill text choose the skin state, which the
 * skill drawing then relies on. Taking off sends a guarded request and closes on its answer;
 * changing, training and rebirth close this popup first and hand over to another screen.
 */
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { type Label, resolveComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { C2G_ShenBing_Dress } from "../../../protocol/blade/shenBing.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { bladeSkillLit } from "../../../ui/alerts/EquipTip.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { ItemCell } from "../../../ui/components/PetCell.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { getQualityColor, ResPath } from "../../../ui/utils/ResPath.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import { EquipVO } from "../../equipment/EquipVO.ts";
import { AnswerGuard } from "../../equipment/forge/AnswerGuard.ts";
import type { GamePetVO } from "../../heroes/GamePetVO.ts";
import { BLADE_MAIN_VIEW, BLADE_STAR_QUALITY, BladeDress, ModelBlade } from "../ModelBlade.ts";
import { BladeEquipDressAlert } from "./BladeEquipDressAlert.ts";
import { entriesOf, fillAttRows, wornBlade } from "./bladeParts.ts";

/** The rebirth and decompose screen, with its rebirth tab. */
export const BLADE_RESET_VIEW = "BladeResetMain";

interface SkillLine extends DisplayObject {
  width: number;
  setData(record: { level: number; des: string }, unlocked: boolean, withPlus?: boolean, colour?: number): void;
}

/** The exclusive skill of a blade: its BLADESKILL row when its BLADE row names a hero. */
export function bladeSkillRow(blade: EquipVO | null | undefined): { name?: unknown; skills?: unknown } | null {
  // A BLADE row without a hero means no exclusive skill, so BLADESKILL is not looked up; otherwise
  // the blade's refId is the key there.
  if (!blade?.bladeTemplate?.hero) return null;
  return Templates.getTemplateById(T.BLADESKILL, blade.refId);
}

/**
 * The skin state of a blade: a blade that cannot be refined shows its base and break blocks
 * (state1), a refinable one adds its refine block (state3) and, with an exclusive skill, the
 * skill block (state2).
 */
export function bladeInfoState(blade: EquipVO | null | undefined): "state1" | "state2" | "state3" {
  if (!blade || blade.quality < BLADE_STAR_QUALITY) return "state1";
  // The description lines decide, not the row alone: a skill row that yields no lines still gives
  // state3, so no empty skill block appears.
  const lines = GameModels.blade?.getBladeSkillDescArr(bladeSkillRow(blade)) ?? [];
  return lines.length > 0 ? "state2" : "state3";
}

/**
 * One blade's detail: fight power, base, break and refine attributes and exclusive skill; a
 * worn blade can be taken off or changed, any blade trained or sent to rebirth. Opened with a
 * hero (its worn blade) or with a blade.
 */
export class BladeEquipInfoAlert extends ui.BladeEquipInfoAlertSkin implements IAlert {
  private readonly taps = new Taps(true);
  private readonly guard = new AnswerGuard();
  private _isShow = false;
  private hero: GamePetVO | null = null;
  private given: EquipVO | null = null;

  constructor() {
    super();
    this.name = "BladeEquipInfoAlert";
    this.width = 695;
    this.height = 1055;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(arg?: unknown): void {
    this._isShow = true;
    // The argument's class tells the two ways of opening apart, which is why EquipVO is imported
    // as a value here and not only as a type.
    this.given = arg instanceof EquipVO ? arg : null;
    this.hero = this.given ? null : ((arg as GamePetVO | undefined) ?? null);
    // A given blade that is worn switches the popup to its wearer, so later redraws read the
    // hero's current blade. If the wearer is not found, hero stays null and the given blade is
    // shown.
    if (this.given?.petuid) this.hero = GameModels.pet?.getAllPetVOByUid(this.given.petuid) ?? null;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnRemove, this.takeOff, this);
    this.taps.on(this.btnChange, this.change, this);
    this.taps.on(this.btnUpLv, this.train, this);
    this.taps.on(this.btnReset, this.rebirth, this);
    // Paired with the removal in hide, which must pass the same event, method and owner, or a
    // closed popup would go on redrawing.
    GameModels.blade?.addEventListener(ModelBlade.BLADE_UPDATE, this.redraw, this);
    this.redraw();
  }

  hide(): void {
    this._isShow = false;
    this.taps.clear();
    this.guard.release();
    GameModels.blade?.removeEventListener(ModelBlade.BLADE_UPDATE, this.redraw, this);
    this.clearSkillLines();
    this.hero = null;
    this.given = null;
    this.parent?.removeChild(this);
  }

  /** The blade shown: the hero's worn one, else the one given. */
  get blade(): EquipVO | null {
    // While a hero is set, the given blade is ignored, so the result turns null once that hero
    // wears nothing.
    return this.hero ? wornBlade(this.hero) : this.given;
  }

  private redraw(): void {
    const b = this.blade;
    const m = GameModels.blade;
    // The state is set before anything else because drawSkill reads currentState further down.
    this.currentState = bladeInfoState(b);
    const cell = this.item as unknown as ItemCell;
    cell.dataSource = b ? { id: b.refId, quality: b.quality } : null;
    if (b) {
      cell.setLevel(b.equipLevel);
      cell.setStar(b.equipStar);
    }
    const name = this.labName as unknown as Label;
    name.text = b ? `${b.name} Lv.${Math.max(1, b.equipLevel)}` : "";
    name.textColor = getQualityColor(b?.quality ?? 1);
    (this.labFight as unknown as Label).text = String(b && m ? this.fightOf(b) : 0);
    // The last argument is false here, while the break result popup passes true to have breaks
    // included; breaks have their own block below.
    fillAttRows(this.baseAttGroup, b && m ? m.getLevelResProperties(b.id, b.equipLevel, b.quality, false) : []);
    const breaks = entriesOf(b && m ? m.getBladeBreakAttsByLv(b.id, b.equipLevel) : "");
    fillAttRows(this.breakAttGroup, breaks);
    (this.labNoBreak as unknown as { visible: boolean }).visible = breaks.length === 0;
    const stars = entriesOf(b?.bladeUpTemplate?.starAttr);
    fillAttRows(this.attGroup, stars);
    (this.labNoStar as unknown as { visible: boolean }).visible = stars.length === 0;
    this.drawSkill(b);
    const worn = !!b?.petuid;
    (this.btnRemove as unknown as { visible: boolean }).visible = worn;
    (this.btnChange as unknown as { visible: boolean }).visible = worn;
    (this.btnUpLv as unknown as SnapButton).isWarn = !!b && !!m?.checkOneBladeRed(b);
    // Changing is flagged when the model reports a higher blade than this quality or, for a known
    // hero, an exclusive blade for its refId.
    (this.btnChange as unknown as SnapButton).isWarn =
      !!b && !!m && (m.isHashHigherBlade(b.quality) || (!!this.hero && m.isHasZhuanShuBlade(this.hero.refId)));
    (this.btnReset as unknown as SnapButton).isWarn = false;
    (this.btnRemove as unknown as SnapButton).isWarn = false;
  }

  /** A worn blade's share of its hero's fight power; the blade's own value while the hero has none on record. */
  private fightOf(b: EquipVO): number {
    // The model is asserted because redraw calls this only after checking it.
    const m = GameModels.blade!;
    const share = this.hero ? m.getBladeFightByVO(this.hero, b) : 0;
    if (share > 0) return share;
    // The value without a wearer is computed on a clone with petuid emptied, so the blade on show
    // keeps its wearer.
    const own = b.clone();
    own.petuid = "";
    return m.getBladeFightByVO(null, own);
  }

  private clearSkillLines(): void {
    // Index 0 is removed each time because the remaining children move down; counting an index
    // upwards would skip every second line.
    const box = this.skillLabelBox as unknown as DisplayObjectContainer;
    while (box.numChildren > 0) box.removeChildAt(0);
  }

  private drawSkill(b: EquipVO | null): void {
    // Old lines go before the early return, so a redraw for a blade without a skill does not keep
    // the previous blade's text.
    this.clearSkillLines();
    const row = bladeSkillRow(b);
    if (!b || !row || this.currentState !== "state2") return;
    (this.skillName as unknown as Label).text = String(row.name ?? "");
    const heroRow = Templates.getTemplateById(T.GENERAL, Number(b.bladeTemplate?.hero));
    (this.labPetSkill as unknown as Label).text = `${String(heroRow?.name ?? "")}专属技能`;
    (this.skillIcon as unknown as { source: string | null }).source = ResPath.getItemIcon(b.icon);
    // The line class is looked up by its registered name at drawing time. Without it the name,
    // caption and icon above are still set, and only the description lines are left out.
    const Line = resolveComponent("item.EXCEquiSkillLabel") as (new () => SkillLine) | null;
    if (!Line) {
      console.warn("BladeEquipInfoAlert: no skill line component registered; blade skills left out");
      return;
    }
    const box = this.skillLabelBox as unknown as DisplayObjectContainer;
    for (const line of GameModels.blade?.getBladeSkillDescArr(row) ?? []) {
      const l = new Line();
      l.width = 440;
      // Each line is lit or not by its own level, tested against this blade.
      l.setData(
        line,
        bladeSkillLit(b as unknown as Parameters<typeof bladeSkillLit>[0], line.level),
        true,
        TypeColor.GREEN2,
      );
      box.addChild(l);
    }
  }

  private click(): void {
    AudioManager.playSoundByConfID(TypeSound.BUTTON_CLICK);
  }

  private takeOff(): void {
    this.click();
    const b = this.blade;
    const m = GameModels.blade;
    // A bag blade has no petuid and stops here, before the guard is taken. The wearer's uid fills
    // both hero arguments below, with -1 in place of a bag slot.
    if (!b?.petuid || !m || !this.guard.begin(C2G_ShenBing_Dress)) return;
    m.requestBladeDress(
      BladeDress.TAKE_OFF,
      b.petuid,
      -1,
      b.petuid,
      Handler.create(this, () => {
        this.guard.release();
        requestClose(this);
      }),
    );
  }

  private change(): void {
    this.click();
    // The hero is read before closing because hide sets the field to null, and the next popup
    // needs it. Without a hero this popup simply stays open.
    const hero = this.hero;
    if (!hero) return;
    requestClose(this);
    alertManager.showAlert(BladeEquipDressAlert, true, true, hero);
  }

  /** The growth screen covers the popup: it closes first. */
  private train(): void {
    this.click();
    // Taken before requestClose for the same reason: once hide has run, the getter has nothing
    // left to return.
    const b = this.blade;
    if (!b) return;
    requestClose(this);
    openAlertEntry("blade training", BLADE_MAIN_VIEW, b);
  }

  /** The rebirth tab lists the blade of the hero it names, else the bag's. */
  private rebirth(): void {
    this.click();
    const b = this.blade;
    const pet = GameModels.pet;
    // The selection is written before the rebirth screen opens, since that screen receives only
    // the tab index. An empty string stands for a bag blade.
    if (pet) pet.curSelectPetId = b?.petuid ?? "";
    requestClose(this);
    openAlertEntry("blade rebirth", BLADE_RESET_VIEW, { tabIndex: 0 });
  }
}
