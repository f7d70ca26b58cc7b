import { Language } from "../../../core/config/lang/Language.ts";
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import { ConfigData } from "../../../core/config/types/ConfigData.ts";
import { TypeSound } from "../../../core/config/types/TypeSound.ts";
import { TypeTeQuan } from "../../../core/config/types/TypeTeQuan.ts";
import { AudioManager } from "../../../core/engine/AudioManager.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { mainTalk } from "../../../main/story/mainTalk.ts";
import type { Event } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { timer } from "../../../platform/engine/TimerUtils.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, type List } from "../../../platform/ui/index.ts";
import { CheckUtil } from "../../../player/bag/CheckUtil.ts";
import { ModelBag } from "../../../player/bag/ModelBag.ts";
import { ModelCommon } from "../../../player/common/ModelCommon.ts";
import { TypeClientTag } from "../../../player/common/TypeClientTag.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager, alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../../ui/alerts/HelpAlert.ts";
import { PropOfSourceAlert } from "../../../ui/alerts/PropOfSourceAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import { setText } from "../../../ui/alerts/services.ts";
import type { Icon } from "../../../ui/components/Icon.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { Dialog } from "../../../ui/frame/Dialog.ts";
import { ButtonUtils } from "../../../ui/utils/ButtonUtils.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { countLine, REFRESH_PRICE_SETTING, refreshPrice, secondsToReset } from "./boardRules.ts";
import { showReward } from "./dispatch.ts";
import { EdictChoice } from "./edictChoice.ts";
import { type ImperialEdictListRenderer, serverNow } from "./ImperialEdictListRenderer.ts";
import { ModelShengZhi, REFRESH_PAID } from "./ModelShengZhi.ts";
import { pickHeroesForTask } from "./pickHeroes.ts";
import type { ShengZhiTaskVO } from "./ShengZhiTaskVO.ts";
import "./ImperialEdictListRenderer.ts";
import {
  requestCarryOutShengZhiTask,
  requestGetRewardShengZhiTask,
  requestRefreshShengZhiTask,
  requestShengZhiInfo,
} from "./ShengZhiScreens.ts";

/** The help row of the board's rules. */
export const EDICT_HELP_ID = 18201;
/** The talk shown on a player's first visit. */
export const EDICT_TALK_ID = 7097;
/** The one-go dispatch's control. */
const ONE_GO = "edict one-go dispatch";
/** The privilege offer's registered name. */
const TEQUAN_OFFER = "SpecialTeQuanAlert";
/** The two task tokens the board shows. */
const TOKENS = [ConfigData.XUANSHANGLING, ConfigData.XUANSHANGLING1] as const;

function common(): ModelCommon | null {
  const c = GameModels.common;
  return c instanceof ModelCommon ? c : null;
}

/** How many of an item the player holds. */
function held(id: number): number {
  const bag = GameModels.bag;
  return bag instanceof ModelBag ? bag.getItemCountById(id) : 0;
}

/**
 * The edict board: its tasks, the count against the VIP cap and the time to the daily reset,
 * the paid refresh, the claim of every finished task and, for holders of the board's privilege,
 * the dispatch of every waiting task in one go with the automatic pick.
 */
export class ImperialEdict extends ui.ImperialEdictSkin implements IModuleView {
  static readonly VIEW_NAME = "dialog.imperialEdict.ImperialEdict";
  static readonly CHANG_TAL = "ImperialEdict.CHANG_TAL";

  private readonly taps = new Taps();
  private _shengZhiArr: ShengZhiTaskVO[] = [];
  private _lastTime = 0;
  private _isFirst = false;
  private _isOneTask = false;
  private _oneTaskList: ShengZhiTaskVO[] = [];
  private _oneTaskListPetUId: string[] = [];
  /** The price the refresh shows, in diamonds. */
  price = 0;

  constructor() {
    super();
    this.name = "ImperialEdict";
    this.width = 720;
    this.height = 1280;
    this.tasks.dataProvider = new ArrayCollection<ShengZhiTaskVO>([]);
    ButtonUtils.scales(this.refreshGroup, this.getGroup, this.btnOneGet, this.groupTeQuan);
  }

  private get tasks(): List {
    return this.list as unknown as List;
  }
  private get tokens(): [RewardItemBox, RewardItemBox] {
    return [this.reward0 as unknown as RewardItemBox, this.reward1 as unknown as RewardItemBox];
  }

  enter(): void {
    const tags = GameModels.clientTag;
    if (tags && tags.tagCountSByType(1, TypeClientTag.Talk_7) <= 0) {
      mainTalk.instance.add(EDICT_TALK_ID);
      tags.clientAddTag(1, TypeClientTag.Talk_7);
    }
    this.itemGroup.visible = false;
    this.talkGroup.visible = false;
    this._isFirst = false;
    this._isOneTask = false;
    this.taps.clear();
    for (const t of [
      this.refreshGroup,
      this.getGroup,
      this.btnOneGet,
      this.btnBack,
      this.reward0,
      this.reward1,
      this.groupTeQuan,
    ]) {
      this.taps.on(t, this.onBtnClick, this);
    }
    this.taps.on(this.imgRule, this.onTabClick, this);
    const bag = GameModels.bag;
    for (const id of TOKENS) if (bag instanceof ModelBag) bag.onItemChange(id, this, this.refreshItemCount);
    const model = GameModels.shengzhi;
    model?.addEventListener(ModelShengZhi.PAIJIAN, this.onTaskChange, this);
    model?.addEventListener(ModelShengZhi.getReward, this.getRewardCall, this);
    model?.addEventListener(ModelShengZhi.LOCK, this.showView, this);
    common()?.addEventListener(ModelCommon.CHANGE_TEQUAN, this.showView, this);
    if (model) requestShengZhiInfo(model, Handler.create(this, this.onFirstList));
  }

  exit(): void {
    this.clearAnim();
    timer.clearAll(this);
    this.tasks.dataProvider = new ArrayCollection<ShengZhiTaskVO>([]);
    for (const box of this.tokens) box.dataSource = null;
    Tween.removeTweens(this);
    Tween.removeTweens(this.talkGroup);
    this.taps.clear();
    const bag = GameModels.bag;
    for (const id of TOKENS) if (bag instanceof ModelBag) bag.offItemChange(id, this, this.refreshItemCount);
    const model = GameModels.shengzhi;
    model?.removeEventListener(ModelShengZhi.PAIJIAN, this.onTaskChange, this);
    model?.removeEventListener(ModelShengZhi.getReward, this.getRewardCall, this);
    model?.removeEventListener(ModelShengZhi.LOCK, this.showView, this);
    common()?.removeEventListener(ModelCommon.CHANGE_TEQUAN, this.showView, this);
    this._isOneTask = false;
  }

  private onFirstList(): void {
    const bubble = this.talkGroup;
    Tween.removeTweens(bubble);
    bubble.scaleX = bubble.scaleY = 0;
    bubble.visible = true;
    Tween.get(bubble).to({ scaleX: 1, scaleY: 1 }, 700, Ease.backOut);
    this.showView();
  }

  /** Redraws everything from the model. */
  showView(): void {
    const model = GameModels.shengzhi;
    this.refreshItemCount();
    const held = !!common()?.getSpecialParamArrById(TypeTeQuan.CFGID_3);
    this.labState1.visible = held;
    this.labState0.visible = !held;
    if (held) this.playAnim();
    else this.clearAnim();
    const btn = this.btnRefresh as unknown as SnapButton;
    btn.isWarn = false;
    btn.label = Language.C_SX;
    this._shengZhiArr = model?.shownTasks.slice() ?? [];
    this.tasks.dataProvider = new ArrayCollection(this._shengZhiArr);
    this.imgEmpty.visible = this._shengZhiArr.length === 0;
    (this.imgDaoJu1 as unknown as Icon).source = String(ConfigData.YB_ID);
    this.updateInfoTimes();
    Dialog.instance.updateAnyCostItem(TOKENS.join(";"));
    if (!this._isFirst) {
      this.showEffect();
      this._isFirst = true;
    }
    this._lastTime = secondsToReset(GameModels.timer?.getPastSecond() ?? 0);
    this.startTime();
    this.dispatchEventWith(ImperialEdict.CHANG_TAL);
  }

  /** The two token boxes: one of each token, the count green when held and red when not. */
  private refreshItemCount(): void {
    this.tokens.forEach((box, i) => {
      const id = TOKENS[i]!;
      box.dataSource = `${id}_1`;
      box.canShow = false;
      box.labCountColor = held(id) >= 1 ? 0x00ff00 : 0xff0000;
    });
  }

  private startTime(): void {
    this.drawTime();
    timer.loop(1000, this, this.showTime);
  }

  /** One second less to the reset; at midnight the board asks for the new day's tasks. */
  private showTime(): void {
    this._lastTime -= 1;
    if (this._lastTime <= 0) {
      timer.clear(this, this.showTime);
      const model = GameModels.shengzhi;
      if (model) requestShengZhiInfo(model, Handler.create(this, this.showView));
      return;
    }
    this.drawTime();
  }

  /** The count line and the claim-all button, from the time left and the tasks shown. */
  private drawTime(): void {
    // A running task turns claimable when its time ends or is cleared.
    this.btnOneGet.visible = this.claimable().length > 0;
    const vip = GameModels.user?.player?.vip ?? 0;
    const row = Templates.getTemplateByProperty(T.GAMEVIP, "vipLevel", vip);
    setText(
      this.labtime as never,
      countLine(this._shengZhiArr.length, Number(row?.dthbCount) || 0, this._lastTime),
      true,
    );
  }

  /** The refresh price over the unlocked waiting tasks shown. */
  private updateInfoTimes(): void {
    const setting = GameModels.dataSet?.getDataSettingById(REFRESH_PRICE_SETTING)?.value;
    this.price = refreshPrice(this._shengZhiArr, setting, GameModels.shengzhi?.leftFreeRefreshCount ?? 0);
    this.labCount1.text = "";
    CheckUtil.setLabelByItemCount(ConfigData.YB_ID, this.price, this.labCount1, false);
    if (this.price <= 0) this.labCount1.text = "0";
  }

  /** The paid refresh; the price shown is the client's reckoning, the server charges. */
  refreshShengZhi(): void {
    if (held(ConfigData.YB_ID) < this.price) {
      alertnewManager.showAlert(PropOfSourceAlert, true, true, false, ConfigData.YB_ID);
      return;
    }
    const model = GameModels.shengzhi;
    if (model)
      requestRefreshShengZhiTask(
        model,
        REFRESH_PAID,
        Handler.create(this, () => {
          AudioManager.playSoundByConfID(TypeSound.GET_REWARD);
          alertManager.tip(Language.C_SXCG);
          this.showView();
        }),
      );
  }

  private claimable(): ShengZhiTaskVO[] {
    const now = serverNow();
    return this._shengZhiArr.filter((t) => t.canClaim(now));
  }

  /** Claims every finished task at once and shows what they paid, merged. */
  onClickOneGetAwds(tasks: readonly ShengZhiTaskVO[]): void {
    if (CheckUtil.checkBagSmelting()) return;
    if (tasks.length === 0) {
      alertManager.tip(Language.J_MYJLKL);
      return;
    }
    const model = GameModels.shengzhi;
    if (model)
      requestGetRewardShengZhiTask(
        model,
        "",
        Handler.create(this, (answer: { RewardStr: string }) => {
          showReward(answer);
          requestShengZhiInfo(model, Handler.create(this, this.showView));
        }),
      );
  }

  /** The automatic pick for one task, handed on to the dispatch; false when nothing can be picked. */
  getOneTaskPaiQian(task: ShengZhiTaskVO): boolean {
    const heroes = GameModels.pet?.allPetVOList ?? [];
    const uids = pickHeroesForTask(task, heroes, this._oneTaskListPetUId);
    if (!uids) return false;
    return this.showSelectedPet(uids, task);
  }

  /**
   * Dispatches a task of the one-go run with its pick when the pick meets the task: one hero of
   * the star and one of each country. Its heroes are kept from the later tasks of the run.
   */
  showSelectedPet(uids: readonly string[], task: ShengZhiTaskVO): boolean {
    const choice = new EdictChoice(task, GameModels.pet?.allPetVOList ?? []);
    choice.choose(uids);
    if (choice.dispatchProblem() !== null) return false;
    const sent = choice.petUidArr.slice();
    this._oneTaskListPetUId.push(...sent);
    // A refused or lost dispatch ends the run: the badge starts a new one.
    return requestGuard.send(
      ONE_GO,
      () => {
        const model = GameModels.shengzhi;
        if (model) requestCarryOutShengZhiTask(model, task.taskId, sent, Handler.create(this, this.nextOneTask));
      },
      () => this.endOneTask(),
    );
  }

  /** Starts the one-go dispatch over the waiting tasks shown, one request at a time. */
  private startOneTask(): void {
    if (this._isOneTask || requestGuard.isTaken(ONE_GO)) return;
    const waiting = this._shengZhiArr.filter((t) => t.isWaiting);
    if (waiting.length === 0) {
      alertManager.tip(Language.J_MYKPQDRW);
      return;
    }
    this._isOneTask = true;
    this._oneTaskList = waiting;
    this._oneTaskListPetUId = [];
    this.nextOneTask();
  }

  private nextOneTask(): void {
    if (!this._isOneTask) return;
    for (let task = this._oneTaskList.shift(); task; task = this._oneTaskList.shift()) {
      if (this.getOneTaskPaiQian(task)) return;
    }
    const sent = this._oneTaskListPetUId.length > 0;
    this.endOneTask();
    alertManager.tip(sent ? Language.C_PQCG : Language.J_MYKPQDRW);
  }

  private endOneTask(): void {
    this._isOneTask = false;
    this._oneTaskList = [];
    this._oneTaskListPetUId = [];
  }

  /** Refills the list and lets each row's reward pop in again. */
  refreshListRenderer1(): void {
    this._shengZhiArr = GameModels.shengzhi?.shownTasks.slice() ?? [];
    this.tasks.dataProvider = new ArrayCollection(this._shengZhiArr);
    const group = this.tasks;
    for (let i = 0; i < group.numChildren; i++) {
      const row = group.getChildAt(i) as ImperialEdictListRenderer;
      if (!row?.rewardBox) continue;
      const icon = row.rewardBox.icon;
      if (icon) icon.visible = false;
      timer.once(100, row, row.startPalyTween, false);
    }
  }

  private onBtnClick(e: Event): void {
    const t = e.currentTarget;
    if (t === this.refreshGroup) this.refreshShengZhi();
    else if (t === this.btnBack) uiManager.remove(this);
    else if (t === this.btnOneGet) this.onClickOneGetAwds(this.claimable());
    else if (t === this.getGroup) this.itemGroup.visible = !this.itemGroup.visible;
    else if (t === this.reward0) this.onToken(ConfigData.XUANSHANGLING);
    else if (t === this.reward1) this.onToken(ConfigData.XUANSHANGLING1);
    else if (t === this.groupTeQuan) this.onTeQuan();
  }

  /** A token tells where it is obtained. */
  private onToken(itemId: number): void {
    alertnewManager.showAlert(PropOfSourceAlert, true, true, false, itemId);
  }

  /** Holders of the privilege dispatch every waiting task in one go; others see the offer. */
  private onTeQuan(): void {
    if (common()?.getSpecialParamArrById(TypeTeQuan.CFGID_3)) this.startOneTask();
    else openAlertEntry("edict privilege offer", TEQUAN_OFFER, TypeTeQuan.CFGID_3);
  }

  private onTabClick(): void {
    alertManager.showAlert(HelpAlert, true, true, EDICT_HELP_ID);
  }

  /** A dispatch from the popup or the one-go run: the rows show the running task. */
  private onTaskChange(): void {
    if (this._isOneTask) this.refreshListRenderer1();
    else this.showView();
  }

  /** A row's own claim shows what it paid; the board redraws without the claimed task. */
  private getRewardCall(): void {
    this.showView();
  }

  /** The rows fade in on the board's first draw of a visit. */
  private showEffect(): void {
    const s = this.scroller;
    Tween.removeTweens(s);
    s.alpha = 0;
    Tween.get(s).to({ alpha: 1 }, 300, Ease.quartOut);
  }

  /** The privilege badge breathes while the privilege is held. */
  private playAnim(): void {
    const img = this.btnTeQuan;
    if (Tween.hasTweens(img)) return;
    Tween.get(img, { loop: true }).to({ alpha: 0.6 }, 600, Ease.sineInOut).to({ alpha: 1 }, 600, Ease.sineInOut);
  }

  private clearAnim(): void {
    const img = this.btnTeQuan;
    Tween.removeTweens(img);
    img.alpha = 1;
  }
}
