import { ModelBase } from "../../player/ModelBase.ts";

/** One chosen up-star material: a bag slot and how many of it. */
export interface StarConsume {
  itemIndex: number;
  count: number;
}

/**
 * The soul-force equipment model. For now it holds the one up-star material choice that every
 * up-star screen shares: the material chooser fills it, the screen that stars a piece up turns
 * it into its request and empties it whenever it shows a piece, so that a choice never outlives
 * the piece and star it was made for.
 */
export class ModelHunLiEquip extends ModelBase {
  readonly starConsumeInfo: StarConsume[] = [];

  clearSelectStarCostEquip(): void {
    this.starConsumeInfo.length = 0;
  }
}
