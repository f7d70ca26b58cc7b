import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { Shape, TouchEvent } from "../../platform/display/index.ts";
import { Ease, Tween } from "../../platform/tween/index.ts";
import { registerComponent, validateAll } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import * as ui from "../../resource/skins/ui.ts";
import type { HeadInfo } from "../../ui/components/HeadInfo.ts";
import { uiManager } from "../../ui/view/UIManager.ts";
import { cityStories } from "../mapLine/records.ts";
import { AUTO_ROUTE_VIEW } from "./install.ts";
import { pointAt, routePoints, routeProgress, scrollFor, travelled } from "./route.ts";

/** How long the head takes from one city to the next, and the longest whole walk, in ms. */
export const MS_PER_CITY = 500;
export const MAX_WALK_MS = 4000;

/** The player's progress on the route from the chapter model: the city reached and the chapters passed in it. */
export function playerRouteProgress(): number {
  const m = GameModels.chapter;
  if (!m) return 0;
  const index = cityStories().findIndex((c) => c.mapId === m.cityId);
  if (index < 0) return 0;
  const city = Templates.getTemplateById(T.MAINCITY, m.cityId);
  const inCity = Number(city?.MaxChapter) || 0;
  const num = Number(m.temp?.chapterNum) || 1;
  // A beaten last chapter whose city pass is pending counts as passed.
  const passed = m.chapterState !== 0 ? num : num - 1;
  return routeProgress(index, passed, inCity);
}

/** The route map: the whole route in `groupLine`, the travelled part in `groupPlayLine`, the head on it. */
export class MainBattleAutoItem extends ui.MainBattleAutoItemSkin {
  private readonly line = new Shape();
  private readonly played = new Shape();
  progress = 0;

  protected override createChildren(): void {
    super.createChildren();
    this.groupLine.addChild(this.line);
    this.groupPlayLine.addChild(this.played);
    this.drawLine(this.line, routePoints(), 0x6b5a3a);
  }

  /** Puts the head at a progress and draws the route travelled up to it. */
  setProgress(p: number): void {
    this.progress = p;
    const at = pointAt(p);
    this.groupHead.x = at.x;
    this.groupHead.y = at.y;
    this.drawLine(this.played, travelled(p), 0xffd04a);
  }

  showHead(headIcon: number, level: number): void {
    (this.head as unknown as HeadInfo).setHeadInfo(headIcon, level);
    this.head.visible = true;
    this.imgPlayer.visible = true;
  }

  private drawLine(shape: Shape, points: readonly { x: number; y: number }[], colour: number): void {
    const g = shape.graphics;
    g.clear();
    if (points.length < 2) return;
    g.lineStyle(10, colour, 1);
    g.moveTo(points[0]!.x, points[0]!.y);
    for (const p of points.slice(1)) g.lineTo(p.x, p.y);
  }
}
registerComponent("main.MainBattleAutoItem", MainBattleAutoItem);

/**
 * The auto-battle route screen: the head walks from the first city to the player's progress
 * while the map scrolls with it. A tap ends the walk at once; a tap after the walk closes it.
 */
export class MainBattleAutoView extends ui.MainBattleAutoSkin {
  static readonly VIEW_NAME = AUTO_ROUTE_VIEW;
  /** What the walk tweens; the head follows it. */
  readonly walk = { p: 0 };
  target = 0;
  walking = false;

  constructor() {
    super();
    this.width = 720;
    this.height = 1280;
  }

  private get route(): MainBattleAutoItem {
    return this.item as unknown as MainBattleAutoItem;
  }

  enter(): void {
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    const player = GameModels.user?.player;
    this.route.showHead(player?.headIcon ?? 0, player?.level ?? 0);
    this.target = playerRouteProgress();
    this.walk.p = 0;
    this.follow();
    Tween.removeTweens(this.walk);
    const ms = Math.min(MAX_WALK_MS, this.target * MS_PER_CITY);
    if (ms <= 0) return;
    this.walking = true;
    Tween.get(this.walk, { onChange: this.follow, onChangeObj: this })
      .to({ p: this.target }, ms, Ease.sineInOut)
      .call(() => {
        this.walking = false;
      });
  }

  exit(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    Tween.removeTweens(this.walk);
    this.walking = false;
  }

  /** Moves the head to the walk's progress and keeps it in the middle of the screen. */
  follow(): void {
    this.route.setProgress(this.walk.p);
    validateAll();
    this.scroller.scrollV = scrollFor(this.route.groupHead.y, this.scroller.height || this.height);
  }

  private onTap(): void {
    if (this.walking) {
      Tween.removeTweens(this.walk);
      this.walking = false;
      this.walk.p = this.target;
      this.follow();
      return;
    }
    uiManager.remove(MainBattleAutoView);
  }
}
