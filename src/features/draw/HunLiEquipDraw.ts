/*
 * Shows the soul-force draw page and plays its stove animation, while the controller built in the
 * constructor is handed the page's settings and callbacks. Its present callback leads to
 * upStarPlay, which either finishes at once or runs a chain: lid up, icons launched by flyEffects,
 * land, shock, then the done callback and a fresh showview. The two counters _index and _flyCount
 * carry the chain's progress, and imgCap's position, rotation and visibility are shared by its
 * steps. enter must run before any drawing, because it sets the lid and creates the fire that
 * flash hides; exit cancels timers and lid tweens and gives the effects back.
 */
import { MainTaskType } from "../../core/config/types/MainTaskType.ts";
import { TypeFunOpenIndex } from "../../core/config/types/TypeFunOpenIndex.ts";
import { TweenUtil } from "../../core/engine/tween/TweenUtil.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import { Tween } from "../../platform/tween/index.ts";
import { ArrayCollection, ItemRenderer, type Label, registerComponent } from "../../platform/ui/index.ts";
import { CheckUtil } from "../../player/bag/CheckUtil.ts";
import { ModelCommon } from "../../player/common/ModelCommon.ts";
import { GameModels } from "../../player/GameModels.ts";
import { type ChouJiangRecordVO, TypeChouJiang } from "../../protocol/draw/choujiang.ts";
import * as ui from "../../resource/skins/ui.ts";
import { itemName } from "../../ui/alerts/services.ts";
import { itemIconOf } from "../../ui/components/Icon.ts";
import { effectManager } from "../../ui/effects/EffectManager.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { RedKey } from "../../ui/redpoint/GameRedState.ts";
import { openEntry } from "../../ui/view/openByName.ts";
import type { IModuleView } from "../../ui/view/UIManager.ts";
import { PetAvatar } from "../heroes/detail/PetAvatar.ts";
import { DrawController } from "./DrawController.ts";
import { HUNLI_DRAW_FIGURE } from "./drawEffects.ts";
import { flightPlan, parseCost } from "./drawRules.ts";
import { closeDrawPage } from "./XunBaoMain.ts";

export const HUNLI_DRAW_HELP = 22401;
/** The stove's fire while idle and its flash when the lid lands. */
export const STOVE_FIRE_EFFECT = 9202;
export const STOVE_FLASH_EFFECT = 9203;
/** Record kind 2: every player's draws. */
const ALL_RECORDS = 2;
/**
 * The y of the closed lid. The raised lid goes to the negated value, so it travels from 172 to
 * -172, and flyEffects also measures the icons' landing point from it.
 */
const LID_HEIGHT = 172;

/** A record line: "<player>获得了<item>*<count>！"; the name is shown as it is, never as markup. */
export function recordLine(r: Pick<ChouJiangRecordVO, "playerName" | "itemId" | "count">): string {
  return `${r.playerName}获得了${itemName(r.itemId)}*${r.count}！`;
}

/**
 * The soul-force draw: one or ten draws into the stove. An animated draw lifts the lid, flies
 * one cost icon per draw from the figures into the stove, drops the lid, shakes and flashes;
 * then the result alert opens. The latest draws of every player show under the stove.
 */
export class HunLiEquipDraw extends ui.HunLiEquipDrawSkin implements IModuleView {
  static readonly VIEW_NAME = "HunLiEquipDraw";

  readonly ctrl: DrawController;
  /**
   * Number of icons launched so far in this draw; after the increment it is also the index of the
   * next icon in the flight plan.
   */
  _index = 0;
  /**
   * Number of the arrival being waited for, starting at 1. In a ten-draw, nine arrivals raise it
   * to 10 and the tenth finds it equal to the total and ends the flight.
   */
  _flyCount = 1;
  _petAvatar: PetAvatar | null = null;
  _petAvatar2: PetAvatar | null = null;
  _fire: ViewEffectObject | null = null;
  _effect: ViewEffectObject | null = null;

  constructor() {
    super();
    this.name = HunLiEquipDraw.VIEW_NAME;
    this.ctrl = new DrawController(this as never, {
      functionType: TypeChouJiang.HUNLIEQUIP,
      redKey: RedKey.CAMP_GCRL_TEN,
      helpId: HUNLI_DRAW_HELP,
      shopTab: TypeFunOpenIndex.HLSP,
      label: "soul-force draw",
      // The models are read inside the callbacks, so each call sees the current one and not the
      // one present when the page was built.
      skipOwner: () => GameModels.hunLiEquip,
      bagFull: () => CheckUtil.checkPetSmelting(),
      decompose: () => {
        const m = GameModels.hunLiEquip;
        if (m) m.rebirthEquipVo = null;
        openEntry("soul-force draw decompose", "HunLiEquipResetMain", 0, { tabIndex: 1 });
      },
      present: (animate, done) => this.upStarPlay(animate, done),
    });
  }

  enter(): void {
    this.ctrl.enter();
    this.btnBack.addEventListener("touchTap", this.onBack, this);
    this.showPetAvatar();
    // exit sets the field to null, so each new entry builds a fire, while a second enter without
    // an exit keeps the running one.
    if (!this._fire) {
      this._fire = ViewEffectObject.from(STOVE_FIRE_EFFECT).add(this.gpmodel, 176, 420);
      this._fire.play("anim", true);
    }
    this._fire.clip.visible = true;
    // Leaving in mid-animation can stop the lid raised, hidden or tilted by 15 degrees, so all
    // three properties are put back before the page shows.
    this.imgCap.y = LID_HEIGHT;
    this.imgCap.rotation = 0;
    this.imgCap.visible = true;
    this.list.dataProvider = new ArrayCollection<string>();
    this.showview();
  }

  exit(): void {
    // A main task that asks for a soul-force draw is handed in on leaving, drawn or not.
    GameModels.task?.submitClientTask(MainTaskType.hunliChouJiang);
    // The staggered launches and the pause in shock are timers owned by this page; clearing them
    // keeps a later step from touching effects that are recovered below.
    timer.clearAll(this);
    Tween.removeTweens(this.imgCap);
    this._effect?.recover();
    this._effect = null;
    this._fire?.recover();
    this._fire = null;
    // Both figures are cleared, detached and then forgotten, so showPetAvatar creates new ones on
    // the next entry.
    for (const p of [this._petAvatar, this._petAvatar2]) {
      p?.clear();
      p?.parent?.removeChild(p);
    }
    this._petAvatar = this._petAvatar2 = null;
    this.list.dataProvider = null;
    this.btnBack.removeEventListener("touchTap", this.onBack, this);
    this.ctrl.exit();
  }

  private onBack(): void {
    closeDrawPage(this);
  }

  showPetAvatar(): void {
    const left = (this._petAvatar ??= new PetAvatar());
    const right = (this._petAvatar2 ??= new PetAvatar());
    left.scaleX = left.scaleY = 0.5;
    left.x = 120;
    left.y = 560;
    // The right figure faces the stove from the other side.
    right.scaleX = -0.4;
    right.scaleY = 0.4;
    right.x = 620;
    right.y = 580;
    this.uiGroup.addChildAt(left, 1);
    this.uiGroup.addChildAt(right, 2);
    left.setModel(HUNLI_DRAW_FIGURE);
    right.setModel(HUNLI_DRAW_FIGURE);
  }

  /** Refreshes the costs and asks for the latest records of every player. */
  showview(): void {
    this.ctrl.updatecost();
    const common = GameModels.common;
    if (common instanceof ModelCommon)
      common.requsetChouJiangGetRecord(TypeChouJiang.HUNLIEQUIP, ALL_RECORDS, Handler.create(this, this.showRecords));
  }

  private showRecords(): void {
    // The handler takes no rows from its arguments; it reads them from the common model. Without
    // that model the list is empty and the "no records" label appears.
    const common = GameModels.common;
    const rows = common instanceof ModelCommon ? common.chouJiangAllRecords.map(recordLine) : [];
    this.list.dataProvider = new ArrayCollection(rows);
    this.labNo.visible = rows.length === 0;
  }

  upStarPlay(animate: boolean, done: () => void): void {
    // A lid tween left from an earlier play would fight the new one over the same properties.
    Tween.removeTweens(this.imgCap);
    // done runs first, then the costs and records are requested again so that they reflect the
    // draw just made.
    const result = () => {
      done();
      this.showview();
    };
    if (!animate) {
      // With no animation, land is never reached, so the playing flag has to be dropped here
      // before the result is delivered.
      this.ctrl._isPlaying = false;
      result();
      return;
    }
    const cap = this.imgCap;
    cap.y = LID_HEIGHT;
    Tween.get(cap)
      .to({ y: -LID_HEIGHT }, 200)
      .call(() => {
        // The lid is tilted while hidden, so it comes down crooked in land and is straightened
        // only after the shake.
        cap.visible = false;
        cap.rotation = 15;
      });
    GameModels.mainGuide?.dispatchEvenChange();
    const cost = parseCost(this.ctrl.choutype === 1 ? this.ctrl._costOne : this.ctrl._costTen);
    const total = this.ctrl.choutype === 1 ? 1 : 10;
    // Both counters must be reset before the first launch; leftovers from the previous draw would
    // end the launches early and upset the arrival count.
    this._flyCount = 1;
    this._index = 0;
    this.flyEffects(cost?.itemId ?? 0, true, total, () => this.land(result));
  }

  /** The lid comes down once the last icon is in; shake, flash, then the result. */
  private land(result: () => void): void {
    // The steps after this add up to a second before the result: 200 ms fall, 300 ms shake, 200 ms
    // straightening and 300 ms wait. The flash starts alongside the straightening.
    this.ctrl._isPlaying = false;
    const cap = this.imgCap;
    cap.visible = true;
    Tween.get(cap)
      .to({ y: LID_HEIGHT }, 200)
      .call(() => {
        Tween.removeTweens(cap);
        this.shock(() => {
          Tween.get(cap).to({ rotation: 0 }, 200).wait(300).call(result);
          this.flash();
        });
      });
  }

  private flash(): void {
    if (this._fire) this._fire.clip.visible = false;
    // The flash is created on first use and reused by later draws until exit recovers it. It takes
    // the place of the fire, which returns when the flash completes.
    const e = (this._effect ??= ViewEffectObject.from(STOVE_FLASH_EFFECT).add(this.gpmodel, 176, 300));
    e.clip.visible = true;
    e.complete(this, () => {
      e.stop();
      e.clip.visible = false;
      if (this._fire) this._fire.clip.visible = true;
    });
    e.playOnce("anim");
  }

  shock(then: () => void): void {
    TweenUtil.shock(this.uiGroup, 300, 10);
    // The follow-up waits as long as the shake lasts. The timer belongs to this page, so exit can
    // cancel it.
    timer.once(300, this, then);
  }

  /** Launches one icon; the next follows 350 ms later from the other side until `total` are out. */
  flyEffects(itemId: number, fromLeft: boolean, total: number, done: () => void): void {
    const left = this.imgPetLeft;
    const right = this.imgPetRight;
    const stove = this.stoveGroup;
    // Icons start beside the figure on their side and bend through a point high above the matching
    // stove edge. They end 20 left of the stove's centre and 152 below its top (172 - 20).
    const start = fromLeft ? { x: left.x + 160, y: left.y + 20 } : { x: right.x, y: right.y + 10 };
    const control = { x: fromLeft ? stove.x : stove.x + stove.width, y: -200 };
    const end = { x: stove.x + stove.width / 2 - 20, y: stove.y + LID_HEIGHT - 20 };
    this._index++;
    effectManager.flyEffects(
      itemIconOf(itemId),
      1,
      start,
      end,
      this.uiGroup,
      () => {
        if (this._flyCount === total) done();
        else this._flyCount++;
      },
      30,
      control,
      false,
    );
    // Launches are chained by time and not by arrival, so several icons can be in the air
    // together. For a total of 1 the test 1 < 1 fails and nothing more is scheduled.
    if (this._index < total) {
      const next = flightPlan(total)[this._index]!;
      timer.once(350, this, () => this.flyEffects(itemId, next.fromLeft, total, done), false);
    }
  }
}

/** One record line under the stove. */
export class HunLiDrawDescRenderer extends ItemRenderer {
  /**
   * declare emits no field, so construction cannot overwrite a skin part of this name with
   * undefined.
   */
  declare labContent: Label | null;
  constructor() {
    super();
    this.skinName = "renderer.HunLiDrawDescRendererSkin";
  }
  protected override dataChanged(): void {
    this.ensureSkin();
    if (this.labContent) this.labContent.text = typeof this.data === "string" ? this.data : "";
  }
}
registerComponent("renderer.HunLiDrawDescRenderer", HunLiDrawDescRenderer);
