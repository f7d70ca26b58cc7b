import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeBuZhen } from "../../core/config/types/TypeBuZhen.ts";
import { TypeFunOpenIndex } from "../../core/config/types/TypeFunOpenIndex.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { TypeRank } from "../../core/config/types/TypeRank.ts";
import type { DisplayObjectContainer } from "../../platform/display/index.ts";
import { timer } from "../../platform/engine/TimerUtils.ts";
import type { Label } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import * as ui from "../../resource/skins/ui.ts";
import { gameContext } from "../../scene/GameContext.ts";
import { tierOf } from "../../scene/result/winPanels.ts";
import { alertManager } from "../../ui/alert/AlertManager.ts";
import { HelpAlert } from "../../ui/alerts/HelpAlert.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { timeLeftText } from "../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import type { CommonPetInfoItem } from "../../ui/components/Renderers.ts";
import { fillRewardBoxes } from "../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import type { IModuleView } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import type { QmActivityListVO, QmActivityRewardEntryVO } from "../activity/QmActivityListVO.ts";
import { ModelGameBoss } from "../dungeons/copy/ModelGameBoss.ts";
import { openLineupEditor } from "../lineup/lineupEntry.ts";
import { EndWatch } from "./endWatch.ts";
import {
  YingXiongTiaoZhanRankAlert,
  YingXiongTiaoZhanTaskAlert,
  YingXiongTiaoZhanYuLanAlert,
} from "./heroChallengeAlerts.ts";

export const HERO_CHALLENGE_HELP = 28120;
const TOP = 3;

/** The running hero challenge, or none. */
export const heroChallenge = (): QmActivityListVO | null =>
  GameModels.qmActivity?.getQmActivityListVOByType(qmActivityType.yxtz) ?? null;

/** What the page says of a best damage: the tier's name, the next tier's hint, the rewards due at the end. */
export function tierLines(
  tiers: readonly QmActivityRewardEntryVO[],
  best: number,
): { grade: string; hint: string; rewards: string } {
  const { current, next } = tierOf(tiers, best);
  return {
    grade: current?.templateName || "暂无段位",
    hint: next ? `伤害达到${next.templateValue}可升至${next.templateName}` : "已经达到最高段位",
    rewards: current?.templateRewards ?? "",
  };
}

/** The challenge's boss copy: the copy its settings name, of the challenge's copy type. */
export function challengeCopy(act: QmActivityListVO | null) {
  const id = Number.parseInt(String(act?.actSetTemp?.params ?? ""), 10);
  if (!act || !Number.isInteger(id)) return null;
  return GameModels.copyBoss?.getVOById(ModelGameBoss.COPY_YINGXIONGTIAOZHAN, id) ?? null;
}

/**
 * The hero challenge page of the open-server screen: the boss's card, the board's first three,
 * the best damage with its tier, the next tier's hint and the time left, the rewards the tier
 * brings at the end, and the challenge through the line-up editor. Its three popups open from
 * its buttons.
 */
export class YingXiongTiaoZhanView extends ui.YingXiongTiaoZhanViewSkin implements IModuleView {
  static readonly VIEW_NAME = "YingXiongTiaoZhanView";
  private readonly taps = new Taps();
  private readonly end = new EndWatch(qmActivityType.yxtz);
  private bossCopy = 0;

  constructor() {
    super();
    this.name = YingXiongTiaoZhanView.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
  }

  enter(): void {
    this.taps.clear();
    this.end.reset();
    this.taps.on(this.btnSeekRank, () => alertManager.showAlert(YingXiongTiaoZhanRankAlert, true, true), this);
    this.taps.on(this.btnTask, () => alertManager.showAlert(YingXiongTiaoZhanTaskAlert, true, true), this);
    this.taps.on(this.btnYuLan, () => alertManager.showAlert(YingXiongTiaoZhanYuLanAlert, true, true), this);
    this.taps.on(this.imgHelp, () => alertManager.showAlert(HelpAlert, true, true, HERO_CHALLENGE_HELP), this);
    this.taps.on(this.btnAtt, this.challenge, this);
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    timer.loop(1000, this, this.tick);
    this.draw();
    this.showTopThree([]);
    GameModels.ranking?.requestRanking(TypeRank.ACIVITY_ATT_RANK, () => {
      if (this.stage) this.showTopThree(GameModels.ranking?.laterPlayerData.map((e) => e.playerData.name) ?? []);
    });
  }

  exit(): void {
    this.taps.clear();
    timer.clearAll(this);
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    // Left for anything but its fight, the page is no longer the way back from one.
    const open = gameContext.getConfigExit().exitToOpenui;
    if (open?.uiname === OPEN_SERVER && gameContext.currFightTypeGame !== TypeGame.ACIVITY_ATT)
      gameContext.configExit(null, null);
  }

  draw(): void {
    const act = heroChallenge();
    const tiers = act?.actRewardListVO ?? [];
    const best = act?.myValue ?? 0;
    const lines = tierLines(tiers, best);
    (this.labDes1 as unknown as Label).text = `最高伤害：${best}`;
    (this.labGrade as unknown as Label).text = lines.grade;
    (this.labDes2 as unknown as Label).text = lines.hint;
    this.labDes2.visible = !!act;
    const boxes = [this.reward0, this.reward1, this.reward2] as unknown as RewardItemBox[];
    fillRewardBoxes(boxes, this.boxGroup as unknown as DisplayObjectContainer, lines.rewards);
    this.boxGroup.visible = lines.rewards !== "";
    this.labTips.visible = lines.rewards === "";
    (this.btnTask as unknown as SnapButton).isWarn = !!act?.actTaskListVO.some((t) => t.status === 1);
    this.btnAtt.touchEnabled = !!act;
    this.tick();
    this.showBoss(act);
  }

  private tick(): void {
    const act = heroChallenge();
    const left = act?.endTime ?? 0;
    (this.labTime as unknown as Label).text = left > 0 ? timeLeftText(left) : Language.C_HDYJS;
    if (act) this.end.check(left);
  }

  /** The boss's hero card, from the first monster of the challenge's copy. */
  private showBoss(act: QmActivityListVO | null): void {
    const copy = challengeCopy(act);
    this.petItem.visible = !!copy;
    if (!copy || copy.id === this.bossCopy) return;
    this.bossCopy = copy.id;
    const chapter = GameModels.chapter;
    chapter?.requestOtherMonsterData([copy.id], 0, () => {
      if (!this.stage || this.bossCopy !== copy.id) return;
      const petId = Number(chapter.otherMonsterData[0]?.petId) || 0;
      const row = petId ? Templates.getTemplateById(T.GENERAL, petId) : null;
      if (row)
        (this.petItem as unknown as CommonPetInfoItem).updatePetData(petId, Number(row.quality), Number(row.star));
    });
  }

  /** The board's first names, as they stand; "暂无上榜的数据" while nobody is on it. */
  showTopThree(names: readonly string[]): void {
    const groups = [this.group0, this.group1, this.group2];
    const labels = [this.labName0, this.labName1, this.labName2] as unknown as Label[];
    groups.forEach((g, i) => {
      g.visible = i < Math.min(TOP, names.length);
      labels[i]!.text = names[i] ?? "";
    });
    this.labNo.visible = names.length === 0;
  }

  /** The challenge: the line-up editor on the activity's boss copy; its result leads back to this tab. */
  private challenge(): void {
    const copy = challengeCopy(heroChallenge());
    if (!copy) {
      alertManager.tip(Language.C_HDYJS);
      return;
    }
    gameContext.configExit(null, { uiname: OPEN_SERVER, tabindex: TypeFunOpenIndex.YXTZ });
    openLineupEditor(TypeBuZhen.YINGXIONGTIAOZHAN, true, null, copy);
  }
}

const OPEN_SERVER = "OpenSeverActivityMainDialog";
