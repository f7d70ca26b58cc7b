/*
 * Draws the scroll buttons, the hero slots and candidates, and the level rows of the scroll
 * screens. Setting `data` leads to `dataChanged`, which rebuilds the look from the row and the
 * scroll model. A renderer can be given another row later, so what one row switches on has to be
 * switched off for the next. `scrollStep` and `stepSource` turn a star into a badge and also serve
 * the single-scroll screen. Importing the module registers the three renderers by name.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { DragonBoneMovieClip } from "../../../core/engine/anim/DragonBoneMovieClip.ts";
import { ObjectPool } from "../../../platform/engine/ObjectPool.ts";
import { registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { PetCell } from "../../../ui/components/PetCell.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { HeroScrollVO, isMarked, type ScrollLevel, slotsAtStar } from "./HeroScrollScreens.ts";
import { HeroScrollVO1, type ScrollsBookVO } from "./ModelHeroScroll.ts";

const GREEN = 0x108e31;
const BROWN = 0x5d4518;

/** The step badge of a scroll's lowest star: 3 from 8, 2 from 6, 1 from 4, else 0. */
export function scrollStep(minStar: number | null | undefined): number {
  // Null, undefined and NaN count as 0. The thresholds are tried from the top: 7 fails 8, passes 6
  // and gives 2.
  const s = Number(minStar) || 0;
  if (s >= 8) return 3;
  if (s >= 6) return 2;
  if (s >= 4) return 1;
  return 0;
}

/** The step badges 1 to 3, by step. */
const STEP_BADGES = [
  "",
  "heroScroll_json.img_scroll_lv_1",
  "heroScroll_json.img_scroll_lv_2",
  "heroScroll_json.img_scroll_lv_3",
];

export function stepSource(step: number): string {
  // Step 0 and a step outside the table both give an empty source.
  return STEP_BADGES[step] ?? "";
}

/** One scroll button: picture (grey until active), name, step badge and its looping animation. */
export class HeroScrollBtnRenderer extends ui.HeroScrollBtnRendererSkin {
  /**
   * Held only while the clip is on this button; `releaseAnim` gives it back to the pool.
   */
  anim: DragonBoneMovieClip | null = null;

  get scroll(): ScrollsBookVO | null {
    return (this.data as ScrollsBookVO | null) ?? null;
  }

  protected override dataChanged(): void {
    // Comes before the null check so that a button whose data is cleared also gives its clip back.
    this.releaseAnim();
    this.imgRed.visible = false;
    const s = this.scroll;
    if (!s) return;
    this.labLv.text = "";
    this.imgRed.visible = GameModels.heroScroll?.checkOneHeroScrollRed(s) ?? false;
    this.labName.text = String(s.template?.name ?? "");
    this.imgBg.source = `img_heroScrollName_${s.template?.pictureId ?? ""}_png`;
    // An empty slot counts as star 0, so a scroll with slot templates is active only when all of
    // them are filled. Stars 5, 7 and 4 give 4: active, step 1. A lowest star of 1 to 3 shows the
    // picture in colour but has no badge or animation.
    const active = (Number(s.minStar) || 0) > 0;
    const step = active ? scrollStep(s.minStar) : 0;
    if (active) DisplayUtil.clearFilter(this.imgBg);
    else DisplayUtil.addFilter(this.imgBg, DisplayUtil.GRAY_FILTER2);
    this.imgStep.source = stepSource(step);
    if (step > 0) this.showAnim();
  }

  showAnim(): void {
    if (this.anim) return;
    const anim = ObjectPool.from(DragonBoneMovieClip);
    anim.initialize("juanzhou");
    anim.resId = "resource/effect/juanzhou";
    anim.play("anim");
    // The clip's data may arrive after the first `play`, so it is played again then.
    anim.onDataLoaded(this, this.replayAnim);
    anim.x = this.width / 2;
    anim.y = this.height / 2;
    // Over the picture, plate, badge and level; under the name and the red dot.
    this.addChildAt(anim, this.getChildIndex(this.labName));
    this.anim = anim;
  }

  private replayAnim(): void {
    this.anim?.play("anim");
  }

  private releaseAnim(): void {
    const a = this.anim;
    if (!a) return;
    // Cleared first, so that `replayAnim` finds nothing to play from here on.
    this.anim = null;
    a.stop();
    a.parent?.removeChild(a);
    // Must happen before the clip is pooled, or loading started by its next user could call this
    // button.
    a.offDataLoaded(this, this.replayAnim);
    ObjectPool.to(a, true);
  }
}

/** A hero slot (dispatched hero or empty slot's template) or one candidate of the dispatch popup. */
export class HeroScrollChooseRenderer extends ui.HeroScrollChooseRendererSkin {
  private get cell(): PetCell {
    return this.item as unknown as PetCell;
  }

  protected override dataChanged(): void {
    this.imgRed.visible = false;
    const d = this.data;
    if (d === null || d === undefined) return;
    this.imgtask.visible = false;
    this.imgClose.visible = false;
    const cell = this.cell;
    const stars = cell.star1 as unknown as { visible: boolean } | null;
    // Three kinds of data arrive here: a dispatched hero, a candidate, or a bare template id for
    // an empty slot.
    if (d instanceof HeroScrollVO1) {
      // A dispatched hero names its owner, also when that is the player.
      this.labName.text = d.ownerName;
      this.labName.textColor = GREEN;
      this.imgAdd.visible = false;
      cell.updateData(d.petConfigId, d.petStar, 0, 0);
      if (stars) stars.visible = d.petStar > 0;
      DisplayUtil.clearFilter(cell.icon);
    } else if (d instanceof HeroScrollVO) {
      const model = GameModels.heroScroll;
      const own = d.player.playerId === (GameModels.user?.player?.uid ?? "");
      this.labName.text = own ? Language.C_BR : d.player.playerName;
      this.labName.textColor = own ? GREEN : BROWN;
      this.imgAdd.visible = false;
      this.imgtask.visible = model ? isMarked(model, d) : false;
      // A candidate record has no template id; all candidates belong to the template named in the
      // last answer, so that one is used.
      cell.updateData(model?.currDetachPetConfig ?? 0, d.petStar, d.petLevel, 0);
      if (stars) stars.visible = d.petStar > 0;
      DisplayUtil.clearFilter(cell.icon);
    } else {
      this.labName.text = "";
      this.imgAdd.visible = true;
      cell.updateData(Number(d) || 0, 5, 0, 0);
      // The 5 passed above is no hero's star, so the stars are hidden.
      if (stars) stars.visible = false;
      DisplayUtil.addFilter(cell.icon, DisplayUtil.GRAY_FILTER2);
    }
  }
}

/** One level row: the level's data and the scroll it belongs to. */
export interface ScrollLevelRow {
  level: ScrollLevel;
  scroll: ScrollsBookVO;
}

/** One level of a scroll: condition, bonus, progress; the badge once the level is reached. */
export class HeroScrollChooseDesRenderer extends ui.HeroScrollChooseDesRendererSkin {
  protected override dataChanged(): void {
    const r = this.data as ScrollLevelRow | null;
    if (!r) return;
    const slots = r.scroll.slots.length;
    // With three slots holding stars 6, 4 and nothing, the level for star 4 shows (2/3). Whether a
    // level is reached is read from `activateLevel`, not from this count.
    const have = slotsAtStar(r.scroll, r.level.star);
    this.labDes.text = `【lv.${r.level.level} 放置${slots}个${r.level.star}星以上英雄`;
    this.labShuXing.text = r.level.bonus;
    const reached = r.scroll.activateLevel >= r.level.level;
    this.labPro.text = reached ? "已激活" : `(${have}/${slots})`;
    this.imgStep.visible = false;
  }
}

registerComponent("renderer.HeroScrollBtnRenderer", HeroScrollBtnRenderer);
registerComponent("renderer.HeroScrollChooseRenderer", HeroScrollChooseRenderer);
registerComponent("renderer.HeroScrollChooseDesRenderer", HeroScrollChooseDesRenderer);
