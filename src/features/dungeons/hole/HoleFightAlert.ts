/*
 * Holds two popups shown before a fight on the dungeon map: one for an enemy player's team or
 * teams, one for a layer's boss. Their show methods accept loosely typed arguments, which copyArg
 * narrows to a step copy or null, and null leads to an empty display rather than an error. The
 * fight button passes the stored copy to enterHoleStep when there is one to fight; otherwise the
 * popup closes. Helpers turn rewards and heroes into the shapes that the item boxes and heads
 * take.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { TypeHoleEvent } from "../../../core/config/types/TypeHoleEvent.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type List } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, setSource } from "../../../ui/alerts/parts.ts";
import type { HeadHero, HeadInfo, HeadInfo1 } from "../../../ui/components/HeadInfo.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { formatFight } from "../../../ui/utils/numberText.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { PetAvatar } from "../../heroes/detail/PetAvatar.ts";
import type { FormListCell } from "../../lineup/formList/FormListCell.ts";
import type { GameHoleEventVO } from "./GameHoleEventVO.ts";
import type { HoleCopyInfo } from "./GameHoleVO.ts";
import { enterHoleStep, heroOfDetail } from "./holeHeroes.ts";
import { holePopup } from "./holePopup.ts";
import { openHolePopup } from "./holePopups.ts";
import { getCopyInfoById, getHoleStepAwd } from "./holeScreens.ts";
import { holeModel } from "./ModelHole.ts";

type Team = NonNullable<HoleCopyInfo["player"]>["teams"][number];

/** A step copy as the popups accept it; anything else is dropped with one line. */
function copyArg(v: unknown, who: string): HoleCopyInfo | null {
  // A whole-number stepId is the one thing checked; the other fields are taken on faith. Null and
  // undefined give null silently, and anything else is logged first.
  if (v && typeof v === "object" && Number.isInteger((v as HoleCopyInfo).stepId)) return v as HoleCopyInfo;
  if (v != null) logger.warn(`${who}: not a step copy; shown empty`);
  return null;
}

/** The items of a copy's rewards as the reward boxes take them ("id_count"). */
export const rewardTexts = (copy: HoleCopyInfo | null): string[] =>
  (copy?.rewards ?? []).filter((r) => r.id && r.count > 0).map((r) => `${r.id}_${r.count}`);

/** Six heads of a team by line-up position (`Pos` 1 to 6), and the soul kind under each. */
export function teamByPosition(team: Team | undefined): { heads: (HeadHero | null)[]; souls: number[] } {
  const heads: (HeadHero | null)[] = [null, null, null, null, null, null];
  const souls = [0, 0, 0, 0, 0, 0];
  team?.heroes.forEach((d, i) => {
    // A hero whose Pos is out of range or already taken goes to the first free place. Heroes with
    // Pos 2, 2 and 0 land at indexes 1, 0 and 2. Once all six are full, indexOf gives -1 and the
    // hero is left out.
    const at = d.Pos >= 1 && d.Pos <= 6 && !heads[d.Pos - 1] ? d.Pos - 1 : heads.indexOf(null);
    if (at < 0) return;
    heads[at] = heroOfDetail(d);
    // Souls are listed in the order of the heroes, not by position, so the hero's own index i
    // picks the soul and the place found above receives it.
    souls[at] = team.souls[i] ?? 0;
  });
  return { heads, souls };
}

/** A fight step: the enemy player with one team (or two on a two-team elite step) and its rewards. */
export class HoleFightAlert extends holePopup(ui.HoleFightAlertSkin, "HoleFightAlert", 696, 1055) implements IAlert {
  private copy: HoleCopyInfo | null = null;
  private eventType = 0;

  show(copyInfo?: unknown, eventType?: unknown): void {
    this.shown = true;
    this.copy = copyArg(copyInfo, "HoleFightAlert");
    // A missing, zero or non-numeric kind falls back to the plain fight.
    this.eventType = Number(eventType) || TypeHoleEvent.TYPE1;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnFight, this.onFight, this);
    const p = this.copy?.player ?? null;
    (this.head as unknown as HeadInfo).setHeadInfo(p?.headIcon ?? 0, p?.level ?? 0, false, p?.headGrid ?? 0);
    this.labplayerName.text = p?.playerName ?? "";
    this.labFight.text = formatFight(p?.fightPower ?? 0);
    // Must match the test in the cell's moveEnd, which opens the two-team line-up for the same
    // steps. The two layouts share the popup, and one is hidden.
    const two = this.eventType === TypeHoleEvent.TYPE2 && this.copy?.type === 4;
    this.oneGroup.visible = !two;
    this.teamGroup.visible = two;
    if (two) {
      const teams = p?.teams ?? [];
      this.blabFight1.text = formatFight(teams[0]?.fightPower ?? 0);
      this.blabFight2.text = formatFight(teams[1]?.fightPower ?? 0);
      (this.form0 as unknown as FormListCell).updatePetInfo(placed(teams[0]));
      (this.form1 as unknown as FormListCell).updatePetInfo(placed(teams[1]));
    } else {
      const { heads, souls } = teamByPosition(p?.teams[0]);
      const cells = [this.f0, this.f1, this.f2, this.f3, this.f4, this.f5] as unknown as HeadInfo1[];
      const marks = [this.imgSoul1, this.imgSoul2, this.imgSoul3, this.imgSoul4, this.imgSoul5, this.imgSoul6];
      cells.forEach((c, i) => {
        // Free places get an empty head instead of being skipped, so a reused popup doesn't keep a
        // hero of the previous enemy.
        c.data = heads[i] ?? { isAdd: false };
        marks[i]!.visible = souls[i]! > 0;
        setSource(marks[i], souls[i]! > 0 ? `soul_json.img_soul_head_type${souls[i]}` : null);
      });
    }
    const items = rewardTexts(this.copy);
    const g = this.awdGroup;
    // The boxes already in the skin are reused. With two rewards the first two show and the rest
    // leave the layout with no data; the number of boxes caps how many rewards appear.
    const boxes = Array.from({ length: g.numChildren }, (_, i) => g.getChildAt(i) as unknown as RewardItemBox);
    boxes.forEach((b, i) => {
      b.visible = b.includeInLayout = i < items.length;
      b.dataSource = items[i] ?? null;
    });
  }

  hide(): void {
    this.shown = false;
    this.taps.clear();
    this.copy = null;
  }

  private onFight(): void {
    if (this.copy) enterHoleStep(this, this.copy, this.eventType);
    else requestClose(this);
  }
}

/** A team's heroes placed for a line-up row. */
function placed(team: Team | undefined) {
  // Pos counts from 1 and the row's places from 0, so Pos 3 becomes pos 2. Unlike teamByPosition,
  // clashing or out-of-range positions are not rearranged.
  return (team?.heroes ?? []).map((d) => ({ ...heroOfDetail(d), pos: d.Pos - 1 })) as never;
}

/**
 * A layer's boss on its stage. Opened with (copy, step, true) for a boss that can be fought, or
 * (null, step, false) as a preview that never enters the step. Its close controls are hidden: a
 * tap beside the stage closes it.
 */
export class HoleSoulFightAlert
  extends holePopup(ui.HoleSoulFightAlertSkin, "HoleSoulFightAlert", 720, 1087)
  implements IAlert
{
  readonly closesOnMask = true;
  /**
   * One avatar serves each opening: show sets its model and attaches it, hide clears and detaches
   * it.
   */
  private readonly avatar = new PetAvatar();
  private copy: HoleCopyInfo | null = null;
  private canFight = false;

  constructor() {
    super();
    this.avatar.touchEnabled = this.avatar.touchChildren = false;
  }

  show(copyInfo?: unknown, step?: unknown, canFight?: unknown): void {
    this.shown = true;
    const ev = step as GameHoleEventVO | null | undefined;
    this.copy = copyArg(copyInfo, "HoleSoulFightAlert");
    // Leaving the argument out counts as true, but without a valid copy the fight stays off
    // whatever the caller asked.
    this.canFight = canFight !== false && this.copy !== null;
    this.taps.clear();
    this.taps.on(this.btnFight, this.onFight, this);
    this.taps.on(this.imgAwdTitle, this.onLayerReward, this);
    // A preview still shows what the boss is, from the run's copy of the step.
    const shown = this.copy ?? (ev ? getCopyInfoById(holeModel(), ev.stepId) : null);
    const d = shown?.player?.teams[0]?.heroes[0];
    // No hero or no template row hides the whole group and empties the avatar, so the boss of an
    // earlier opening can't remain.
    const row = d ? Templates.getTemplateById(T.GENERAL, d.PetCfgId) : null;
    this.group.visible = !!row;
    this.imgName.source = row ? `resource/show/petName/${d!.PetCfgId}.png` : null;
    this.imgXiYouPet.source = row ? ResPath.getPetQualityNameBg(Number(row.quality) || 0) : null;
    this.avatar.setModel(row ? String(row.model) : "");
    this.gomodel.addChild(this.avatar);
    (this.list as unknown as List).dataProvider = new ArrayCollection(rewardTexts(shown));
  }

  hide(): void {
    this.shown = false;
    this.taps.clear();
    this.avatar.clear();
    this.avatar.parent?.removeChild(this.avatar);
    (this.list as unknown as List).dataProvider = null;
    this.copy = null;
  }

  private onLayerReward(): void {
    const m = holeModel();
    const run = m.holeVO;
    if (!run) return;
    openHolePopup("HoleEndBoxRewardAlert", true, getHoleStepAwd(m, run.type, run.curSoulCopyId), run.type);
  }

  private onFight(): void {
    // The step is entered with the copy given to show, not with the one looked up for a preview. A
    // preview answers the button with the out-of-reach tip and closes.
    if (this.canFight && this.copy) {
      enterHoleStep(this, this.copy, TypeHoleEvent.TYPE3);
      return;
    }
    alertManager.tip(Language.J_QASXTZ);
    requestClose(this);
  }
}
