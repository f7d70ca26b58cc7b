import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { TypeBtnSkinName } from "../../core/config/types/TypeBtnSkinName.ts";
import { requestGuard } from "../../core/net/RequestGuard.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../platform/display/index.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { logger } from "../../platform/engine/logger.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../platform/ui/index.ts";
import { showRewardList } from "../../player/common/rewardPopups.ts";
import { GameModels } from "../../player/GameModels.ts";
import { qmActivityType } from "../../protocol/activity/qmActivityType.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertnewManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { itemSources } from "../../ui/alerts/helpPages.ts";
import { goButtonRow, openSourceRow, PropOfSourceSmallRenderer } from "../../ui/alerts/PropOfSourceAlert.ts";
import { buttonRowData, requestClose, Taps } from "../../ui/alerts/parts.ts";
import type { ActivityTime } from "../../ui/components/ActivityTime.ts";
import type { CommonProgress } from "../../ui/components/CommonProgress.ts";
import type { RewardItemBox } from "../../ui/components/ItemBox.ts";
import { fillRewardBoxes } from "../../ui/components/rewardRows.ts";
import type { SnapButton } from "../../ui/components/SnapButton.ts";
import { effectManager } from "../../ui/effects/EffectManager.ts";
import { openAlertEntry, openEntry, openFunctionFromPopup } from "../../ui/view/openByName.ts";
import type { IModuleView } from "../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../activity/ModelQmActivity.ts";
import type { QmActivityListVO, QmActivityRewardEntryVO, QmActivityTaskEntryVO } from "../activity/QmActivityListVO.ts";
import { giftLook } from "./BuyItemView.ts";

const model = () => GameModels.qmActivity ?? null;
const items = (text: string) => text.split(";").filter(Boolean);
const TRACK_LENGTH = 190;
/** The hero-team page a track page's title opens, by its registered name. */
const TEAM_PAGE = "HeroTeamMain";

/** One stage of a track: its reward entry, the packs that stand in it, and where the track's value stands. */
export interface Stage {
  actCfgId: number;
  entry: QmActivityRewardEntryVO;
  packs: QmActivityRewardEntryVO[];
  /** The value of the stage before (0 for the first) and the track's value now. */
  from: number;
  value: number;
  heroUnlocked: boolean;
}

/** Whether a track's hero rewards are unlocked: its `MyValueStr` counts the item "0" once they are. */
export function heroesUnlocked(act: QmActivityListVO): boolean {
  return act.buyCountByValueStr("0") > 0;
}

/**
 * The stages of a track in stage order: its entries without a product, each with the packs of
 * its stage (the entries with a product and the same order).
 */
export function stagesOf(act: QmActivityListVO | null): Stage[] {
  if (!act) return [];
  const stages = act.actRewardListVO
    .filter((e) => e.rechargeId === 0)
    .sort((a, b) => a.templateOrder - b.templateOrder || a.rewardCfgId - b.rewardCfgId);
  const unlocked = heroesUnlocked(act);
  return stages.map((entry, i) => ({
    actCfgId: act.actCfgId,
    entry,
    packs: act.actRewardListVO
      .filter((p) => p.rechargeId > 0 && p.templateOrder === entry.templateOrder)
      .sort((a, b) => a.rewardCfgId - b.rewardCfgId),
    from: i === 0 ? 0 : stages[i - 1]!.templateValue,
    value: act.myValue,
    heroUnlocked: unlocked,
  }));
}

/** The heroes a track gives, each once in stage order: the item of each stage's hero reward. */
export function trackHeroes(stages: readonly Stage[]): number[] {
  const ids = stages.map((s) => Number(items(s.entry.templateExtraRewards)[0]?.split("_")[0]));
  return [...new Set(ids.filter((id) => Number.isInteger(id) && id > 0))];
}

/** What a stage's button offers: its reward (and hero) to take, "taken", or "not reached". */
export function stageState(s: Stage): "claim" | "claimed" | "locked" {
  const t = s.entry.getTimes;
  if (t >= 2 || (t === 1 && (!s.heroUnlocked || s.entry.templateExtraRewards === ""))) return "claimed";
  return s.value >= s.entry.templateValue ? "claim" : "locked";
}

/** The share of a stage's piece of track filled: full once reached, in proportion between the stages before. */
export function trackShare(s: Stage): number {
  const span = s.entry.templateValue - s.from;
  if (span <= 0) return s.value >= s.entry.templateValue ? 1 : 0;
  return Math.min(1, Math.max(0, (s.value - s.from) / span));
}

/** A pack's purchases: by the track's `MyValueStr`. */
export function packBought(act: QmActivityListVO | null, p: QmActivityRewardEntryVO): number {
  return act?.buyCountByValueStr(String(p.rewardCfgId)) ?? 0;
}

function claim(actCfgId: number, id: number, paid: string): void {
  const shown = items(paid);
  requestGuard.send(`stage track ${id}`, () =>
    model()?.requestQMGetActivityReward(
      actCfgId,
      id,
      0,
      Handler.create(null, () => {
        if (shown.length > 0) showRewardList(shown);
      }),
    ),
  );
}

/** Orders a pack while it has purchases left; a sold-out pack orders nothing. */
export function orderPack(act: QmActivityListVO | null, p: QmActivityRewardEntryVO): void {
  if (giftLook(p.rechargeParams, packBought(act, p), p.rmb).soldOut) {
    logger.dev(`stage track pack ${p.rewardCfgId}: sold out; nothing ordered`);
    return;
  }
  requestGuard.send(`stage track pack ${p.rewardCfgId}`, () => GameModels.recharge?.requestRechargeBuy(p.rechargeId));
}

interface StageParts {
  imgPro2: unknown;
  reward0: unknown;
  rewardPet: unknown;
  btnGet0: unknown;
  imgLock1: unknown;
  imgLock: unknown;
}

interface PackParts {
  button: unknown;
  boxes: unknown[];
  group: unknown;
  limit: unknown;
}

/** Fills the stage half of a row: reward, hero under its lock, the button by the stage's state, the track. */
function showStage(p: StageParts, s: Stage): void {
  (p.reward0 as RewardItemBox).dataSource = items(s.entry.templateRewards)[0] ?? null;
  (p.rewardPet as RewardItemBox).dataSource = items(s.entry.templateExtraRewards)[0] ?? null;
  const lockedHero = !s.heroUnlocked || s.value < s.entry.templateValue;
  (p.imgLock1 as DisplayObject).visible = lockedHero;
  (p.imgLock as DisplayObject).visible = lockedHero;
  const btn = p.btnGet0 as SnapButton;
  const state = stageState(s);
  btn.label = state === "claim" ? Language.C_LQ : state === "claimed" ? "已领取" : "未达成";
  btn.skinName = state === "claim" ? TypeBtnSkinName.MID_YELLOW : TypeBtnSkinName.MID_GRAY;
  btn.touchEnabled = state === "claim";
  btn.isWarn = state === "claim";
  (p.imgPro2 as DisplayObject & { width: number }).width = TRACK_LENGTH * trackShare(s);
}

/** Fills a pack: three rewards, the price or sold out, its limit line. */
function showPack(
  p: PackParts,
  pack: QmActivityRewardEntryVO | undefined,
  act: QmActivityListVO | null,
  text: (bought: number, limit: number, left: number) => string,
): void {
  const btn = p.button as SnapButton;
  for (const part of [btn, p.group, p.limit] as DisplayObject[]) part.visible = !!pack;
  if (!pack) return;
  const bought = packBought(act, pack);
  const look = giftLook(pack.rechargeParams, bought, pack.rmb);
  btn.skinName = look.skin;
  btn.label = look.label;
  btn.touchEnabled = !look.soldOut;
  btn.isWarn = false;
  (p.limit as Label).text = text(bought, pack.rechargeParams, look.left);
  fillRewardBoxes(p.boxes as RewardItemBox[], p.group as DisplayObjectContainer, pack.otherRewards);
}

/** A stage of the dragon-king road: the stage reward, the hero under its lock and two packs. */
export class LongWangZhiLuRenderer extends ui.LongWangZhiLuRendererSkin {
  private readonly taps = new Taps();

  setStage(s: Stage, act: QmActivityListVO | null): void {
    this.taps.clear();
    showStage(this, s);
    const limit = (bought: number, max: number) => `限购：${bought}/${max}`;
    showPack(
      {
        button: this.btnGet1,
        boxes: [this.reward1, this.reward2, this.reward5],
        group: this.boxGroup0,
        limit: this.labLimit0,
      },
      s.packs[0],
      act,
      limit,
    );
    showPack(
      {
        button: this.btnGet2,
        boxes: [this.reward3, this.reward4, this.reward6],
        group: this.boxGroup1,
        limit: this.labLimit1,
      },
      s.packs[1],
      act,
      limit,
    );
    this.taps.on(this.btnGet0, () => claimStage(s), this);
    const [first, second] = s.packs;
    if (first) this.taps.on(this.btnGet1, () => orderPack(act, first), this);
    if (second) this.taps.on(this.btnGet2, () => orderPack(act, second), this);
  }

  clear(): void {
    this.taps.clear();
  }
}

/** A stage of the hero sending: the stage reward, the hero under its lock and one pack with its buys left. */
export class SongHeroViewRenderer extends ui.SongHeroViewRendererSkin {
  private readonly taps = new Taps();

  setStage(s: Stage, act: QmActivityListVO | null): void {
    this.taps.clear();
    showStage(this, s);
    showPack(
      {
        button: this.btnGet1,
        boxes: [this.reward4, this.reward5, this.reward6],
        group: this.boxGroup,
        limit: this.labLimit,
      },
      s.packs[0],
      act,
      (_b, _m, left) => String(left),
    );
    this.taps.on(this.btnGet0, () => claimStage(s), this);
    const pack = s.packs[0];
    if (pack) this.taps.on(this.btnGet1, () => orderPack(act, pack), this);
  }

  clear(): void {
    this.taps.clear();
  }
}

/** Takes a reached stage: its reward with the hero when unlocked, or the hero alone when the reward was taken before. */
function claimStage(s: Stage): void {
  if (stageState(s) !== "claim") return;
  const hero = s.heroUnlocked ? s.entry.templateExtraRewards : "";
  const paid = s.entry.getTimes >= 1 ? hero : [s.entry.templateRewards, hero].filter(Boolean).join(";");
  claim(s.actCfgId, s.entry.rewardCfgId, paid);
}

type StageRow = (LongWangZhiLuRenderer | SongHeroViewRenderer) & DisplayObject;

/** What the two pages share: the track's stage rows rebuilt from the model on every change, the countdown. */
class StageTrackPage {
  private rows: StageRow[] = [];

  constructor(
    private readonly view: { group: unknown; activityTime: unknown },
    private readonly kind: number,
    private readonly Row: new () => StageRow,
    private readonly drawn: (act: QmActivityListVO | null) => void,
  ) {}

  get act(): QmActivityListVO | null {
    return model()?.getQmActivityListVOByType(this.kind) ?? null;
  }

  enter(): void {
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    this.draw();
  }

  exit(): void {
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.draw, this);
    (this.view.activityTime as ActivityTime).clearTime();
    this.drop();
  }

  private drop(): void {
    for (const r of this.rows) r.clear();
    this.rows = [];
    (this.view.group as DisplayObjectContainer).removeChildren();
  }

  draw(): void {
    const act = this.act;
    (this.view.activityTime as ActivityTime).showActivityEnd(act);
    this.drop();
    for (const s of stagesOf(act)) {
      const row = new this.Row();
      row.setStage(s, act);
      (this.view.group as DisplayObjectContainer).addChild(row);
      this.rows.push(row);
    }
    this.drawn(act);
  }

  /** The track's team page, opened from the page's title picture while the track has heroes. */
  openTeam(): void {
    if (trackHeroes(stagesOf(this.act)).length > 0) openEntry("hero team", TEAM_PAGE, 0, { kind: this.kind });
  }
}

/**
 * The dragon-king road: a stage per reward stage, reached by the tasks claimed; the task button
 * opens the road's tasks (red while one is to claim, locked-marked until the first recharge
 * unlocks the heroes).
 */
export class LongWangZhiLuView extends ui.LongWangZhiLuViewSkin implements IModuleView {
  static readonly VIEW_NAME = "LongWangZhiLuView";
  private readonly taps = new Taps();
  readonly page = new StageTrackPage(this, qmActivityType.lwzl_recharge, LongWangZhiLuRenderer, (act) => {
    (this.btnGet as unknown as SnapButton).isWarn = !!act?.actTaskListVOStorId.some((t) => t.status === 1);
    this.imgLock.visible = !!act && !heroesUnlocked(act);
  });

  constructor() {
    super();
    this.name = LongWangZhiLuView.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
    (this.imgTitle as unknown as DisplayObject).touchEnabled = true;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnGet, () => alertnewManager.showAlert(LongWangZhiLuTaskAlert, true, true, true), this);
    this.taps.on(this.imgTitle, () => this.page.openTeam(), this);
    this.page.enter();
  }

  exit(): void {
    this.taps.clear();
    this.page.exit();
  }
}

/**
 * The hero sending: a stage per recharge tier, each hero reward under its lock until the tier
 * is reached; the where-to-get button shows where the first stage's hero comes from.
 */
export class SongHeroView extends ui.SongHeroViewSkin implements IModuleView {
  static readonly VIEW_NAME = "SongHeroView";
  private readonly taps = new Taps();
  readonly page = new StageTrackPage(this, qmActivityType.hero_rechange, SongHeroViewRenderer, () => {
    (this.btnGet as unknown as SnapButton).isWarn = false;
  });

  constructor() {
    super();
    this.name = SongHeroView.VIEW_NAME;
    this.width = 720;
    this.height = 1080;
    (this.imgTitle as unknown as DisplayObject).touchEnabled = true;
  }

  enter(): void {
    this.taps.clear();
    this.taps.on(this.btnGet, this.onWay, this);
    this.taps.on(this.imgTitle, () => this.page.openTeam(), this);
    this.page.enter();
  }

  private onWay(): void {
    const hero = items(stagesOf(this.page.act)[0]?.entry.templateExtraRewards ?? "")[0];
    const id = Number(hero?.split("_")[0]);
    if (!(id > 0)) return;
    alertnewManager.showAlert(SongHeroItemWayAlert, true, true, true, id);
  }

  exit(): void {
    this.taps.clear();
    this.page.exit();
  }
}

/** A task of the dragon-king road: its text, progress bar and count, two rewards and the claim or go button. */
export class LongWangZhiLuTaskRenderer extends ui.LongWangZhiLuTaskRendererSkin {
  protected override dataChanged(): void {
    super.dataChanged();
    const btn = this.btnReceive as unknown as SnapButton;
    effectManager.unbindEffect(btn as unknown as DisplayObject);
    btn.isWarn = false;
    (this.rewardGroup as unknown as DisplayObjectContainer).removeChildren();
    const boxes = [this.reward0, this.reward1] as unknown as RewardItemBox[];
    const t = this.data as QmActivityTaskEntryVO | null;
    if (!t) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    (this.labJindu as unknown as Label).text = `${t.progress}/${t.targetCnt}`;
    (this.labJinduName as unknown as Label).text = t.templateDes || t.templateName;
    (this.expProgress as unknown as CommonProgress).noTweenValue = t.targetCnt > 0 ? t.progress / t.targetCnt : 1;
    const pieces = items(t.templateRewards);
    boxes.forEach((b, i) => {
      b.dataSource = pieces[i] ?? null;
      if (pieces[i]) (this.rewardGroup as unknown as DisplayObjectContainer).addChild(b as unknown as DisplayObject);
    });
    this.imgfinsh.visible = false;
    btn.visible = false;
    if (t.status === 1) {
      btn.visible = true;
      btn.label = Language.C_LQ;
      btn.skinName = TypeBtnSkinName.MID_BLUE;
      btn.isWarn = true;
      effectManager.bindButtonGlow(btn as unknown as DisplayObject);
    } else if (t.status === 0) {
      btn.visible = true;
      btn.label = Language.C_QW;
      btn.skinName = TypeBtnSkinName.MID_GREEN;
    } else this.imgfinsh.visible = true;
  }
}
registerComponent("renderer.LongWangZhiLuTaskRenderer", LongWangZhiLuTaskRenderer);

/**
 * The dragon-king road's tasks, in task order, refreshed on every change: a claimable row takes
 * its task, another goes to its function (the popups close first); "解锁首充" shows until the
 * first recharge and opens the first-recharge gift.
 */
export class LongWangZhiLuTaskAlert extends ui.LongWangZhiLuTaskAlertSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<QmActivityTaskEntryVO>([]);

  constructor() {
    super();
    this.name = "LongWangZhiLuTaskAlert";
  }

  private get act(): QmActivityListVO | null {
    return model()?.getQmActivityListVOByType(qmActivityType.lwzl_recharge) ?? null;
  }

  show(): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btnGo, this.onUnlock, this);
    this.taps.on(this.list, this.onRow, this);
    (this.list as unknown as List).dataProvider = this.rows;
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    this.refresh();
  }

  private refresh(): void {
    const act = this.act;
    this.rows.source = act ? act.actTaskListVOStorId.slice() : [];
    this.btnGo.visible = !!act && !heroesUnlocked(act);
  }

  private onRow(e: { target?: unknown }): void {
    const t = buttonRowData(
      e.target,
      this.list,
      LongWangZhiLuTaskRenderer,
      "btnReceive",
    ) as QmActivityTaskEntryVO | null;
    const act = this.act;
    if (!t || !act) return;
    if (t.status === 1) claim(act.actCfgId, t.taskCfgId, t.templateRewards);
    else if (t.status === 0) openFunctionFromPopup("dragon-king task", t.functionId);
  }

  private onUnlock(): void {
    requestClose(this);
    openAlertEntry("dragon-king unlock", "dialog.firstrecharge.FirstRechargeDialog");
  }

  hide(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.refresh, this);
    this.rows.source = [];
    this.parent?.removeChild(this);
  }
}

/** Where an item comes from: its cell, name and description, one row per source with its go button. A tap beside it closes it. */
export class SongHeroItemWayAlert extends ui.SongHeroItemWayAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "SongHeroItemWayAlert";
  }

  show(itemId?: unknown): void {
    const id = Number(itemId);
    const row =
      Number.isInteger(id) && id > 0
        ? (Templates.getItemTemplateById(id) as { name?: unknown; des?: unknown } | null)
        : null;
    if (!row) logger.warn(`where-to-get: item ${String(itemId).slice(0, 20)} is not in the item tables`);
    (this.item as unknown as { dataSource: { id: number } | null }).dataSource = row ? { id } : null;
    (this.labName as unknown as Label).text = String(row?.name ?? "");
    (this.labDesc as unknown as Label).text = String(row?.des ?? "");
    (this.list as unknown as List).dataProvider = new ArrayCollection(row ? itemSources(id) : []);
    this.taps.clear();
    this.taps.on(
      this.list,
      (e: { target?: unknown }) => openSourceRow(goButtonRow(e.target, this.list, PropOfSourceSmallRenderer), this),
      this,
    );
  }

  hide(): void {
    this.taps.clear();
    (this.list as unknown as List).dataProvider = null;
    this.parent?.removeChild(this);
  }
}
