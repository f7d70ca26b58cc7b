import { TypeGame } from "../../core/config/types/TypeGame.ts";
import { net } from "../../core/net/Net.ts";
import {
  type DisplayObject,
  type DisplayObjectContainer,
  drawAhead,
  Event,
  type Shape,
  TouchEvent,
} from "../../platform/display/index.ts";
import { playerSetting } from "../../player/common/settings.ts";
import { GameModels } from "../../player/GameModels.ts";
import { alertManager, drawMask } from "../../ui/alert/AlertManager.ts";
import { UsePropGetGift } from "../../ui/alerts/UsePropGetGift.ts";
import { followStage } from "../../ui/view/UIManager.ts";
import type { BattleListVO } from "../battle/vo/BattleListVO.ts";
import type { CopyWinVO } from "../battle/vo/CopyWinVO.ts";
import type { GameContext, ResultScreens } from "../GameContext.ts";
import { BattleDrops, type RouteNet } from "./BattleDrops.ts";
import { CopyBattleStatistics } from "./CopyBattleStatistics.ts";
import { CopyFailTipView } from "./CopyFailTipView.ts";
import { CopyWinTipView } from "./CopyWinTipView.ts";
import { effectArt, type ResultContext } from "./resultParts.ts";

/** What the result screens use around them; each has the game's own by default, but the story. */
export interface ResultScreenOptions {
  /** Where the fights' drop pushes come from. */
  net?: RouteNet;
  /** The running scene's type (the play scene while a fight is watched). */
  sceneType?: () => number;
  showGift?: (items: unknown[]) => void;
  /** Plays the story that follows a result; the main screen gives its story player. */
  startStory?: (storyId: number) => void;
  setting?: ResultContext["setting"];
  /** The drops, listening already (the fight road's, made at start-up); else the screens' own. */
  drops?: BattleDrops;
}

/** The one win and one fail screen of the game, and the statistics opened from either. */
export class CopyResultScreens implements ResultScreens {
  readonly win = new CopyWinTipView();
  readonly fail = new CopyFailTipView();
  readonly statistics = new CopyBattleStatistics();
  readonly drops: BattleDrops;
  /** The cover behind the statistics: the layout hides its close crosses, so a tap on it closes them. */
  private shade: Shape | null = null;

  constructor(
    private readonly context: GameContext,
    private readonly layer: () => DisplayObjectContainer | null,
    private readonly openAfter?: (view: string, tab: number) => void,
    private readonly options: ResultScreenOptions = {},
  ) {
    this.drops = options.drops ?? new BattleDrops();
    this.drops.listen(options.net ?? (net as unknown as RouteNet));
    this.statistics.addEventListener(Event.CLOSE, () => this.shade?.parent?.removeChild(this.shade), this);
  }

  private ctx(record: CopyWinVO): ResultContext {
    const o = this.options;
    return {
      list: this.context.lastList,
      ownPlayerId: this.context.ownPlayerId(),
      openStatistics: (list) => this.showStatistics(list),
      closeStatistics: () => this.statistics.close(),
      openAfter: this.openAfter,
      // A fight that ended in the background finds the player outside the play scene.
      sceneType: o.sceneType?.() ?? (record.isCutOut ? TypeGame.YINGDI : TypeGame.PLAY_SCENE),
      enterFight: (type, param, nextState) => this.context.enterFight(type, param, null, nextState),
      showGift: o.showGift ?? ((items) => alertManager.showAlert(UsePropGetGift, true, true, items)),
      startStory: o.startStory,
      setting: o.setting ?? playerSetting,
      player: () => {
        const p = GameModels.user?.player;
        return p ? { level: p.level, chapterId: p.chapterId, exp: p.exp, maxExp: p.maxExp } : null;
      },
    };
  }

  /** The drops that came for this fight become the record's; a replay has none. */
  private takeDrops(record: CopyWinVO): void {
    const items = this.drops.take(record.type);
    if (!record.isHuiFang && record.dropItems.length === 0) record.dropItems = items;
  }

  /** Stops keeping a shown screen in the stage's middle, by screen. */
  private readonly centring = new Map<object, () => void>();

  /** Shows a screen in the middle of the stage, and keeps it there through resizes while it shows. */
  private place(view: { x: number; y: number; width: number; height: number; parent?: unknown }): void {
    const layer = this.layer();
    if (!layer) return;
    layer.addChild(view as never);
    const centre = (w: number, h: number) => {
      view.x = Math.round((w - view.width) / 2);
      view.y = Math.round((h - view.height) / 2);
    };
    centre(layer.stage?.stageWidth ?? 720, layer.stage?.stageHeight ?? 1280);
    this.centring.get(view)?.();
    const stop = followStage(layer, (w, h) => {
      if (view.parent === layer) centre(w, h);
      else {
        stop();
        this.centring.delete(view);
      }
    });
    this.centring.set(view, stop);
  }

  /**
   * Fills the win and fail screens, off the stage, with what a fight of `type` playing `list`
   * shows before its result is known (their layout for the fight's kind, its best hero, its
   * name), lays them out, draws their texts and sends what they show to the GPU, in the task the
   * report arrived in: the fight's end then only fills in the result.
   * A screen still showing (a background fight's result) is left as it is.
   */
  prepare(type: number, list: BattleListVO): readonly DisplayObject[] {
    for (const s of [this.win, this.fail]) {
      if (s.record || s.parent) continue;
      s.fillHead(type, false, list);
      s.validateTreeNow();
      drawAhead(s);
    }
    return [this.win, this.fail];
  }

  openingArt(type: number): readonly string[] {
    return effectArt(type);
  }

  showWinTip(record: CopyWinVO): void {
    this.fail.exit();
    this.takeDrops(record);
    this.win.show(record, this.ctx(record));
    this.place(this.win);
    if (!this.win.parent) {
      console.error("胜利界面没有可以显示的图层, 直接结束");
      this.win.exitHandler();
    }
  }

  showFailTip(record: CopyWinVO, onClose: () => void): void {
    this.win.exit();
    this.takeDrops(record);
    this.fail.show(
      record,
      () => {
        this.statistics.close();
        onClose();
      },
      this.ctx(record),
    );
    this.place(this.fail);
    if (!this.fail.parent) {
      console.error("失败界面没有可以显示的图层, 直接结束");
      this.fail.clickHandler(null);
    }
  }

  showStatistics(list: BattleListVO): void {
    this.statistics.show(list, 0);
    const layer = this.layer();
    if (layer) {
      this.shade?.parent?.removeChild(this.shade);
      const shade = drawMask(layer.stage);
      shade.addEventListener(TouchEvent.TOUCH_TAP, () => this.statistics.close(), this);
      layer.addChild(shade);
      this.shade = shade;
    }
    this.place(this.statistics);
  }
}

/** Result screens on `layer` become the context's. */
export function installResultScreens(
  context: GameContext,
  layer: () => DisplayObjectContainer | null,
  openAfter?: (view: string, tab: number) => void,
  options?: ResultScreenOptions,
): CopyResultScreens {
  const screens = new CopyResultScreens(context, layer, openAfter, options);
  context.resultScreens = screens;
  return screens;
}
