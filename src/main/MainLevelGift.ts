import { TypeFunOpen } from "../core/config/types/TypeFunOpen.ts";
import { TypeFunOpenIndex } from "../core/config/types/TypeFunOpenIndex.ts";
import { TypeGame } from "../core/config/types/TypeGame.ts";
import type { DisplayObjectContainer } from "../platform/display/index.ts";
import { TouchEvent } from "../platform/display/index.ts";
import { GameModels } from "../player/GameModels.ts";
import * as ui from "../resource/skins/ui.ts";
import { mainScene } from "../scene/MainScene.ts";
import { GameRedState } from "../ui/redpoint/GameRedState.ts";
import { openEntry } from "../ui/view/openByName.ts";
import { uiManager } from "../ui/view/UIManager.ts";
import { QM_ACTIVITY_CHANGE, type QmActivityReader, qmActivity } from "./MainActivityIconView.ts";

/** The level whose gift the icon offers, and the gift state that ends it. */
const GIFT_LEVEL = 35;
const GIFT_DONE = 2;

/**
 * The level-gift icon at the lower left: offers the level-35 gift over the camp until it is
 * done, and opens the open-server activity screen on its gift tab.
 */
export class MainLevelGift extends ui.MainLevelGiftSkin {
  private _holder: DisplayObjectContainer | null = null;
  private listened: QmActivityReader | null = null;
  private attached = false;

  init(): void {
    this.name = "MainLevelGift";
    this._holder = this.parent;
    this.parent?.removeChild(this);
  }

  add(): void {
    this.remove();
    const parent = this._holder;
    if (!parent || !TypeFunOpen.checkFuncOpenById(TypeFunOpen.WELFARE, false)) return;
    if (mainScene.typeGame !== TypeGame.YINGDI || uiManager.hasDialog) return;
    parent.addChild(this);
    parent.touchEnabled = parent.touchChildren = true;
    this.attached = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTouchHandler, this);
    this.listened = qmActivity();
    this.listened?.addEventListener?.(QM_ACTIVITY_CHANGE, this.updateInfo, this);
    GameModels.state.registerWarnTarget(GameRedState.MAIN_DJLB, this.imgRed);
    this.updateInfo();
  }

  remove(): void {
    if (this.attached) {
      this.attached = false;
      this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTouchHandler, this);
      this.listened?.removeEventListener?.(QM_ACTIVITY_CHANGE, this.updateInfo, this);
      this.listened = null;
      GameModels.state.unRegisterWarnTarget(GameRedState.MAIN_DJLB);
    }
    this.parent?.removeChild(this);
  }

  /**
   * The icon stays while the level gift exists and is not done; once done it never comes back by
   * itself. Before the gift is there (the activities arrive after the camp is drawn) it waits
   * out of sight for it.
   */
  updateInfo(): void {
    const gift = qmActivity()?.getLevelGiftVOByValue?.(GIFT_LEVEL);
    if (gift?.state === GIFT_DONE) this.remove();
    else if (!gift) this.parent?.removeChild(this);
    else if (this.attached && !this.parent) this._holder?.addChild(this);
  }

  onTouchHandler(): void {
    openEntry("level gift", "view.activity.OpenSeverActivityMainDialog", 0, { tabIndex: TypeFunOpenIndex.XXTX });
  }
}
