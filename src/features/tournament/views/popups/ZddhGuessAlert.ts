import { Language } from "../../../../core/config/lang/Language.ts";
import { ConfigData } from "../../../../core/config/types/ConfigData.ts";
import { TypeBtnLabel } from "../../../../core/config/types/TypeBtnLabel.ts";
import { TypeFunOpen } from "../../../../core/config/types/TypeFunOpen.ts";
import { Handler } from "../../../../platform/engine/Handler.ts";
import { logger } from "../../../../platform/engine/logger.ts";
import { timer } from "../../../../platform/engine/TimerUtils.ts";
import { ArrayCollection, type Label } from "../../../../platform/ui/index.ts";
import { CheckUtil } from "../../../../player/bag/CheckUtil.ts";
import { GameModels } from "../../../../player/GameModels.ts";
import type { PlayerInfoVO } from "../../../../player/vo/PlayerInfoVO.ts";
import * as ui from "../../../../resource/skins/ui.ts";
import { alertnewManager, type IAlert } from "../../../../ui/alert/AlertManager.ts";
import { selectTab } from "../../../../ui/alerts/HelpAlert.ts";
import { PromptAlert } from "../../../../ui/alerts/PromptAlert.ts";
import { requestClose, setSource, Taps } from "../../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../../ui/components/HeadInfo.ts";
import { itemIconOf } from "../../../../ui/components/Icon.ts";
import { ButtonUtils } from "../../../../ui/utils/ButtonUtils.ts";
import { ModelZddh } from "../../ModelZddh.ts";
import type { ZddhGuessVO } from "../../vo/ZddhGuessVO.ts";
import { ZDDH_FORMATS } from "./formats.ts";
import {
  countdownText,
  guessParts,
  guessPrice,
  guessShares,
  resultWords,
  secondsToStart,
  serverText,
} from "./guessRules.ts";
import "./ZddhGuessRecordRenderer.ts";
import {
  requestGetKuaFuPlayerFormationData,
  requestGetPlayerFormationData,
} from "../../../heroes/ModelPetPlayerScreens.ts";
import { getMatchNameByDay, requestZddhDoGuess, requestZddhGuessRecord } from "../../zddhScreens.ts";
import { ZddhPlayerInfoAlert } from "./ZddhPlayerInfoAlert.ts";

const say = (part: unknown, text: string) => {
  (part as { text: string }).text = text;
};

/** The same server, whether written as text or as a number. */
export function sameServer(a: string | number, b: string | number): boolean {
  return String(a) === String(b) || (Number(a) === Number(b) && String(a).trim() !== "");
}

/**
 * The guess popup: on its guess tab the open match with both players, the approval shares
 * once guessed, the result once fought and the two priced guess buttons; on its records tab
 * the player's earlier guesses. A head tap shows that player's tournament line-ups. The
 * friends model's `openType` a head tap sets is put back when the popup closes, so cards
 * opened later from elsewhere do not act as opened from the tournament.
 */
export class ZddhGuessAlert extends ui.ZddhGuessAlertSkin implements IAlert {
  static readonly NAME = "ZddhGuessAlert";
  private readonly taps = new Taps();
  private readonly records = new ArrayCollection<ZddhGuessVO>([]);
  private tab = 0;
  private price = 0;
  private leftSeconds = 0;
  private shown = false;
  /** `openType` before the first head tap of this opening, or null while none happened. */
  private openTypeBefore: number | null = null;

  constructor() {
    super();
    this.name = ZddhGuessAlert.NAME;
    this.width = 656;
    this.height = 592;
  }

  get selectedTab(): number {
    return this.tab;
  }

  get secondsLeft(): number {
    return this.leftSeconds;
  }

  show(): void {
    this.shown = true;
    this.openTypeBefore = null;
    this.records.source = [];
    (this.list as unknown as { dataProvider: unknown }).dataProvider = this.records;
    ButtonUtils.scales(this.groupSure0, this.groupSure1);
    this.taps.clear();
    this.taps.on(this.btnRule, () => this.onClick(0), this);
    this.taps.on(this.btnHelp, () => this.onClick(1), this);
    this.taps.on(this.groupSure0, () => this.onGuess(1), this);
    this.taps.on(this.groupSure1, () => this.onGuess(2), this);
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.myHead, () => this.showPlayerFormatInfo(1), this);
    this.taps.on(this.otherHead, () => this.showPlayerFormatInfo(2), this);
    GameModels.zddh?.addEventListener(ModelZddh.NOTIFY_GUESS_INFO, this.updateGuessInfo, this);
    this.tab = 0;
    const level = GameModels.user?.player?.level ?? 0;
    this.price = guessPrice(GameModels.zddh?.guessCosts ?? 0, level);
    const gold = itemIconOf(ConfigData.GOLD_ID);
    setSource(this.imgIcon0, gold);
    setSource(this.imgIcon1, gold);
    CheckUtil.setLabelByItemCount(ConfigData.GOLD_ID, this.price, this.labCount0 as unknown as Label, false, true);
    CheckUtil.setLabelByItemCount(ConfigData.GOLD_ID, this.price, this.labCount1 as unknown as Label, false, true);
    this.onSelectTab();
  }

  hide(): void {
    this.shown = false;
    this.taps.clear();
    timer.clear(this, this.startTimerHandler);
    GameModels.zddh?.removeEventListener(ModelZddh.NOTIFY_GUESS_INFO, this.updateGuessInfo, this);
    this.records.source = [];
    (this.list as unknown as { dataProvider: unknown }).dataProvider = null;
    const friends = GameModels.friends;
    if (friends && this.openTypeBefore !== null) friends.openType = this.openTypeBefore;
    this.openTypeBefore = null;
    this.parent?.removeChild(this);
  }

  private onClick(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.onSelectTab();
  }

  private onSelectTab(): void {
    selectTab([this.btnRule, this.btnHelp], this.tab);
    this.updateview();
  }

  /** Redraws the selected tab and asks the server for what it shows. */
  updateview(): void {
    timer.clear(this, this.startTimerHandler);
    const m = GameModels.zddh;
    if (this.tab === 1) {
      this.currentState = "2";
      this.validateNow();
      this.empty.visible = false;
      if (m) requestZddhGuessRecord(m, Handler.create(this, this.onRecords));
      return;
    }
    this.currentState = "1";
    this.validateNow();
    this.labNo.visible = true;
    this.guessGroup.visible = false;
    const match = m?.curMatchStartTime ?? [];
    if (match.length >= 2) {
      const day = Number.parseInt(String(match[0]), 10);
      say(this.labType, Language.J_DQBSSJ + (m ? getMatchNameByDay(m, day) : ""));
      this.leftSeconds = this.secondsToMatch(day, match[1]);
      say(this.labLockTips, countdownText(this.leftSeconds));
      if (this.leftSeconds > 0) timer.loop(1000, this, this.startTimerHandler);
    } else {
      say(this.labType, "");
      say(this.labLockTips, "");
      this.leftSeconds = 0;
    }
    m?.requestZddhGuessInfo();
  }

  /**
   * Seconds until the day's match starts. The model places the start on the tournament's own
   * day (the tournament screen counts down to the same moment); without it the start is taken
   * as that time of the current local day.
   */
  private secondsToMatch(day: number, start: unknown): number {
    const m = GameModels.zddh;
    const at = m?.matchStartOf(day) ?? 0;
    const nowMs = GameModels.timer?.getTimer() ?? 0;
    if (at > 0 && nowMs > 0) return Math.ceil(at - nowMs / 1000);
    const left = secondsToStart(start, GameModels.timer?.getPastSecond() ?? 0);
    if (left === null) logger.warn(`guess popup: the match start ${JSON.stringify(start)} is not a time of day`);
    return left ?? 0;
  }

  private onRecords(): void {
    // An answer that comes after the popup closed or left the tab only refills its own list.
    const list = this.shown ? (GameModels.zddh?.guessRecordList ?? []) : [];
    this.records.source = list.slice();
    if (this.shown && this.tab === 1) this.empty.visible = list.length === 0;
  }

  private startTimerHandler(): void {
    if (this.leftSeconds <= 0) {
      timer.clear(this, this.startTimerHandler);
      say(this.labLockTips, "");
      return;
    }
    say(this.labLockTips, countdownText(this.leftSeconds));
    this.leftSeconds--;
  }

  /** Shows the open match as the last guess answer tells it. */
  updateGuessInfo(): void {
    const m = GameModels.zddh;
    const v = m?.guessVO ?? null;
    if (this.tab !== 0 || !v) return;
    const p1 = v.playerData1;
    const p2 = v.playerData2;
    if (p1?.playerId && p2?.playerId) {
      this.labNo.visible = false;
      this.guessGroup.visible = true;
    }
    const parts = guessParts(v.guessSelect, v.battleResult);
    this.groupSure0.visible = this.groupSure1.visible = parts.sure;
    this.scoreGroup0.visible = this.scoreGroup1.visible = parts.scores;
    this.labMyResult.visible = this.labOtherResult.visible = parts.results;
    say(this.labTips, parts.tips);
    const [left, right] = guessShares(m?.guessRate ?? 0);
    say(this.labScore0, left);
    say(this.labScore1, right);
    const [w1, w2] = resultWords(v.battleResult);
    say(this.labMyResult, w1);
    say(this.labOtherResult, w2);
    this.fillPlayer(p1, this.myHead, this.labMyName, this.labMyServer);
    this.fillPlayer(p2, this.otherHead, this.labOtherName, this.labOtherServer);
  }

  private fillPlayer(p: PlayerInfoVO | null, head: unknown, name: unknown, server: unknown): void {
    (head as HeadInfo).setHeadInfo(p?.headIcon ?? 0, p?.level ?? 0, true, p?.headGrid ?? 0);
    say(name, p?.name ?? "");
    say(server, p ? serverText(p.serverId) : "");
  }

  private onGuess(index: 1 | 2): void {
    const text = Language.getExpression(Language.E_SFHF1ZCTQRHWFXG, this.price);
    const ok = Handler.create(this, () => {
      if (GameModels.zddh)
        requestZddhDoGuess(
          GameModels.zddh,
          index,
          Handler.create(this, () => {
            if (this.shown) this.updateview();
          }),
        );
    });
    alertnewManager.showAlert(PromptAlert, true, true, false, text, TypeBtnLabel.OK, null, ok, null, true);
  }

  /** A head tap: that player's three tournament line-ups, on a card for the own server. */
  showPlayerFormatInfo(side: 1 | 2): void {
    const m = GameModels.zddh;
    const v = m?.guessVO ?? null;
    const p = side === 1 ? v?.playerData1 : v?.playerData2;
    if (!m || !p?.playerId) return;
    const friends = GameModels.friends;
    if (friends) {
      if (this.openTypeBefore === null) this.openTypeBefore = friends.openType;
      friends.openType = TypeFunOpen.ZDDH;
    }
    m.playerInfo = p;
    const pet = GameModels.pet;
    const own = GameModels.user?.player?.serverId ?? "";
    if (!pet) return;
    if (sameServer(p.serverId, own)) {
      requestGetPlayerFormationData(
        pet,
        p.playerId,
        own,
        ZDDH_FORMATS,
        Handler.create(this, () => {
          const formation = GameModels.pet?.playerFormationVO;
          if (formation) alertnewManager.showAlert(ZddhPlayerInfoAlert, true, true, false, formation);
        }),
      );
      return;
    }
    // The tournament screen opens the card when the cross-server line-ups arrive.
    requestGetKuaFuPlayerFormationData(pet, p.playerId, Number(p.serverId) || 0, ZDDH_FORMATS);
  }
}
