import { Language } from "../../core/config/lang/Language.ts";
import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { TypeSetting } from "../../core/config/types/TypeSetting.ts";
import { TypeTower } from "../../core/config/types/TypeTower.ts";
import { timer } from "../../core/engine/TimerUtils.ts";
import { ModelGameBoss } from "../../features/dungeons/copy/ModelGameBoss.ts";
import type { DisplayObject } from "../../platform/display/index.ts";
import { Tween } from "../../platform/tween/index.ts";
import { ArrayCollection, type List, type ProgressBar } from "../../platform/ui/index.ts";
import { ConfigData } from "../../player/bag/ConfigData.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import { Taps } from "../../ui/alerts/parts.ts";
import { ResPath } from "../../ui/utils/ResPath.ts";
import { parsePair } from "../battle/EndParam.ts";
import type { CopyWinVO } from "../battle/vo/CopyWinVO.ts";
import type { DeepCaveCopyInfoCell } from "./DeepCaveCopyInfoCell.ts";
import "./DeepCaveCopyInfoCell.ts";
import { type HeadRecord, modeModel, QM_YXTZ } from "./modeModels.ts";
import { CopyWinInstance } from "./resultHolders.ts";
import {
  BUST_X,
  bestOutput,
  bustSource,
  clearTimers,
  effectOf,
  fillLadder,
  modeName,
  type Parts,
  type ResultContext,
  ResultEffect,
  resultHeading,
  type Shown,
  type Texty,
} from "./resultParts.ts";
import { winKeepsPlace, winState } from "./resultStates.ts";
import {
  CHALLENGE_AGAIN,
  CONDITION_MET,
  CONDITION_MISSED,
  chapterButtons,
  chapterStageName,
  damageOf,
  dragonEightLines,
  friendExplore,
  heroChallengeTier,
  levelLine,
  mineIds,
  type TierLine,
  towerPanel,
  type WinButtons,
  worldBossTier,
  xxtxPanel,
} from "./winPanels.ts";

type Img = { source: unknown; alpha: number; visible: boolean };
type Cell = DisplayObject & { item?: DisplayObject | null };

/** Time between two reward boxes appearing, and how long one takes. */
export const REVEAL_STEP_MS = 120;
export const REVEAL_MS = 200;
/** The wait before the rewards appear: the win effect's, or a short one after a background fight. */
export const WIN_WAIT_MS = 800;
export const CUTOUT_WAIT_MS = 50;

/** A fight's drops as the reward boxes take them. */
export function rewardEntries(items: readonly unknown[]): { id: number; count: number }[] {
  const out: { id: number; count: number }[] = [];
  for (const it of items) {
    const o = it as { id?: unknown; count?: unknown } | null;
    const id = Number(o?.id);
    if (!Number.isInteger(id) || id <= 0) continue;
    out.push({ id, count: Number(o?.count) || 0 });
  }
  return out;
}

/** The screen that closes a won fight: one panel per kind of result, the rewards, the ways on. */
export class CopyWinTipView extends ui.CopyWinSkin {
  record: CopyWinVO | null = null;
  /** 1 when the right button starts the next chapter fight. */
  nextStage: 0 | 1 = 0;
  /** True while the reward boxes are appearing. */
  revealing = false;
  private ctx: ResultContext | null = null;
  private readonly taps = new Taps(true);
  private readonly effect = new ResultEffect();
  private cells: Cell[] = [];

  constructor() {
    super();
    this.width = 720;
    this.height = 1155;
  }

  private get v(): Parts {
    return this as unknown as Parts;
  }
  private text(name: string): Texty {
    return this.v[name] as Texty;
  }
  private img(name: string): Img {
    return this.v[name] as Img;
  }
  private get rewards(): List {
    return this.list as unknown as List;
  }

  show(record: CopyWinVO, ctx: ResultContext): void {
    this.clearShown();
    this.record = record;
    this.ctx = ctx;
    this.nextStage = 0;
    this.currentState = winState(record.type, record.isCutOut);
    const best = bestOutput(ctx.list);
    this.labPetName.text = best?.name ?? "";
    this.img("imgPet").source = record.isCutOut ? null : bustSource(best?.refId);
    this.labChapterName.text = modeName(record.type);
    this.labTime.text = "";
    this.labName.text = resultHeading(record.type, true);
    this.rewards.dataProvider = new ArrayCollection(rewardEntries(record.dropItems));
    this.setBigAward(null);
    this.setButtons({ pair: false, rightLabel: "", nextStage: 0 });
    this.fillPanel(record);
    this.taps.on(this.btnSure, this.exitHandler, this);
    this.taps.on(this.btnLeft, this.exitHandler, this);
    this.taps.on(this.btnRight, this.btnRightHandler, this);
    this.taps.on(this.btnTongJi, this.btnTongJiHandler, this);
    this.btnGroup.visible = false;
    this.revealing = true;
    this.taps.on(this, this.quickTween, this);
    this.playAnim(this, this.startReveal);
    CopyWinInstance.instance.setOpen(this);
  }

  private fillPanel(record: CopyWinVO): void {
    switch (record.type) {
      case TypeGame.CHAPTER_BOSS:
        this.setChapterData();
        break;
      case TypeGame.PRISON:
        this.setFuDaoData();
        break;
      case TypeGame.UNION_TRIAL:
        this.setLegionTrialInfo();
        break;
      case TypeGame.XXTX_LOCAL:
        this.setLegionXXTXData(false);
        break;
      case TypeGame.XXTX_KUAFU:
        this.setLegionXXTXData(true);
        break;
      case TypeGame.DRAGON_EIGHT:
        this.setDragonEightData();
        break;
      case TypeGame.FRIEND_EXPLORE:
        this.setFriendExploreInfo();
        break;
      case TypeGame.ACIVITY_ATT:
        this.setBossTiaoZhanInfo();
        break;
      case TypeGame.TIANJIEWAR:
        this.setTianJieWarInfo();
        break;
      case TypeGame.LADDER:
      case TypeGame.LADDER1:
        fillLadder(this.v, record, this.ctx?.ownPlayerId ?? "", true);
        break;
      case TypeGame.DEEPCAVE_FIGHT:
        (this.deepCaveCell as unknown as DeepCaveCopyInfoCell).data = this.ctx?.deepCaveInfo?.(true) ?? null;
        break;
    }
  }

  /** The win effect and the bust sliding in, then `fn` after the wait (a short one after a background fight). */
  playAnim(caller: unknown, fn: (() => void) | null): void {
    const r = this.record;
    const cut = !!r?.isCutOut;
    if (!cut && r) {
      const { id, y } = effectOf(r.type, true);
      this.effect.play(id, this.group, this.imgBg0, y, this.imgPet);
    }
    timer.once(cut ? CUTOUT_WAIT_MS : WIN_WAIT_MS, this, () => {
      if (fn) fn.call(caller);
    });
  }

  /** The reward boxes appear one after another; the buttons show once the last is in. */
  private startReveal(): void {
    const list = this.rewards;
    list.validateNow?.();
    // States without the reward list reveal nothing.
    const count = (this.scroller as unknown as DisplayObject).parent ? (list.dataProvider?.length ?? 0) : 0;
    this.cells = [];
    for (let i = 0; i < count; i++) {
      const cell = list.getRendererAt(i) as Cell | null;
      const inner = cell?.item ?? cell;
      if (!inner) continue;
      inner.alpha = 0;
      inner.scaleX = inner.scaleY = 0.3;
      this.cells.push(inner as Cell);
    }
    this.cells.forEach((c, i) => {
      timer.once(i * REVEAL_STEP_MS, this, this.revealCell, false, c);
    });
    if (this.cells.length === 0) this.endReveal();
    else timer.once(this.cells.length * REVEAL_STEP_MS + REVEAL_MS, this, this.endReveal);
  }

  private revealCell(cell: Cell): void {
    Tween.get(cell).to({ alpha: 1, scaleX: 1, scaleY: 1 }, REVEAL_MS);
  }

  private endReveal(): void {
    this.revealing = false;
    this.taps.off(this);
    this.btnGroup.visible = true;
  }

  /** A tap during the reveal: every box in at once, the buttons shown, no timer of the screen left. */
  quickTween(): void {
    if (!this.revealing) return;
    clearTimers(this);
    this.rewards.validateNow?.();
    const count = this.rewards.dataProvider?.length ?? 0;
    for (let i = 0; i < count; i++) {
      const cell = this.rewards.getRendererAt(i) as Cell | null;
      const inner = cell?.item ?? cell;
      if (!inner) continue;
      Tween.removeTweens(inner);
      inner.alpha = 1;
      inner.scaleX = inner.scaleY = 1;
    }
    this.endReveal();
  }

  private setButtons(b: WinButtons): void {
    this.nextStage = b.nextStage;
    (this.btnSure as unknown as Shown).visible = !b.pair;
    (this.btnLeft as unknown as Shown).visible = b.pair;
    (this.btnRight as unknown as Shown).visible = b.pair;
    if (!b.pair) return;
    (this.btnLeft as unknown as { label: string }).label = Language.C_LK1;
    if (b.rightLabel) (this.btnRight as unknown as { label: string }).label = b.rightLabel;
  }

  private setBigAward(entry: string | null): void {
    (this.bigAwd as unknown as { data: unknown }).data = entry;
    (this.groupBigAwd as unknown as Shown).visible = !!entry;
  }

  /** Level line and, once the chapter model is current, the won chapter's name and the ways on. */
  setChapterData(): void {
    const record = this.record;
    if (!record) return;
    this.setPlayerLvInfo();
    const chapter = GameModels.chapter;
    if (!chapter) return;
    // The chapter just fought: its reward in the comic book can be claimed now.
    const won = chapter.getRewardVOByChapterId1(chapter.data.Id);
    const first = won?.items[0];
    this.setBigAward(first ? `${first.id}_${first.count}` : null);
    chapter.resetState(this, () => {
      if (this.record !== record) return;
      const name = chapterStageName(
        chapter.temp,
        chapter.mainCityTemplate?.name,
        chapter.showMoive && !!chapter.chapterState,
      );
      if (name !== null) this.labChapterName.text = name;
      this.setButtons(
        chapterButtons({
          isHuiFang: record.isHuiFang,
          watched: (this.ctx?.sceneType ?? TypeGame.PLAY_SCENE) === TypeGame.PLAY_SCENE,
          hasNext: !!chapter.nextTemp,
          bossTag: !!Number((chapter.temp as { bossTag?: unknown } | null)?.bossTag),
        }),
      );
    });
  }

  /** The player's level; the client knows no player experience, so the bar stays empty. */
  /** The player's level and the experience gathered toward the next, from the player record. */
  setPlayerLvInfo(): void {
    const p = this.ctx?.player?.() ?? null;
    const line = levelLine(p?.level ?? 0, p?.exp ?? 0, p?.maxExp ?? 0);
    this.labLevel.text = line.level;
    const bar = this.lvExpPro as unknown as ProgressBar;
    bar.slideDuration = 0;
    bar.maximum = line.maximum;
    bar.value = line.value;
    this.labLvExpPro.text = line.label;
    (bar as unknown as Shown).visible = !!p;
    (this.labLvExpPro as unknown as Shown).visible = !!p;
  }

  setFuDaoData(): void {
    const record = this.record;
    const fudao = modeModel("fudao");
    if (!record || !fudao) return;
    const tower = fudao.fudaoType;
    fudao.requestFuDaoList(() => {
      if (this.record !== record) return;
      const p = towerPanel(
        modeName(record.type),
        fudao.getFudaoInfoListByKey(tower),
        tower,
        record.isHuiFang,
        TypeTower.TYPE_MAIN,
      );
      this.labChapterName.text = p.stage;
      this.setButtons(p.buttons);
    });
    fudao.setFirstFlag(tower, true);
  }

  setLegionTrialInfo(): void {
    const record = this.record;
    if (!record) return;
    this.setHead(null);
    this.labDmg.text = "0";
    const pair = parsePair(record.endParam);
    if (pair.ok) this.labDmg.text = String(pair.second);
    const legion = modeModel("legion");
    legion?.requestGetTrialInfo(() =>
      legion.requestGetTrialBossInfo(() => {
        if (this.record === record) this.setHead(legion.trialMonsterData);
      }),
    );
  }

  setLegionXXTXData(crossServer = false): void {
    const record = this.record;
    if (!record) return;
    const ids = mineIds(record.endParam);
    if (!ids) {
      this.labXxtxRank.text = "";
      this.labXxtxRank1.text = "";
      (this.groupItem0 as unknown as Shown).visible = false;
      (this.groupItem1 as unknown as Shown).visible = false;
      return;
    }
    const table = crossServer ? T.KUAFUXXTXCITY : T.LOCALXXTXCITY;
    const from = Templates.getTemplateById(table, ids[0]);
    const to = Templates.getTemplateById(table, ids[1]);
    if (!from || !to) {
      console.warn(`city war result: mine ${!from ? ids[0] : ids[1]} has no ${table} row; panel left as it was`);
      return;
    }
    const model = modeModel(crossServer ? "kuaFuXxtx" : "localXxtx");
    const p = xxtxPanel(from, to, model?.getChangeMineScore(from, to) ?? 0);
    this.labXxtxRank.text = p.rank;
    this.labXxtxRank1.text = p.rankAdd;
    const itemIds = [
      (ConfigData as unknown as Record<string, unknown>).SOULCRYSTAL,
      (ConfigData as unknown as Record<string, unknown>).UNION_SCORE,
    ];
    p.rows.forEach((row, i) => {
      (this.v[`groupItem${i}`] as Shown).visible = true;
      const item = Templates.getItemTemplateById(Number(itemIds[i])) as { name?: unknown; icon?: unknown } | null;
      this.text(`labName${i}`).text = item?.name ? String(item.name) : "";
      this.img(`imgIcon${i}`).source = item?.icon ? ResPath.getItemIcon(String(item.icon)) : null;
      this.text(`labCount${i}`).text = `${Language.F_ADD}${row.base}${Language.C_S}`;
      this.text(`labAdd${i}`).text = String(row.add);
    });
  }

  setDragonEightData(): void {
    const record = this.record;
    if (!record) return;
    const model = modeModel("dragonEight");
    const lines = dragonEightLines(model?.chapterData?.conditions, record.endParam, (c) =>
      model ? model.getShowAddCondition(c) : "",
    );
    for (let i = 0; i < 3; i++) {
      const line = lines[i];
      const lab = this.text(`labCondition${i}`);
      const star = this.img(`imgStar${i}`);
      const mark = this.img(`imgResult${i}`);
      lab.visible = star.visible = mark.visible = !!line;
      if (!line) continue;
      const look = line.met ? CONDITION_MET : CONDITION_MISSED;
      lab.text = line.text;
      lab.textColor = look.color;
      star.alpha = look.alpha;
      mark.source = look.mark;
    }
  }

  setFriendExploreInfo(): void {
    const record = this.record;
    if (!record) return;
    const p = friendExplore(record.endParam);
    this.setHead(p.head === null ? null : { resId: p.head });
    const bar = this.hpProgress as unknown as ProgressBar;
    bar.slideDuration = 0;
    bar.minimum = 0;
    bar.maximum = 100;
    bar.labelFunction = labelChange;
    bar.value = p.hp;
    this.setButtons({ pair: false, rightLabel: "", nextStage: 0 });
  }

  private resetDamagePanel(): void {
    (this.labMax as unknown as Shown).visible = false;
    (this.groupNeed as unknown as Shown).visible = false;
    this.img("imgRank1").visible = false;
    this.img("imgRank0").source = null;
    this.img("imgRank1").source = null;
    this.setHead(null);
    this.text("labMaxDmg").text = "0";
    this.labDmg.text = "0";
    const bar = this.expProgress1 as unknown as ProgressBar;
    bar.slideDuration = 0;
    bar.value = 0;
  }

  /** This fight's damage as a full bar. */
  private showDamage(damage: number): void {
    this.labDmg.text = String(damage);
    const bar = this.expProgress1 as unknown as ProgressBar;
    bar.maximum = Math.max(1, Math.round(damage));
    bar.value = Math.round(damage);
  }

  private showTier(t: TierLine): void {
    this.img("imgRank0").source = t.current;
    const has = !!t.next;
    (this.groupNeed as unknown as Shown).visible = has;
    this.img("imgRank1").visible = has;
    (this.labMax as unknown as Shown).visible = !has;
    if (t.next) {
      this.labNeedDmg.text = String(t.next.need);
      this.img("imgRank1").source = t.next.image;
    }
  }

  private viewerFirst(): boolean {
    return (this.record?.battlePlayerIds[0] ?? "") === (this.ctx?.ownPlayerId ?? "");
  }

  setBossTiaoZhanInfo(): void {
    const record = this.record;
    if (!record) return;
    this.resetDamagePanel();
    const d = damageOf(record.endParam, this.viewerFirst());
    if (d) {
      this.showDamage(d.damage);
      this.text("labMaxDmg").text = String(d.other);
    }
    const qm = modeModel("qmActivity");
    qm?.requestQMRunningActivitys(QM_YXTZ, () => {
      if (this.record !== record) return;
      const act = qm.getQmActivityListVOByType(QM_YXTZ);
      if (!act) return;
      this.showTier(heroChallengeTier(act.actRewardListVO, act.myValue));
      const copy = modeModel("copyBoss")?.getVOById(
        ModelGameBoss.COPY_YINGXIONGTIAOZHAN,
        Number.parseInt(String(act.actSetTemp?.params ?? ""), 10),
      );
      const chapter = GameModels.chapter;
      if (!copy || !chapter) return;
      chapter.requestOtherMonsterData([copy.id], 0, () => {
        if (this.record !== record) return;
        const petId = chapter.otherMonsterData[0]?.petId;
        const row = petId ? (Templates.getTemplateById(T.GENERAL, petId) as { model?: unknown } | null) : null;
        this.setHead(row?.model ? { resId: String(row.model) } : null);
      });
    });
  }

  setTianJieWarInfo(): void {
    const record = this.record;
    if (!record) return;
    this.resetDamagePanel();
    const d = damageOf(record.endParam, this.viewerFirst());
    if (d) this.showDamage(d.damage);
    const model = modeModel("tianjiewar");
    model?.requestTianJieWarInfo(() => {
      const copy = modeModel("copyBoss")?.getVOByStep(ModelGameBoss.COPY_TIANJIEWAR, model.bosssetp);
      this.setHead(model.otherMonsterData);
      this.text("labMaxDmg").text = String(Math.max(Number(model.maxharm) || 0, d?.other ?? 0));
      if (this.record !== record) return;
      const firstNumber = Number.parseInt(record.endParam.split(",")[0] ?? "", 10) || 0;
      this.showTier(worldBossTier(model.getDuanwei(firstNumber, copy?.step ?? 0)));
      this.setButtons({ pair: model.lefttime > 0 && !record.isHuiFang, rightLabel: CHALLENGE_AGAIN, nextStage: 0 });
    });
  }

  private setHead(rec: HeadRecord | null | undefined): void {
    const id = rec?.resId;
    this.img("imgBoss").source = id === undefined || id === null || id === "" ? null : ResPath.getHeadIcon(id);
  }

  btnTongJiHandler(): void {
    if (this.ctx?.list) this.ctx.openStatistics(this.ctx.list);
  }

  /** Closes: the ladder drops popup, the hole story, then the record's completion. */
  exitHandler(): void {
    const r = this.record;
    if (!r) return;
    const ctx = this.ctx;
    if ((r.type === TypeGame.LADDER || r.type === TypeGame.LADDER1) && r.dropItems.length > 0)
      ctx?.showGift?.(r.dropItems.map((it) => it.clone()));
    if (r.type === TypeGame.HOLE_FIGHT) this.holeStory(ctx);
    const keep = winKeepsPlace(r.type, r.isCutOut);
    this.exit();
    ctx?.closeStatistics?.();
    r.call(keep);
  }

  /** A soul fight of a hole above type 2 plays its story once per player and device. */
  private holeStory(ctx: ResultContext | null): void {
    const hole = modeModel("hole");
    const setting = ctx?.setting;
    if (!hole?.isSoul || !((hole.holeVO?.type ?? 0) > 2) || !setting) return;
    const key = TypeSetting.HOLE_STORY3;
    if (setting.get(key) === null) setting.set(key, "false");
    if (setting.get(key) === "true") return;
    ctx?.startStory?.(8003);
    setting.set(key, "true");
  }

  /** The way forward the mode offers. */
  btnRightHandler(): void {
    const r = this.record;
    if (!r) return;
    const ctx = this.ctx;
    let keep = false;
    switch (r.type) {
      case TypeGame.PRISON:
        modeModel("fudao")?.checkFudaoBattle();
        break;
      case TypeGame.TIANJIEWAR:
        break;
      case TypeGame.CHAPTER_BOSS:
        if (r.isCutOut && this.nextStage === 1) {
          const chapterId = ctx?.player?.()?.chapterId ?? GameModels.chapter?.data.Id ?? 0;
          ctx?.enterFight?.(TypeGame.CHAPTER_BOSS, String(chapterId), true);
          keep = true;
        }
        break;
      default:
        return;
    }
    this.exit();
    ctx?.closeStatistics?.();
    r.call(keep);
  }

  private clearShown(): void {
    this.taps.clear();
    clearTimers(this);
    for (const c of this.cells) Tween.removeTweens(c);
    this.cells = [];
    this.revealing = false;
  }

  exit(): void {
    this.clearShown();
    this.effect.stop(this.imgPet);
    this.img("imgPet").source = null;
    this.imgPet.x = BUST_X;
    (this.deepCaveCell as unknown as DeepCaveCopyInfoCell).data = null;
    this.rewards.dataProvider = null;
    this.setBigAward(null);
    this.record = null;
    this.ctx = null;
    this.parent?.removeChild(this);
    if (CopyWinInstance.instance.copyWinTipView === this) CopyWinInstance.instance.setOpen(null);
  }
}

/** The friend-exploration boss's health as its bar shows it. */
export function labelChange(value: number): string {
  return `${Math.round(value)}%`;
}
