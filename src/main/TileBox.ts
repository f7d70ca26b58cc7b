import { DataGroup, ItemRenderer, registerComponent, TileLayout } from "../platform/ui/index.ts";
import { RewardItemBox } from "../ui/components/ItemBox.ts";

/** One cell of a tile box: the reward box of one "<item id>_<count>" entry. */
export class TileBoxItem extends ItemRenderer {
  readonly reward = new RewardItemBox();

  constructor() {
    super();
    this.addChild(this.reward);
  }
  override get kind(): string {
    return "TileBoxItem";
  }

  protected override dataChanged(): void {
    this.reward.dataSource = typeof this.data === "string" ? this.data : null;
  }
}
registerComponent("main.TileBoxItem", TileBoxItem);

/**
 * Rewards in a grid: one `TileBoxItem` per entry, `columns` to a row, rows as many as needed.
 * Cells are reused when the entries change.
 */
export class TileBox extends DataGroup {
  constructor(columns = 4, gap = 10) {
    super();
    this.itemRenderer = TileBoxItem;
    this.setGrid(columns, gap);
  }
  override get kind(): string {
    return "TileBox";
  }

  setGrid(columns: number, gap = 10): void {
    this.layout = new TileLayout({
      requestedColumnCount: Math.max(1, Math.floor(columns) || 1),
      horizontalGap: gap,
      verticalGap: gap,
    });
  }

  /** Shows the "<item id>_<count>" entries of a reward text ("…;…"); empty parts are skipped. */
  setRewards(text: string): void {
    this.dataProvider = String(text ?? "")
      .split(";")
      .filter((s) => s !== "");
  }
}
registerComponent("components.TileBox", TileBox);
