import { Language } from "../../../core/config/lang/Language.ts";
import { TypeBtnLabel } from "../../../core/config/types/TypeBtnLabel.ts";
import { TypeTower } from "../../../core/config/types/TypeTower.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { Ease, Tween } from "../../../platform/tween/index.ts";
import { ArrayCollection, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { PromptAlert } from "../../../ui/alerts/PromptAlert.ts";
import { Taps } from "../../../ui/alerts/parts.ts";
import type { HeadInfo } from "../../../ui/components/HeadInfo.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { openAlertEntry } from "../../../ui/view/openByName.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import type { CopyTemplate } from "../../dungeons/copy/CopyVO.ts";
import { ModelRanking } from "../../ranking/ModelRanking.ts";
import { FuDaoChapterRewardAlert } from "./FuDaoChapterReward.ts";
import { checkFDQLRewardRed, requestFuDaoGetExtraInfo, rewardStateInfosByConfig } from "./fuDaoScreens.ts";
import { ModelFuDao, TOWER_HUB_VIEW, towerBossOf, towerFloors, towerFormation } from "./ModelFuDao.ts";
import { bindTowerButtons, type TowerButtons } from "./towerButtons.ts";
import { countryOf, ELEMENT_COUNTDOWN_FLOOR, ELEMENT_OPEN_FLOOR, floorWindow } from "./towerRules.ts";

/** The battle record popup of a copy, opened by its registered name. */
const COPY_RECORDS_ALERT = "CopyBattleRecordAlert";

/** The row pitch of the floor column: a row is 335 high, the rows 10 apart. */
export const LIST_HEIGHT = 345;

/** What one floor row shows. */
export interface FloorRow {
  floor: CopyTemplate;
  tower: number;
  /** The step of the tower's last passed floor. */
  current: number;
  /** The floor's fight value as the server gave it; 0 when not asked. */
  fight: number;
}

/** How a floor row looks by where the floor stands against the tower's progress. */
export function floorLook(step: number, current: number): "passed" | "next" | "ahead" {
  if (step <= current) return "passed";
  return step === current + 1 ? "next" : "ahead";
}

/** The reward box's target: the first boss floor pending or claimable, else the last; none when there is none. */
export function rewardTarget(states: readonly { key: number; value: number }[]): number {
  const open = states.find((s) => s.value === 0 || s.value === 1);
  const key = open?.key ?? states.at(-1)?.key ?? 0;
  return Math.max(key, 0);
}

/** One floor of the floor list. */
export class CategoryFloorRendener extends ui.CategoryFloorSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    this.taps.clear();
    const d = this.data as FloorRow | null;
    const boxes = [this.bigAwd0, this.bigAwd1] as unknown as RewardItemBox[];
    if (!d) {
      for (const b of boxes) b.dataSource = null;
      return;
    }
    const { floor, tower } = d;
    const look = floorLook(floor.step, d.current);
    this.bg.source = `img_rendener_${tower}_png`;
    this.floorTxt.text = String(floor.name ?? "");
    this.imgBoss.visible = !!towerBossOf(floor.id);
    this.imgFinsh.visible = look === "passed";
    this.btnChallenge.visible = look === "next";
    this.black.visible = look === "ahead";
    this.fightTxt.visible = this.imgFightBg.visible = look === "next" && d.fight > 0;
    this.fightTxt.text = String(d.fight);
    const rewards = String(floor.dropShow ?? "")
      .split(";")
      .filter(Boolean);
    boxes.forEach((b, i) => {
      b.dataSource = rewards[i] ?? null;
      b.visible = i < rewards.length;
    });
    const first = GameModels.copyBoss?.getFirstPasser(tower, floor.id) ?? null;
    const head = this.head as unknown as HeadInfo;
    head.visible = !!first;
    if (first) head.setHeadInfo(first.HeadIcon, first.Level, false, first.HeadGrid);
    else head.setHeadInfo(0, 0);
    this.taps.on(this.btnChallenge, () => GameModels.fudao?.fightFloor(floor), this);
    this.taps.on(
      this.btnReward,
      () => {
        openAlertEntry("tower floor records", COPY_RECORDS_ALERT, tower, floor.id, String(floor.dropShow ?? ""));
      },
      this,
    );
  }
}
registerComponent("renderer.CategoryFloorRendener", CategoryFloorRendener);

/** The floor list of one tower: a window of floors around the progress, the next boss floor's reward box. */
export class CopyCategryList extends ui.CopyCategryListSkin implements IModuleView {
  static readonly VIEW_NAME = "dialog.explore.CopyCategryList";
  private readonly taps = new Taps();
  private readonly rows = new ArrayCollection<FloorRow>([]);
  private buttons: TowerButtons | null = null;
  tower: number = TypeTower.TYPE_MAIN;
  current = 0;
  /** The window on show, highest first. */
  private windowIds: number[] = [];
  /** The floors below the one to play in the window: where the scroller stops. */
  currIndex = 0;
  private scrolling = false;
  private open = false;
  private shownCurrent = -1;

  constructor() {
    super();
    this.name = CopyCategryList.VIEW_NAME;
    this.list.dataProvider = this.rows;
  }

  enter(arg?: unknown): void {
    const tab = Number((arg as { tabIndex?: unknown } | null)?.tabIndex);
    this.tower = TypeTower.ALL.includes(tab) ? tab : TypeTower.TYPE_MAIN;
    const fudao = GameModels.fudao;
    if (fudao) fudao.fudaoType = this.tower;
    this.open = true;
    this.shownCurrent = -1;
    this.taps.clear();
    this.taps.on(this.btnBack, this.onBack, this);
    this.taps.on(this.groupAwd, () => alertManager.showAlert(FuDaoChapterRewardAlert, true, true), this);
    this.buttons = bindTowerButtons(this, this.taps, () => this.tower);
    this.buttons.show(this.isShowBtn);
    this.labContent.visible = false;
    this.groupAwd.visible = false;
    fudao?.addEventListener(ModelFuDao.REWARD_RED, this.showRewardProgress, this);
    fudao?.addEventListener(ModelFuDao.QUICK_BATTLE_OVER, this.callBattleComplete2, this);
    fudao?.addEventListener(ModelFuDao.MOVE_BACK, this.callBattleComplete2, this);
    fudao?.addEventListener(ModelFuDao.SAODANG, this.callBattleComplete2, this);
    GameModels.ranking?.addEventListener(ModelRanking.RANK_REWARD_RED, this.refreshRank, this);
    this.showView();
  }

  exit(): void {
    this.open = false;
    this.taps.clear();
    Tween.removeTweens(this.scroll.viewport as object);
    this.rows.source = [];
    const fudao = GameModels.fudao;
    fudao?.setFirstFlag(this.tower, false);
    this.buttons?.release();
    this.buttons = null;
    for (const b of [this.reward0, this.reward1] as unknown as RewardItemBox[]) b.dataSource = null;
    fudao?.removeEventListener(ModelFuDao.REWARD_RED, this.showRewardProgress, this);
    fudao?.removeEventListener(ModelFuDao.QUICK_BATTLE_OVER, this.callBattleComplete2, this);
    fudao?.removeEventListener(ModelFuDao.MOVE_BACK, this.callBattleComplete2, this);
    fudao?.removeEventListener(ModelFuDao.SAODANG, this.callBattleComplete2, this);
    GameModels.ranking?.removeEventListener(ModelRanking.RANK_REWARD_RED, this.refreshRank, this);
  }

  /** The main tower's list shows its daily-reward, ranking and gift buttons; an element tower's none. */
  get isShowBtn(): boolean {
    return this.tower === TypeTower.TYPE_MAIN;
  }

  /** The floors on show, highest first. */
  get window(): readonly number[] {
    return this.windowIds;
  }

  /** Progress, first passers, prompts, line-up, fight values: each on the answer before it. */
  showView(): void {
    const fudao = GameModels.fudao;
    const tower = this.tower;
    if (!fudao) return;
    fudao.requestFuDaoList(() => {
      if (!this.open || this.tower !== tower) return;
      const boss = GameModels.copyBoss;
      if (!boss) {
        logger.error("tower floor list: no boss-copy model for the first passers");
        return;
      }
      boss.requestPassShowGetInfo(tower, () => {
        if (!this.open || this.tower !== tower) return;
        this.computeWindow();
        this.showTips();
        this.refreshRank();
        const pet = GameModels.pet;
        pet?.petGetFormationData(
          [towerFormation(tower)],
          Handler.create(this, () => {
            if (!this.open || this.tower !== tower) return;
            fudao.prisonFight = fudao.towerFight(tower);
            GameModels.chapter?.requestOtherMonsterData(this.windowIds, 0, () => {
              if (this.open && this.tower === tower) this.updateList(false);
            });
          }),
        );
      });
    });
  }

  /** Reads the progress, refreshes the reward box and picks the window of floors. */
  private computeWindow(): void {
    const p = GameModels.fudao?.getFudaoInfoListByKey(this.tower);
    this.current = p?.current ?? 0;
    this.showRewardProgress();
    this.windowIds = floorWindow(
      towerFloors(this.tower).map((r) => r.id),
      this.current,
    );
  }

  /** Draws the window's floors; with `animate` the column glides up to the floor to play. */
  private updateList(animate: boolean): void {
    const chapter = GameModels.chapter;
    const floors = new Map(towerFloors(this.tower).map((r) => [r.id, r]));
    const rows: FloorRow[] = [];
    for (const id of this.windowIds) {
      const floor = floors.get(id);
      if (floor)
        rows.push({ floor, tower: this.tower, current: this.current, fight: chapter?.fightValuesByCopyId(id) ?? 0 });
    }
    this.rows.source = rows;
    const next = rows.findIndex((r) => r.floor.step === this.current + 1);
    this.currIndex = next < 0 ? 0 : rows.length - next - 1;
    const moved = this.shownCurrent >= 0 && this.shownCurrent !== this.current;
    this.shownCurrent = this.current;
    this.updateScrollerPos(animate && moved);
  }

  updateScrollerPos(animate = false): void {
    const viewport = this.scroll.viewport as unknown as { scrollV: number } | null;
    if (!viewport) return;
    // The answers can come before the screen's first layout: the scroller's height must be real.
    this.validateNow();
    this.scrolling = true;
    const target = Math.max(0, (this.windowIds.length - this.currIndex) * LIST_HEIGHT - this.scroll.height);
    Tween.removeTweens(viewport);
    if (animate && this.current < towerFloors(this.tower).length - 1) {
      viewport.scrollV = target + LIST_HEIGHT;
      Tween.get(viewport)
        .to({ scrollV: target }, 2000, Ease.expoOut)
        .call(() => {
          this.scrolling = false;
        });
      return;
    }
    viewport.scrollV = target;
    this.scrolling = false;
  }

  /** After a fight or a sweep: progress again, a new window, the column moved on. */
  callBattleComplete2(): void {
    if (!this.open) return;
    this.computeWindow();
    const tower = this.tower;
    GameModels.chapter?.requestOtherMonsterData(this.windowIds, 0, () => {
      if (this.open && this.tower === tower) this.updateList(true);
    });
  }

  /** The next boss floor's reward box. */
  showRewardProgress(): void {
    const fudao = GameModels.fudao;
    const tower = this.tower;
    if (fudao)
      requestFuDaoGetExtraInfo(fudao, countryOf(tower), () => {
        if (!this.open || this.tower !== tower) return;
        this.imgRed.visible = checkFDQLRewardRed(fudao);
        const target = rewardTarget(rewardStateInfosByConfig(fudao));
        const step = towerFloors(tower).find((r) => r.id === target)?.step ?? 0;
        const rewards = String(towerBossOf(target)?.bossReward ?? "")
          .split(";")
          .filter(Boolean);
        if (target <= 0 || step <= 0) {
          this.groupAwd.visible = false;
          return;
        }
        this.groupAwd.visible = true;
        const boxes = [this.reward0, this.reward1] as unknown as RewardItemBox[];
        boxes.forEach((b, i) => {
          b.dataSource = rewards[i] ?? null;
          b.visible = i < rewards.length;
          // A tap on the box opens the boss floors' list, not an item's tip.
          b.canShow = false;
        });
        this.labCount.text = `${Math.min(this.current, step)}/${step}`;
      });
  }

  /** The main tower's countdown to the element towers and its prompts at floors 100 and 150. */
  showTips(): void {
    const fudao = GameModels.fudao;
    if (!fudao) return;
    if (this.tower !== TypeTower.TYPE_MAIN) {
      fudao._prisonShowAlert = false;
      this.labContent.visible = false;
      return;
    }
    const c = this.current;
    this.labContent.visible = c >= ELEMENT_COUNTDOWN_FLOOR && c < ELEMENT_OPEN_FLOOR;
    if (this.labContent.visible) this.labContent.text = `${Language.J_JLKQYSQL}${c}/${ELEMENT_OPEN_FLOOR}`;
    if (!fudao._prisonShowAlert) return;
    fudao._prisonShowAlert = false;
    if (c === ELEMENT_COUNTDOWN_FLOOR)
      alertManager.showAlert(PromptAlert, true, true, Language.J_TGFDQL1CHKQSXYS, TypeBtnLabel.OK_SIGIN);
    else if (c === ELEMENT_OPEN_FLOOR)
      alertManager.showAlert(PromptAlert, true, true, Language.J_GXTGFDQLKQQWTZ, TypeBtnLabel.OK_SIGIN, null, () =>
        uiManager.show(TOWER_HUB_VIEW),
      );
  }

  private refreshRank(): void {
    this.buttons?.refreshRank();
  }

  /** Back to the hub once the element towers are open; else out. */
  private onBack(): void {
    if (GameModels.fudao?.checkYSTIsOpen()) uiManager.show(TOWER_HUB_VIEW);
    else uiManager.remove(this);
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }
}
