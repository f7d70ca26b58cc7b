import { DragonBoneMovieClip } from "../../core/engine/anim/DragonBoneMovieClip.ts";
import { TouchEvent } from "../../platform/display/index.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ObjectPool } from "../../platform/engine/ObjectPool.ts";
import { stageManager } from "../../platform/engine/StageManager.ts";
import { page } from "../../platform/page.ts";
import { res } from "../../platform/res/ResourceManager.ts";
import { engineNow } from "../../platform/time/clock.ts";
import { Tween } from "../../platform/tween/index.ts";
import { Component, skinBase } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { LoadingSkin } from "../../resource/skins/loading/LoadingSkin.ts";
import { layerManager } from "../../ui/layers/LayerManager.ts";
import { app, type FirstFightRes } from "./firstFight.ts";

const REPORT_INTERVAL = 3000;
/** How far the shown progress moves towards its target on each tick. */
const STEP = 0.02;

/** The figure of a progress: whole percent with "%", never above "100%". */
export function percentText(progress: number): string {
  const p = Math.floor(100 * progress);
  return p <= 100 ? `${p}%` : "100%";
}

/** The game's loading view: the picture, the bar with its two effects, the percent and the retry label. */
export class Loading extends skinBase(LoadingSkin, Component) {
  private static _instance: Loading | null = null;
  static get instance(): Loading {
    Loading._instance ??= new Loading();
    return Loading._instance;
  }
  /** Forgets the one view (tests). */
  static resetForTests(): void {
    Loading._instance?.removeHandler();
    Loading._instance = null;
  }

  _progressMain = 0;
  _progressMainWidth = 620;
  _effect: DragonBoneMovieClip | null = null;
  _effect2: DragonBoneMovieClip | null = null;
  _lastLogLoadingTime = 0;
  _end = false;
  _complete: ((...a: unknown[]) => unknown) | null = null;
  _caller: unknown = null;
  _res: FirstFightRes | null = null;
  /** Where the start-up has got to; the bar moves towards it. */
  private target = 0;
  private warnedNoLogin = false;

  constructor() {
    super();
    this.validateNow();
    this._progressMainWidth = this.progressMain.width || 620;
  }

  /** Sets how far the start-up has got (0 to 1); the bar catches up on its ticks. */
  setProgress(value: number, caller: unknown = null, complete: ((...a: unknown[]) => unknown) | null = null): void {
    this.target = Math.max(this.target, value);
    if (complete) {
      this._caller = caller;
      this._complete = complete;
    }
  }

  add(): void {
    if (this.parent) return;
    Tween.removeTweens(this.black);
    this.imgBg.source = "img_fightLoading_bg1_jpg";
    this.addEff();
    layerManager.loading.addChild(this);
    this.black.visible = true;
    this.black.alpha = 1;
    this.labTipRefesh.addEventListener(TouchEvent.TOUCH_TAP, this.refeshHandler, this);
    stageManager.onResize(this, this.resizeHandler, true);
    this.updateMain();
    stageManager.addTick(this, this.autoProgressHandler, 30);
  }

  remove(): void {
    this.removeHandler();
  }

  removeHandler(): void {
    this._complete = null;
    this._caller = null;
    stageManager.removeTick(this, this.autoProgressHandler);
    this.remveEff();
    this.black.visible = false;
    this.labTipRefesh.removeEventListener(TouchEvent.TOUCH_TAP, this.refeshHandler, this);
    stageManager.offResize(this, this.resizeHandler);
    this.parent?.removeChild(this);
  }

  updateMain(): void {
    this.progressMain.visible = true;
    this.labValueMain.visible = true;
    this.barMain.visible = true;
    if (this._effect) this._effect.visible = true;
    if (this._effect2) this._effect2.visible = true;
    const fill = this.progressMain;
    fill.width = Math.floor(this._progressMain * this._progressMainWidth);
    const end = fill.x + fill.width;
    this.imgLight.x = end - this.imgLight.width / 2;
    if (this._effect) {
      this._effect.x = end;
      this._effect.y = fill.y;
    }
    if (this._effect2) {
      this._effect2.x = end + 120;
      this._effect2.y = fill.y;
    }
    const figure = percentText(this._progressMain);
    this.labValueMain.text = figure;
    if (figure === "100%") {
      if (!this._end) this.report(figure);
      this._end = true;
    } else {
      const now = engineNow();
      if (this._lastLogLoadingTime === 0 || now - this._lastLogLoadingTime > REPORT_INTERVAL) {
        this.report(figure);
        this._lastLogLoadingTime = now;
      }
    }
    this.validateNow();
  }

  private report(figure: string): void {
    const login = GameModels.login;
    if (!login) {
      if (!this.warnedNoLogin) logger.warn("加载进度未上报: 登录模型尚未创建");
      this.warnedNoLogin = true;
      return;
    }
    login.clientUploadUR("loading_percent", figure);
  }

  addEff(): void {
    if (!this._effect) this._effect = this.makeEffect("9127", 0);
    if (!this._effect2) this._effect2 = this.makeEffect("9126", 120);
  }

  private makeEffect(id: string, dx: number): DragonBoneMovieClip {
    const e = ObjectPool.from(DragonBoneMovieClip);
    e.initialize(id);
    e.resId = `resource/effect/${id}`;
    e.visible = false;
    const fill = this.progressMain;
    e.x = fill.x + fill.width + dx;
    e.y = fill.y;
    this.addChild(e);
    e.play("anim", 0);
    e.scale(0.4);
    e.onDataLoaded(this, () => {
      if (this._effect === e || this._effect2 === e) e.play("anim", 0);
    });
    return e;
  }

  remveEff(): void {
    for (const e of [this._effect, this._effect2]) {
      if (!e) continue;
      e.parent?.removeChild(e);
      e.stop();
      ObjectPool.to(e, true);
    }
    this._effect = null;
    this._effect2 = null;
  }

  /** The interval tick: moves the bar towards the start-up's progress, then runs a waiting completion. */
  autoProgressHandler(): void {
    if (this._progressMain < this.target) {
      this._progressMain = Math.min(this.target, this._progressMain + STEP);
      this.updateMain();
    }
    if (this._progressMain >= 1 && this._complete) {
      const fn = this._complete;
      const caller = this._caller;
      this._complete = null;
      this._caller = null;
      fn.call(caller);
    }
  }

  private refeshHandler(): void {
    page.reload();
  }

  private resizeHandler(): void {
    const w = stageManager.stageWidth;
    const h = stageManager.stageHeight;
    if (w > 0 && h > 0) {
      this.width = w;
      this.height = h;
      this.validateNow();
    }
  }

  clearOneFightRes(): void {
    logger.log("开始释放第一场战斗资源");
    const r = this._res;
    if (!r) return;
    if (r.map.length > 0 && app.oneMapTexture) {
      app.oneMapTexture.destroy();
      app.oneMapTexture = null;
    }
    for (const m of r.map) {
      m.texture?.destroy();
      m.texture = null;
      res.destroyRes(m.url);
    }
    r.map.length = 0;
    for (const list of [r.objects, r.effects, r.others]) {
      for (const e of list) {
        if (e.data) {
          e.data.unHoldReferenceAsync(this);
          e.data = null;
        }
        e.id = null;
      }
      list.length = 0;
    }
    this._res = null;
    logger.log("结束释放第一场战斗资源");
  }
}
