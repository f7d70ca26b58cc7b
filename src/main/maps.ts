import { TypeFunOpen } from "../core/config/types/TypeFunOpen.ts";
import { type DisplayObject, type DisplayObjectContainer, TouchEvent } from "../platform/display/index.ts";
import { CAMP_BUILDINGS } from "../resource/skins/main/mainCamp/MainCampMapTestSkin.ts";
import { CITY_BUILDINGS } from "../resource/skins/main/mainCity/MainCityMapSkin.ts";
import * as ui from "../resource/skins/ui.ts";
import { uiManager } from "../ui/view/UIManager.ts";
import { openEntry } from "./entries.ts";
import { HamsterGame } from "./hamster/HamsterGame.ts";
import type { SceneMap } from "./MainScene.ts";

/** What a building opens: the view that gates it by name and the screen it opens. */
interface Target {
  gate: string;
  view: string;
  label: string;
}

const CAMP_TARGETS: Record<string, Target> = {
  xxzdGp: { gate: "xiuXing", view: "pet.PetXiuXingZhiDiMain", label: "camp training ground" },
  xtbgGp: { gate: "treasureDraw", view: "treasure.TreasureDraw", label: "camp treasure draw" },
  xxfdGp: { gate: "smokePet", view: "treasure.smokePetMain", label: "camp smoke pet" },
  lhzjGp1: { gate: "lhzd", view: "dialog.tujian.TuJianMainDialog", label: "camp hero atlas" },
  gcsbGp: { gate: "rankMain", view: "dialog.rank.RankingMainDialog", label: "camp ranking" },
  xxspGp: { gate: "store", view: "StoreMainDialog", label: "camp shop" },
  ghGp: { gate: "legion", view: "LegionList", label: "camp guild" },
};

const CITY_TARGETS: Record<string, Target> = {
  tjzcGp: { gate: "tianjie", view: "TianJieMain", label: "city heavenly war" },
  fdqlGp: { gate: "fudao", view: "FuDaoMain", label: "city prison towers" },
  xlhyGp: { gate: "ladder", view: "LadderMain", label: "city arena" },
  dthbGp: { gate: "dthb", view: "HuangBangMain", label: "city edict board" },
  qqddGp: { gate: "qqdd", view: "QiongQiMain", label: "city play hub" },
  lzmbGp: { gate: "lzmb", view: "LongZuMain", label: "city maze and trials" },
  sjmzGp: { gate: "sjmz", view: "SanJieMain", label: "city material copies" },
};

/** A map attaches itself to its layer when its scene is entered and leaves it on exit. */
function mapBehaviour(
  view: DisplayObjectContainer & Record<string, unknown>,
  groups: readonly string[],
  targets: Record<string, Target>,
  layer: () => DisplayObjectContainer | null,
): SceneMap {
  const onTap = (e: TouchEvent) => {
    const id = groups.find((g) => view[g] === e.currentTarget);
    const t = id ? targets[id] : undefined;
    if (!t) return;
    if (!TypeFunOpen.checkFuncOpen(t.gate, -1, true)) return;
    openEntry(t.label, t.view);
  };
  return {
    add() {
      const parent = layer();
      if (parent && view.parent !== parent) parent.addChildAt(view, 0);
      for (const g of groups) (view[g] as DisplayObject).addEventListener(TouchEvent.TOUCH_TAP, onTap, view);
    },
    remove() {
      for (const g of groups) (view[g] as DisplayObject).removeEventListener(TouchEvent.TOUCH_TAP, onTap, view);
      view.parent?.removeChild(view);
    },
  };
}

/** The camp between fights. */
export class MainCampMapTest extends ui.MainCampMapTestSkin {
  private behaviour: SceneMap;
  constructor(layer: () => DisplayObjectContainer | null) {
    super();
    this.width = 720;
    this.height = 1280;
    this.behaviour = mapBehaviour(
      this as never,
      CAMP_BUILDINGS.map((b) => b[0]),
      CAMP_TARGETS,
      layer,
    );
  }
  add(): void {
    this.behaviour.add();
  }
  remove(): void {
    this.behaviour.remove();
  }
}

/** The city between fights, with the whack-a-mole game at its foot while it is shown. */
export class MainCityMap extends ui.MainCityMapSkin {
  private behaviour: SceneMap;
  readonly hamster: HamsterGame;
  constructor(layer: () => DisplayObjectContainer | null) {
    super();
    this.width = 720;
    this.height = 1280;
    this.behaviour = mapBehaviour(
      this as never,
      CITY_BUILDINGS.map((b) => b[0]),
      CITY_TARGETS,
      layer,
    );
    this.hamster = new HamsterGame(this, {
      dropsOpen: () => TypeFunOpen.checkFuncOpenById(TypeFunOpen.DADISHU, false),
      pile: () => {
        const main = uiManager.getView("MainUIView") as (DisplayObjectContainer & PileAnchor) | null;
        if (!main?.stage || typeof main.getTuDiPostion !== "function") return null;
        const p = main.getTuDiPostion(true);
        return { view: main, x: p.x, y: p.y };
      },
    });
  }
  add(): void {
    this.behaviour.add();
    this.hamster.addHamsterEff();
  }
  remove(): void {
    this.hamster.removeHamsterEff();
    this.behaviour.remove();
  }
}

interface PileAnchor {
  getTuDiPostion(global: boolean): { x: number; y: number };
}
