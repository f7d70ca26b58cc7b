/*
 * Fills and clears the report shown after a blade gains a star. The opener passes the blade as it
 * was before, and the new star is taken to be one higher, so the attribute change and the skill
 * line are both worked out from that single copy. Template rows supply the attribute texts, and
 * the blade model supplies the skill lines, from which one is picked to show as unlocked or as
 * still locked. Showing attaches the picture and the closing tap; hiding takes both away again.
 */
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeColor } from "../../../core/config/types/TypeColor.ts";
import type { DisplayObjectContainer } from "../../../platform/display/index.ts";
import { Image, type Label } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { EquipVO } from "../../equipment/EquipVO.ts";
import { showStarChanges, starChange } from "../../equipment/forge/starChanges.ts";
import type { EXCEquiSkillLabel } from "../../equipment/wear/EXCEquiSkillLabel.ts";
import { bladePicture } from "./bladePictures.ts";
import type { SkillLine } from "./growthRules.ts";

/** The skill line a new star unlocks, else the next one still to unlock (with its star), else nothing. */
export function unlockedLine(lines: readonly SkillLine[], star: number): { line: SkillLine; now: boolean } | null {
  const now = lines.find((l) => l.level === star);
  if (now) return { line: now, now: true };
  // The filter makes a new array, so the sort leaves the caller's readonly lines in their order.
  const later = lines.filter((l) => l.level > star).sort((a, b) => a.level - b.level)[0];
  return later ? { line: later, now: false } : null;
}

/**
 * The refine report, opened with a copy of the blade from before the star-up: its picture, its
 * star attributes then and now, and the skill line the new star unlocks. A tap closes it.
 */
export class BladeUpStarSuccessAlert extends ui.BladeUpStarSuccessAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly picture = new Image();
  private _isShow = false;

  constructor() {
    super();
    this.name = "BladeUpStarSuccessAlert";
    this.width = 656;
    this.height = 860;
    this.touchEnabled = true;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(...args: unknown[]): void {
    const [before] = args as [EquipVO | null];
    this._isShow = true;
    const id = String(before?.id ?? "");
    const was = before?.equipStar ?? 0;
    const ups = Templates.getList(T.BLADEUP).filter((r) => String(r.bladeId) === id);
    // A star without a row gives an empty text instead of throwing.
    const at = (s: number) => String(ups.find((r) => r.star === s)?.starAttr ?? "");
    // A copy that already has the new star would shift the whole report one star too far.
    const changes = starChange(at(was), at(was + 1));
    showStarChanges([this.item0, this.item1, this.item2, this.item3], changes);
    const row = before?.bladeTemplate ?? null;
    this.picture.source = row ? bladePicture(row.icon) : null;
    this.picture.horizontalCenter = 0;
    this.picture.verticalCenter = 0;
    this.picture.scaleX = this.picture.scaleY = 0.6;
    (this.gpmodel as unknown as DisplayObjectContainer).addChild(this.picture);
    const skillRow = Templates.getTemplateById(T.BLADESKILL, Number(id));
    const lines = skillRow ? (GameModels.blade?.getBladeSkillDescArr(skillRow) ?? []) : [];
    const pick = unlockedLine(lines, was + 1);
    const skill = this.skill as unknown as EXCEquiSkillLabel;
    // The two parts exclude each other, and both stay hidden when no line is left to unlock.
    (this.skillGroup as unknown as { visible: boolean }).visible = !!pick?.now;
    (this.labLock as unknown as { visible: boolean }).visible = !!pick && !pick.now;
    if (pick?.now) skill.setData(pick.line, true, false, TypeColor.COMMON_COLOR1);
    else if (pick) (this.labLock as unknown as Label).text = `升级到${pick.line.level}星解锁新词条`;
    // Cleared first, so showing again without a hide between does not stack a second close
    // handler.
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
  }

  /**
   * Undoes what show attached; the optional parent lets it run even when the picture was never
   * added.
   */
  hide(): void {
    this._isShow = false;
    this.taps.clear();
    this.picture.source = null;
    this.picture.parent?.removeChild(this.picture);
  }
}
