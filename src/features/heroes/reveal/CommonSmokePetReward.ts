import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { Handler } from "../../../core/engine/Handler.ts";
import { logger } from "../../../core/engine/logger.ts";
import { timer } from "../../../core/engine/TimerUtils.ts";
import type { Label } from "../../../platform/ui/index.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertnewManager, type IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, setSource, Taps } from "../../../ui/alerts/parts.ts";
import { qualityColour, recoverHandler, runHandler } from "../../../ui/alerts/services.ts";
import { ResPath } from "../../../ui/utils/ResPath.ts";
import { ModelPet } from "../ModelPet.ts";

/** Taps count from this long after the reveal opens, so the tap that caused it does not close it. */
const ARM_MS = 300;

/**
 * The new-hero reveal: `show(heroId, isNew, star, closeHandler)`. A tap anywhere closes it once
 * armed; the close handler runs exactly once, when it closes.
 */
export class CommonSmokePetReward extends ui.CommonSmokePetRewardSkin implements IAlert {
  private handler: unknown = null;
  private _isShow = false;
  private readonly taps = new Taps();
  /** The hero id shown, 0 when none. */
  heroId = 0;

  constructor() {
    super();
    this.name = "CommonSmokePetReward";
    this.width = 720;
    this.height = 1280;
  }

  get isShow(): boolean {
    return this._isShow;
  }

  show(heroId?: unknown, _isNew?: unknown, star?: unknown, handler?: unknown): void {
    this.taps.clear();
    timer.clearAll(this);
    this._isShow = true;
    this.handler = handler ?? null;
    this.heroId = Number(heroId) || 0;
    const row = Templates.getTemplateById(T.GENERAL, this.heroId);
    if (!row) logger.warn(`CommonSmokePetReward: no hero ${String(heroId)}; shown without a name`);
    const quality = row?.quality ?? 1;
    const stars = Math.max(0, Number(star) || 0);
    setSource(this.imgQuality, ResPath.getPetQualityBg(quality));
    setSource(this.imgHead, ResPath.getHeadIcon(this.heroId));
    const name = this.labName as Label;
    name.text = String(row?.name ?? "");
    name.textColor = qualityColour(quality);
    setSource(this.imgStar, ResPath.getStarPicture(Math.min(stars, 10)));
    (this.labStar as Label).text = `${stars}星`;
    timer.once(ARM_MS, this, () => this.taps.on(this, () => requestClose(this), this));
  }

  hide(): void {
    this.taps.clear();
    timer.clearAll(this);
    const h = this.handler;
    this.handler = null;
    this._isShow = false;
    runHandler(h);
    recoverHandler(h);
  }
}

/** Lets the hero model open the reveal on the new-alert manager. */
export function installHeroReveal(): void {
  ModelPet.revealer = (entry, done) => {
    const [id, star] = entry.split("_");
    alertnewManager.showAlert(
      CommonSmokePetReward,
      true,
      true,
      false,
      Number(id),
      true,
      Number(star),
      Handler.create(null, done),
    );
  };
}
