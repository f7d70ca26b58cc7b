import { Language } from "../../../core/config/lang/Language.ts";
import { TypeSJMZEvent } from "../../../core/config/types/TypeSJMZEvent.ts";
import type { Scroller } from "../../../platform/ui/index.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import type { TilePictures } from "../tiles/TileMapLayer.ts";
import { TileMapStage } from "../tiles/TileMapStage.ts";
import { TileTouchEff } from "../tiles/TileTouchEff.ts";
import type { TileMap } from "../tiles/tileMap.ts";
import { MiZhenHeroNode } from "./MiZhenHeroNode.ts";

/**
 * A map stage with the maze's hero figure and touch marker (the maze's layers, the trial's
 * chapters), remembering the event the hero stopped on last.
 */
export abstract class MapHeroStage<M extends TileMap> extends TileMapStage<M> {
  /** The event the hero stopped on last. */
  _act_event = "";
  _act_x = 0;
  _act_y = 0;

  constructor(scroller: Scroller, pictures: TilePictures) {
    super(
      scroller,
      pictures,
      new MiZhenHeroNode(),
      new TileTouchEff("sjmz_json.sjmz_touch_eff", TypeSJMZEvent.block_width, TypeSJMZEvent.block_height),
    );
  }

  /** The event under the hero becomes the acting one. */
  protected act(tag: string, x: number, y: number): void {
    this._act_event = tag;
    this._act_x = x;
    this._act_y = y;
  }

  protected setHeroModel(model: string): void {
    (this.hero as MiZhenHeroNode).petId = model;
  }

  protected noPath(): void {
    alertManager.tip(Language.J_BNDDGDD);
  }

  override close(): void {
    (this.hero as MiZhenHeroNode).reset();
    super.close();
  }
}
