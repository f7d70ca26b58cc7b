// The VIP privilege rows, shown by the VIP screen and by the level-up popup, whose layout names
// its row by the registered name.
import { Templates } from "../../../core/config/Templates.ts";
import { Map as T } from "../../../core/config/templates/index.ts";
import type { DisplayObject, DisplayObjectContainer } from "../../../platform/display/index.ts";
import { type Label, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { fillRewardBoxes } from "../../activity/bladeBaoku/BladeLeiChongView.ts";
import { cardRewardsOf, parsePrivilegeLine, privilegeColors, VIP_ROW_HEIGHT } from "./vipRules.ts";

/** The VIP screen's registered name. */
export const VIP_SCREEN = "VipRewardView";

/** The privilege lines of one VIP level, in table order. */
export function privilegeLines(level: number): string[] {
  return Templates.getTemplatesByProperty(T.VIPPRIVILEGE, "vipLevel", level)
    .slice()
    .sort((a, b) => Number(a.id) - Number(b.id))
    .map((r) => String(r.line ?? ""));
}

/** The month-card rewards the privilege rows show on their ":" lines: the card product's daily rewards. */
export function monthCardRewards(): string {
  const card = Templates.getList(T.GAMERECHARGE).find((r) => Number(r.type) === 2);
  return String(card?.everyRewards ?? "");
}

/** One privilege row; `levelUp` rows read the level-up popup's card rewards and colours. */
function drawRow(
  row: InstanceType<typeof ui.VIPItemSkin> & { data: unknown; height: number },
  levelUp: boolean,
  clear: () => void,
): void {
  const line = typeof row.data === "string" ? row.data : null;
  row.imgIcon.visible = false;
  row.imgNewIcon.visible = false;
  const desc = row.labVipDesc as unknown as Label;
  const value = row.labATT as unknown as Label;
  clear();
  if (line === null) {
    desc.text = value.text = "";
    return;
  }
  const l = parsePrivilegeLine(line);
  const c = privilegeColors(l, levelUp);
  desc.text = l.desc;
  value.text = l.value;
  desc.textColor = c.desc;
  value.textColor = c.value;
  row.imgNewIcon.visible = l.isNew;
  row.imgIcon.visible = !l.isNew;
  const vip = GameModels.vip;
  const cards = cardRewardsOf(l, (levelUp ? vip?.cardReward1 : vip?.cardReward) ?? "");
  const group = row.rewardGroup as unknown as DisplayObjectContainer;
  const boxes = [row.reward0, row.reward1] as unknown as RewardItemBox[];
  if (cards.length > 0) {
    row.rewardGroup.visible = true;
    fillRewardBoxes(boxes, group, cards.join(";"));
    row.height = VIP_ROW_HEIGHT.CARDS;
  } else {
    row.rewardGroup.visible = false;
    row.height = VIP_ROW_HEIGHT.LINE;
  }
}

function clearRow(row: InstanceType<typeof ui.VIPItemSkin>): void {
  const group = row.rewardGroup as unknown as DisplayObjectContainer;
  for (const b of [row.reward0, row.reward1] as unknown as (RewardItemBox & DisplayObject)[]) {
    b.dataSource = null;
    if (b.parent === group) group.removeChild(b);
  }
}

/** A privilege row of the VIP screen. */
export class VIPItem extends ui.VIPItemSkin {
  override get kind(): string {
    return "VIPItem";
  }
  protected override dataChanged(): void {
    super.dataChanged();
    drawRow(this as never, false, () => this.clearList());
  }
  clearList(): void {
    clearRow(this);
  }
}
registerComponent("renderer.VIPItem", VIPItem);

/** A privilege row of the VIP level-up popup. */
export class VIPItem1 extends ui.VIPItemSkin {
  override get kind(): string {
    return "VIPItem1";
  }
  protected override dataChanged(): void {
    super.dataChanged();
    drawRow(this as never, true, () => this.clearList());
  }
  clearList(): void {
    clearRow(this);
  }
}
registerComponent("renderer.VIPItem1", VIPItem1);
