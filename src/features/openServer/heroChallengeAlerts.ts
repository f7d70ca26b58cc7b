/*
 * Reads the running challenge from the activity model and turns it into rows for three popups,
 * sending the player's claims back through the same model. Tier lookups share one path: a damage
 * value picks a tier from the activity's reward list, and that tier's target picks the emblem. The
 * popups put their rows in a collection bound to the list once, in the constructor, so filling or
 * emptying it is enough to redraw. Showing a popup clears its old tap handlers before adding new
 * ones, and hiding it drops the handlers, empties the rows and detaches it.
 */
import { TextFlowMaker } from "../../boot/RichText.ts";
import { Language } from "../../core/config/lang/Language.ts";
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { TypeEffectId } from "../../core/config/types/TypeEffectId.ts";
import { TypeRank } from "../../core/config/types/TypeRank.ts";
import { requestGuard } from "../../core/net/RequestGuard.ts";
import { registerClass } from "../../platform/classes.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ArrayCollection, type Image, type Label, type List, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { rankImage, tierOf } from "../../scene/result/winPanels.ts";
import { alertnewManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { buttonRowData, requestClose, Taps } from "../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import type { HeadInfo } from "../../ui/components/HeadInfo.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import { fillRewardBoxes } from "../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { effectManager } from "../../ui/effects/EffectManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import type { QmActivityRewardEntryVO, QmActivityTaskEntryVO } from "../activity/QmActivityListVO.ts";
import { type BoardRow, boardRowOf, placeLook } from "../ranking/vo/boardRows.ts";

// The hero challenge's popups: the damage ranking, the challenge tasks and the tier preview.

const challenge = () => GameModels.qmActivity?.getQmActivityListVOByType("yxtz") ?? null;
/**
 * Without a running challenge this is an empty list, so callers find no tier instead of having to
 * check for null.
 */
const tiers = (): readonly QmActivityRewardEntryVO[] => challenge()?.actRewardListVO ?? [];
/** The places the ranking lists. */
const LISTED = 50;

/** The emblem of the tier a damage reaches; null below the first. */
export function tierEmblem(list: readonly QmActivityRewardEntryVO[], damage: number): string | null {
  // With tiers at 1000, 5000 and 9000, a damage of 5000 gives the second tier and its target 2
  // gives wordBoss_Rank2_png; 999 gives no tier and so null.
  const t = tierOf(list, damage).current;
  return t ? rankImage(t.templateTarget) : null;
}

/** One player of the damage board, also the player's own line: the place, head, name as it stands, damage and tier. */
export class YingXiongTiaoZhanRankRenderer extends ui.YingXiongTiaoZhanRankRendererSkin {
  override get kind(): string {
    return "YingXiongTiaoZhanRankRenderer";
  }

  protected override dataChanged(): void {
    // Data can be set before the row has been laid out, and the lines below need the skin's parts
    // to exist.
    this.ensureSkin();
    const d = this.data as BoardRow | null;
    if (!d) return;
    // Place 1 has group without number, place 7 has both, and place 0 has neither, so exactly one
    // of the three displays below is visible in those cases.
    const look = placeLook(d.rank);
    // The first three wear their badge, later places a plain number, the unranked "暂未上榜".
    this.rankGroup.visible = look.group && !look.number;
    this.labRanking.visible = look.number;
    this.labNoRank.visible = !look.group;
    (this.labRanking as unknown as Label).text = String(d.rank);
    (this.labRank as unknown as Label).text = "";
    (this.imgRankBg as unknown as Image).source = look.badge;
    (this.imgRanking as unknown as Image).source = look.background;
    (this.head as unknown as HeadInfo).setHeadInfo(d.headIcon, d.level, true, d.headGrid);
    // Set as plain text, not through TextFlowMaker as the task rows do: a player's name may
    // contain characters of the table text format and must be shown unchanged.
    (this.labName as unknown as Label).text = d.name;
    (this.labCount as unknown as Label).text = String(d.score);
    // The emblem is worked out here from the score and the activity's own tiers. If the challenge
    // is no longer held, the tier list is empty and the emblem is hidden.
    const emblem = tierEmblem(tiers(), d.score);
    this.imgrank.visible = emblem !== null;
    (this.imgrank as unknown as Image).source = emblem;
  }
}
registerComponent("renderer.YingXiongTiaoZhanRankRenderer", YingXiongTiaoZhanRankRenderer);

/** The damage board of the challenge, with the player's own place under it. */
export class YingXiongTiaoZhanRankAlert extends ui.YingXiongTiaoZhanRankSkin implements IAlert {
  static readonly VIEW_NAME = "YingXiongTiaoZhanRankAlert";
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<BoardRow>([]);

  constructor() {
    super();
    this.name = YingXiongTiaoZhanRankAlert.VIEW_NAME;
    (this.list as unknown as List).dataProvider = this.rows;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose1, () => requestClose(this), this);
    // Empties the board before asking, so the rows of an earlier opening are not shown while the
    // answer is on its way. Place 0 makes the player's own line read as unranked until then.
    this.fill([], 0, 0);
    const ranking = GameModels.ranking;
    ranking?.requestRanking(TypeRank.ACIVITY_ATT_RANK, (a) => {
      // The answer can come after the popup was closed, when it is off the stage; filling it then
      // would put back the rows that hide() removed.
      if (!this.stage) return;
      // The listed rows come from the ranking model, while the player's own place is taken from
      // the answer itself, so it is shown even when it lies beyond the 50 listed.
      this.fill(ranking.laterPlayerData.slice(0, LISTED).map(boardRowOf), a.Ranking, ranking.myScore);
    });
  }

  hide(): void {
    this.taps.clear();
    this.rows.source = [];
    this.parent?.removeChild(this);
  }

  private fill(list: BoardRow[], rank: number, score: number): void {
    this.rows.source = list;
    const me = GameModels.user?.player;
    // The player's own line is built as an ordinary board row, so the same renderer can draw it.
    // Missing player data becomes blanks and zeros.
    (this.myRank as unknown as { data: unknown }).data = {
      rank,
      playerId: me?.uid ?? "",
      name: me?.name ?? "",
      headIcon: me?.headIcon ?? 0,
      level: me?.level ?? 0,
      headGrid: me?.headGrid ?? 0,
      score,
      reportId: "",
    } satisfies BoardRow;
  }
}
registerClass(YingXiongTiaoZhanRankAlert.VIEW_NAME, YingXiongTiaoZhanRankAlert);

/** A task row's button and stamp by the task's status: claim (1), not reached (0), claimed (2). */
export function taskRowLook(status: number): {
  button: boolean;
  skin: string;
  label: string;
  touchable: boolean;
  glow: boolean;
  stamp: boolean;
} {
  if (status === 1)
    return {
      button: true,
      skin: TypeBtnSkinName.MID_BLUE,
      label: Language.C_LQ,
      touchable: true,
      glow: true,
      stamp: false,
    };
  if (status === 0)
    return {
      button: true,
      skin: TypeBtnSkinName.MID_GRAY,
      label: Language.C_WDC,
      touchable: false,
      glow: false,
      stamp: false,
    };
  // Reached by status 2 and by whatever else is neither 0 nor 1: the button goes and the stamp
  // shows. The empty skin and label are not applied, because the row stops before using them when
  // there is no button.
  return { button: false, skin: "", label: "", touchable: false, glow: false, stamp: true };
}

/** One challenge task: its name and description, its first three rewards, claim or the stamp. */
export class YingXiongTiaoZhanTaskRenderer extends ui.YingXiongTiaoZhanTaskRendererSkin {
  override get kind(): string {
    return "YingXiongTiaoZhanTaskRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const btn = this.btnGet as unknown as SnapButton;
    const boxes = [this.reward0, this.reward1, this.reward2] as unknown as RewardItemBox[];
    // Rows are reused for other tasks, so the glow of the previous one is taken off before
    // anything else, ahead of both early returns. Moving it below them would leave a claimed or
    // emptied row glowing.
    effectManager.unbindEffect(btn as unknown as DisplayObject);
    const t = this.data as QmActivityTaskEntryVO | null;
    if (!t) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    (this.labName as unknown as Label).textFlow = TextFlowMaker.generateTextFlow(t.templateName);
    (this.labDesc as unknown as Label).textFlow = TextFlowMaker.generateTextFlow(t.templateDes);
    // Boxes beyond the number of rewards leave the group and come back when a later task needs
    // them, so a row going from one reward to three shows three again. Rewards after the third are
    // not shown.
    fillRewardBoxes(boxes, this.boxGroup as unknown as DisplayObjectContainer, t.templateReward);
    const look = taskRowLook(t.status);
    this.imgBuyFinsh.visible = look.stamp;
    btn.visible = look.button;
    btn.isWarn = false;
    // A claimed row has its button hidden, so its skin, label and touch state can stay as they
    // were; the next task with a button sets them all again.
    if (!look.button) return;
    btn.skinName = look.skin;
    btn.label = look.label;
    btn.touchEnabled = look.touchable;
    if (look.glow) effectManager.bindEffect(btn as unknown as DisplayObject, TypeEffectId.BUTTON_EFF_MID, 1, 73, 28);
  }
}
registerComponent("renderer.YingXiongTiaoZhanTaskRenderer", YingXiongTiaoZhanTaskRenderer);

/** The challenge's tasks, claimable first; a claim shows what it paid and the rows follow the activity. */
export class YingXiongTiaoZhanTaskAlert extends ui.YingXiongTiaoZhanTaskSkin implements IAlert {
  static readonly VIEW_NAME = "YingXiongTiaoZhanTaskAlert";
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<QmActivityTaskEntryVO>([]);

  constructor() {
    super();
    this.name = YingXiongTiaoZhanTaskAlert.VIEW_NAME;
    (this.list as unknown as List).dataProvider = this.rows;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose1, () => requestClose(this), this);
    // One handler on the list serves the claim buttons of its rows, so rows created or reused
    // later need no handlers of their own.
    this.taps.on(this.list, this.onRow, this);
    // Listening starts before the first refresh. After a claim or a server update the model's
    // change event runs the same refresh, which replaces the rows.
    GameModels.qmActivity?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    this.refresh();
  }

  hide(): void {
    this.taps.clear();
    // The event, method and owner must be the same three as in show(), or the listener stays and a
    // closed popup keeps refilling its rows.
    GameModels.qmActivity?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    this.rows.source = [];
    this.parent?.removeChild(this);
  }

  private refresh(): void {
    const act = challenge();
    // The challenge can end while the popup is open, or have ended before it opens. Either way
    // there is nothing to list, so the popup asks to be closed.
    if (!act) {
      requestClose(this);
      return;
    }
    // The order is the one the model's list already has. The copy keeps the collection from
    // working on the model's own array.
    this.rows.source = act.actTaskListVO.slice();
  }

  private onRow(e: { target?: unknown }): void {
    // Finds the row whose claim button was tapped; a tap elsewhere in the list gives null and is
    // ignored below.
    const t = buttonRowData(
      e.target,
      this.list,
      YingXiongTiaoZhanTaskRenderer,
      "btnGet",
    ) as QmActivityTaskEntryVO | null;
    const act = challenge();
    // The status is checked again here, not just through the button's touch state, so a task that
    // is unreached or already claimed sends nothing.
    if (!t || !act || t.status !== 1) return;
    // Taken from the task at the tap, so the popup lists the claimed rewards even though the
    // answer may replace the task entry. "2_100;10005_5" becomes two items, and the filter drops
    // the empty piece a closing semicolon would leave.
    const rewards = t.templateReward.split(";").filter(Boolean);
    // The key holds the task's id, so claims of two different tasks are guarded separately.
    requestGuard.send(`hero challenge task ${t.taskCfgId}`, () =>
      GameModels.qmActivity?.requestQMGetActivityReward(
        act.actCfgId,
        t.taskCfgId,
        0,
        Handler.create(null, () => alertnewManager.showAlert(UsePropGetGift, true, true, false, rewards)),
      ),
    );
  }
}
registerClass(YingXiongTiaoZhanTaskAlert.VIEW_NAME, YingXiongTiaoZhanTaskAlert);

/** One tier of the preview: its emblem and its first three rewards. */
export class YingXiongTiaoZhanYuLanRenderer extends ui.YingXiongTiaoZhanYuLanRendererSkin {
  override get kind(): string {
    return "YingXiongTiaoZhanYuLanRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const boxes = [this.reward0, this.reward1, this.reward2] as unknown as RewardItemBox[];
    const e = this.data as QmActivityRewardEntryVO | null;
    // An emptied row passes an empty reward string, so it goes through the same filling as a real
    // tier and needs no branch of its own.
    fillRewardBoxes(boxes, this.boxGroup as unknown as DisplayObjectContainer, e?.templateRewards ?? "");
    (this.imgIcon as unknown as Image).source = e ? rankImage(e.templateTarget) : null;
  }
}
registerComponent("renderer.YingXiongTiaoZhanYuLanRenderer", YingXiongTiaoZhanYuLanRenderer);

/** The tier the best damage reaches with the rewards it brings at the end, above every tier lowest first. */
export class YingXiongTiaoZhanYuLanAlert extends ui.YingXiongTiaoZhanYuLanSkin implements IAlert {
  static readonly VIEW_NAME = "YingXiongTiaoZhanYuLanAlert";
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<QmActivityRewardEntryVO>([]);

  constructor() {
    super();
    this.name = YingXiongTiaoZhanYuLanAlert.VIEW_NAME;
    (this.list as unknown as List).dataProvider = this.rows;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    const list = tiers();
    // Without a challenge the damage counts as 0 and the tier list is empty, which leads to the
    // no-grade display below.
    const current = tierOf(list, challenge()?.myValue ?? 0).current;
    this.imgGrade.visible = !!current;
    this.labNoGrade.visible = !current;
    (this.imgGrade as unknown as Image).source = current ? rankImage(current.templateTarget) : null;
    const rewards = current?.templateRewards ?? "";
    const boxes = [this.item0, this.item1, this.item2] as unknown as RewardItemBox[];
    fillRewardBoxes(boxes, this.itemGroup as unknown as DisplayObjectContainer, rewards);
    // Covers two cases: no tier reached yet, and a reached tier that has no rewards.
    this.labNo.visible = rewards === "";
    // Tiers and damage are read once per opening. Unlike the task popup, this one has no change
    // listener and keeps what it showed until it is opened again.
    this.rows.source = list.slice();
  }

  hide(): void {
    this.taps.clear();
    this.rows.source = [];
    this.parent?.removeChild(this);
  }
}
registerClass(YingXiongTiaoZhanYuLanAlert.VIEW_NAME, YingXiongTiaoZhanYuLanAlert);
