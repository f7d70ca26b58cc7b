import { ArrayCollection, registerComponent, skinBase } from "../../../platform/ui/index.ts";
import { BuZhenFormItemSkin } from "../../../resource/skins/role/buzhen/moveItemSkins.ts";
import type { HeadHero } from "../../../ui/components/HeadInfo.ts";
import "../../../ui/components/HeadInfo.ts";
import { GamePetVO } from "../../heroes/GamePetVO.ts";

/** A hero of a team as its head shows it. */
function head(h: unknown): HeadHero | null {
  if (h instanceof GamePetVO) return { uid: h.uid, refId: h.refId, star: h.star, level: h.lv, quality: h.quality };
  return null;
}

/** One whole team of a multi-team mode: six head places, taking touches as one. */
export class BuZhenFormItem extends skinBase(BuZhenFormItemSkin) {
  override get kind(): string {
    return "BuZhenFormItem";
  }
  private _petArr: GamePetVO[] = [];
  private readonly heads = new ArrayCollection<HeadHero | null>([null, null, null, null, null, null]);

  constructor() {
    super();
    this.touchChildren = false;
    this.list.dataProvider = this.heads;
  }

  // A layout that names the skin again builds it anew: the new list shows the same heads.
  protected override partAdded(name: string, inst: unknown): void {
    super.partAdded(name, inst);
    if (name === "list" && this.heads) (inst as { dataProvider: unknown }).dataProvider = this.heads;
  }

  /** The team's heroes as last given; an empty team gives an empty list. */
  get petArr(): GamePetVO[] {
    return this._petArr;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const list = Array.isArray(this.data) ? (this.data as unknown[]) : [];
    this._petArr = list.filter((h): h is GamePetVO => h instanceof GamePetVO);
    const shown: (HeadHero | null)[] = list.map(head);
    while (shown.length < 6) shown.push(null);
    this.heads.replaceAll(shown);
  }
}
registerComponent("item.BuZhenFormItem", BuZhenFormItem);

declare module "../../../platform/ui/skin/define.ts" {
  interface ComponentTypes {
    "item.BuZhenFormItem": BuZhenFormItem;
  }
}
