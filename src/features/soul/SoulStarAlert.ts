/*
 * Shows the soul resonances and activates them one at a time. The main alert copies the model's
 * resonance rows into a list, and each list item works out its look from the model's star total
 * and activation state. A successful activation request leaves the id in `currGmId` and opens the
 * small result alert; the list item drawn with that id then takes the mark and plays its effect.
 * While the main alert is shown, SOUL_GM_UPDATE redraws it.
 */
import { TypeColor } from "../../core/config/types/TypeColor.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ArrayCollection, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { IconButton } from "../../ui/components/Icon.ts";
import { ATT_CHANGE_EFF } from "../../ui/components/PropertyRows.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { ViewEffectObject } from "../../ui/effects/ViewEffectObject.ts";
import { ModelSoul } from "./ModelSoul.ts";
import { requestSoulResActivate } from "./ModelSoulScreens.ts";

/** A resonance row as the list draws it. */
export interface ResonanceRow {
  id: number;
  star: number;
  des: string;
}

/** The look of a resonance row: activated first, then reached at or above its star, else locked. */
export function resonanceLook(row: ResonanceRow, total: number, activated: boolean) {
  // The bound is inclusive: with a total of 40, a row at 40 is reached and one at 41 is not.
  // `activated` is tested before this below, so an activated row stays green and without a lock
  // whatever the total says.
  const reached = total >= row.star;
  return {
    bg: row.star === 40 ? "img_tips_namebg2_png" : "img_propAtt_bg_png",
    color: activated ? TypeColor.GREEN2 : reached ? TypeColor.COMMON_COLOR1 : TypeColor.ATT_GRAY_COLOR,
    lock: activated ? null : reached ? "soul_json.img_soul_lock1" : "soul_json.img_soul_lock0",
  };
}

/** One resonance row: its star, its bonus and its lock; it plays the activation once when just activated. */
export class SoulStarItem extends ui.SoulStarItemSkin {
  /**
   * Filled only while an activation effect belongs to this item; null means there is nothing to
   * stop or hand back.
   */
  private effect: ViewEffectObject | null = null;

  constructor() {
    super();
    this.width = 560;
    this.height = 60;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    // An item may be given another row while its effect still runs, so the effect ends first, even
    // when the new data is null.
    this.clearAnim();
    const row = this.data as ResonanceRow | null;
    const model = GameModels.soul;
    if (!row || !model) return;
    const look = resonanceLook(row, model.soulTotalStar, model.checkIsActiveByStar(row.id));
    this.imgbg.source = look.bg;
    this.labStar.text = String(row.star);
    this.labAtt.text = row.des;
    this.labStar.textColor = this.labAtt.textColor = look.color;
    this.btnLock.visible = look.lock !== null;
    if (look.lock) (this.btnLock as unknown as IconButton).source = look.lock;
    if (model.currGmId === row.id) {
      // Taking the mark before playing makes the effect run once: the next redraw of this row
      // finds -1 and stays still.
      model.currGmId = -1;
      this.playAnim();
    }
  }

  playAnim(): void {
    // A second call during a running effect reuses the held object instead of taking another. With
    // the item height of 60 the effect sits at y = 60 / 2 - 12 = 18.
    this.effect ??= ViewEffectObject.from(ATT_CHANGE_EFF);
    this.effect.add(this, 395, this.height / 2 - 12);
    this.effect.complete(this, () => this.clearAnim());
    this.effect.playOnce("anim");
  }

  clearAnim(): void {
    const e = this.effect;
    if (!e) return;
    // The field is emptied before `stop` and `recover`, so a completion callback that arrives
    // meanwhile returns at the guard above and the effect is not recovered twice.
    this.effect = null;
    e.stop();
    e.recover();
  }
}
registerComponent("renderer.SoulStarItem", SoulStarItem);

/** One just-activated resonance row: its star and bonus; a tap closes it. */
export class SoulGmActiveAlert extends ui.SoulGmActiveAlertSkin implements IAlert {
  private readonly taps = new Taps(true);

  constructor() {
    super();
    this.name = "SoulGmActiveAlert";
    this.width = 720;
    this.height = 500;
  }

  show(row?: unknown): void {
    const r = row as ResonanceRow | undefined;
    this.labStar.text = String(r?.star ?? "");
    this.labAtt.text = r?.des ?? "";
    // Clearing first keeps a repeated `show` from stacking a second close tap.
    this.taps.clear();
    this.taps.on(this, () => requestClose(this), this);
  }

  hide(): void {
    this.taps.clear();
  }
}

/**
 * The resonance: the star total and every resonance row; "解锁" activates the lowest reachable
 * row not yet activated, and is red while one waits.
 */
export class SoulStarAlert extends ui.SoulStarAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "SoulStarAlert";
    this.width = 618;
    this.height = 760;
  }

  private get rows(): List {
    return this.list as unknown as List;
  }

  show(): void {
    const model = GameModels.soul;
    // Opening the alert drops this flag, and it does so before the `checkRed` call that ends
    // `show`.
    if (model) model._soulGmRed = false;
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnSure, () => this.activate(), this);
    model?.addEventListener(ModelSoul.SOUL_GM_UPDATE, this.refresh, this);
    this.refresh();
    model?.checkRed();
  }

  hide(): void {
    this.taps.clear();
    // Removal has to name the same event, method and target as `show` did, otherwise the listener
    // would stay on the model and go on redrawing a closed alert.
    GameModels.soul?.removeEventListener(ModelSoul.SOUL_GM_UPDATE, this.refresh, this);
    this.rows.dataProvider = null;
  }

  private refresh(): void {
    const model = GameModels.soul;
    if (!model) return;
    this.statNum.text = String(model.soulTotalStar);
    // Ids are turned into numbers here because the list item compares them to `currGmId` with
    // strict equality.
    this.rows.dataProvider = new ArrayCollection(
      model.resonanceRows.map((r) => ({ id: Number(r.id), star: Number(r.star), des: String(r.des ?? "") })),
    );
    const btn = this.btnSure as unknown as SnapButton;
    btn.isWarn = !!model.nextActivatableRow;
  }

  private activate(): void {
    const model = GameModels.soul;
    // The row is read at the tap, not remembered from the last draw. The callback below takes the
    // star and bonus from this captured row, but the id from its own argument.
    const row = model?.nextActivatableRow;
    if (!model || !row) {
      alertManager.tip("暂无可解锁的共鸣");
      return;
    }
    requestSoulResActivate(
      model,
      Number(row.id),
      Handler.create(this, (id: number) => {
        model.currGmId = id;
        alertManager.showAlert(SoulGmActiveAlert, true, true, {
          id,
          star: Number(row.star),
          des: String(row.des ?? ""),
        });
      }),
    );
  }
}
