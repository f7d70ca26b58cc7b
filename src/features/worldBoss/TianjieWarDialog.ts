import { Language } from "../../core/config/lang/Language.ts";
import { TypeFunOpenIndex } from "../../core/config/types/TypeFunOpenIndex.ts";
import { TypeRank } from "../../core/config/types/TypeRank.ts";
import { TypeTeQuan } from "../../core/config/types/TypeTeQuan.ts";
import { UserfaceName } from "../../core/config/types/UserfaceName.ts";
import { DateUtil } from "../../core/engine/DateUtil.ts";
import { TypeAlign } from "../../core/engine/tween/TypeAlign.ts";
import { mainTalk } from "../../main/story/mainTalk.ts";
import type { Event } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import type { Label } from "../../platform/ui/index.ts";
import { ModelCommon } from "../../player/common/ModelCommon.ts";
import { TypeClientTag } from "../../player/common/TypeClientTag.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { gameContext } from "../../scene/GameContext.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { ButtonUtils } from "../../ui/utils/ButtonUtils.ts";
import { formatFight } from "../../ui/utils/numberText.ts";
import { openEntry } from "../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../ui/view/UIManager.ts";
import { currentCopy, fillChallenge, startChallenge } from "./challenge.ts";
import { ModelTianjieWar } from "./ModelTianjieWar.ts";
import { TianJieNextAlert, TianJiePetRecommendAlert, TianJieRankAlert, TianJieRewardAlert } from "./tianJieAlerts.ts";
import { HELP_ID } from "./tianJieRules.ts";

/** The talk of a player's first visit. */
export const FIRST_TALK_ID = 7094;
const DAY_S = 86400;

const common = (): ModelCommon | null => GameModels.common as ModelCommon | null;

const war = (): ModelTianjieWar | null => GameModels.tianjiewar;

/** The recommended heroes of a copy: its `includeHero` split at ";". */
export function recommendedOf(copy: { template?: { includeHero?: unknown } | null } | null): string[] {
  const text = String(copy?.template?.includeHero ?? "").trim();
  return text === "" ? [] : text.split(";").filter((s) => s.trim() !== "");
}

/** The countdown line: hours, minutes and seconds to midnight; at midnight itself a whole day in words. */
export function countdownText(left: number): string {
  const t =
    left < DAY_S ? DateUtil.formatTimeLeft(left) : DateUtil.formatTimeLeftInChinese(left, true, false, true, false);
  return Language.getExpression(Language.E_JLJS1, t);
}

/**
 * The heavenly-realm war's screen over its idle scene: the board's first three with the
 * player's rank, score and best damage, the countdown to the day's settlement, the challenge
 * with its count and cost, and the buttons to the next boss, the rules, the privilege, the
 * recommended heroes, the rewards and the board.
 */
export class TianjieWarDialog extends ui.TianjieWarSkin implements IModuleView {
  static readonly VIEW_NAME = UserfaceName.tianjiewar;
  /** Its own bottom bar stands where the dock would: the main screen takes the dock away. */
  readonly aglin = TypeAlign.TOP;
  /** The recommended hero ids of the current boss. */
  recommended: string[] = [];
  /** The price of the next bought challenge; 0 in free mode. */
  cost = 0;
  /** The player's place on the heavenly-realm board, from its last answer; 0 not ranked. */
  myRank = 0;
  /** Seconds left to the settlement. */
  secondsLeft = 0;
  private readonly taps = new Taps();
  private names: Label[] = [];
  private scores: Label[] = [];

  constructor() {
    super();
    this.name = TianjieWarDialog.VIEW_NAME;
  }

  enter(param?: unknown): void {
    const tags = GameModels.clientTag;
    if (tags && tags.tagCountSByType(1, TypeClientTag.Talk_4) <= 0) {
      mainTalk.instance.add(FIRST_TALK_ID);
      tags.clientAddTag(1, TypeClientTag.Talk_4);
    }
    this.recommended = [];
    this.names = [this.labName0, this.labName1, this.labName2];
    this.scores = [this.labCount0, this.labCount1, this.labCount2];
    this.taps.clear();
    for (const t of [
      this.btnBack,
      this.nextBtn,
      this.helpBtn,
      this.btnreward,
      this.btnSeekRank,
      this.tuijian,
      this.groupRank,
      this.groupFight,
      this.groupTeQuan,
    ])
      this.taps.on(t, this.clickHandler, this);
    war()?.addEventListener(ModelTianjieWar.UPDAT_TIME, this.onWarInfo, this);
    common()?.addEventListener(ModelCommon.CHANGE_TEQUAN, this.updateTeQuanInfo, this);
    GameModels.state.registerWarnTarget(GameRedState.CITY_TJZZ_COUNT, this.btnFight as never);
    GameModels.state.registerWarnTarget(GameRedState.CITY_TJZZ_REWARD, this.btnreward as never);
    ButtonUtils.scales(this.groupTeQuan);
    this.showView();
    const t = Number((param as { tabIndex?: unknown } | null | undefined)?.tabIndex);
    this.onSelectChange(Number.isFinite(t) ? t : -1);
    // The screen shows what the models hold at once and again when the fresh answers are in.
    war()?.requestTianJieWarInfo();
    GameModels.ranking?.requestRanking(TypeRank.RANK_TIANJIE, (a) => {
      this.myRank = a.Ranking;
      if (this.stage) this.showView();
    });
  }

  exit(): void {
    this.clearTeQuanAnim();
    this.taps.clear();
    war()?.removeEventListener(ModelTianjieWar.UPDAT_TIME, this.onWarInfo, this);
    common()?.removeEventListener(ModelCommon.CHANGE_TEQUAN, this.updateTeQuanInfo, this);
    GameModels.state.unRegisterWarnTarget(GameRedState.CITY_TJZZ_COUNT);
    GameModels.state.unRegisterWarnTarget(GameRedState.CITY_TJZZ_REWARD);
    this.timeOver();
  }

  /** The screen has no tabs. */
  onSelectChange(_tabIndex: number): void {}

  private onWarInfo(): void {
    this.showView();
  }

  showView(): void {
    this.recommended = recommendedOf(currentCopy());
    const ranking = GameModels.ranking;
    const rows = (ranking?.laterPlayerData ?? []).filter((e) => e.boardType === TypeRank.RANK_TIANJIE);
    for (let i = 0; i < 3; i++) {
      const e = rows[i];
      this.names[i]!.text = e ? e.playerData.name : Language.C_XWYD;
      this.scores[i]!.text = e ? formatFight(e.score) : "0";
    }
    const rank = this.myRank;
    this.labMyRank.text = rank > 0 ? String(rank) : Language.C_WSB;
    this.labMyCount.text = formatFight(ranking?.myTianJjeScore ?? 0);
    this.labMax.text = formatFight(war()?.maxharm ?? 0);
    this.updatecost();
    this.updatetime();
    this.updateTeQuanInfo();
  }

  updatecost(): void {
    this.cost = fillChallenge(this);
  }

  updatetime(): void {
    const past = GameModels.timer?.getPastSecond() ?? 0;
    const left = DAY_S - past;
    if (left <= 0) return;
    this.secondsLeft = left;
    this.timieTxt.text = countdownText(left);
    this.startTime();
  }

  startTime(): void {
    timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    this.secondsLeft--;
    if (this.secondsLeft <= 0) {
      this.timeOver();
      // A new day brings a new boss and fresh counts.
      war()?.requestTianJieWarInfo();
      this.updatetime();
      return;
    }
    this.timieTxt.text = countdownText(this.secondsLeft);
  }

  timeOver(): void {
    timer.clear(this, this.tick);
  }

  /** The exclusive privilege lights the badge while it is held. */
  updateTeQuanInfo(): void {
    const held = !!common()?.getSpecialParamArrById?.(TypeTeQuan.CFGID_7);
    this.labState0.visible = !held;
    this.labState1.visible = held;
    this.btnTeQuan.alpha = held ? 1 : 0.6;
  }

  clearTeQuanAnim(): void {
    this.btnTeQuan.alpha = 1;
  }

  clickHandler(e: Event): void {
    const t = e.currentTarget;
    if (t === this.helpBtn) alertManager.showAlert(HelpAlert, true, true, HELP_ID);
    else if (t === this.nextBtn) alertManager.showAlert(TianJieNextAlert, true, true);
    else if (t === this.tuijian) {
      if (this.recommended.length > 0) alertManager.showAlert(TianJiePetRecommendAlert, true, true, this.recommended);
    } else if (t === this.btnreward) alertManager.showAlert(TianJieRewardAlert, true, true);
    else if (t === this.btnSeekRank || t === this.groupRank) alertManager.showAlert(TianJieRankAlert, true, true);
    else if (t === this.groupFight) startChallenge(this.cost);
    else if (t === this.btnBack) {
      uiManager.remove(this);
      gameContext.enterXXScene();
    } else if (t === this.groupTeQuan)
      openEntry("heavenly-realm privilege", UserfaceName.welfare, 0, { tabIndex: TypeFunOpenIndex.ZSTQ });
  }
}
