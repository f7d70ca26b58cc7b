/*
 * Checks that the idle-reward screen recovers from a connection lost during a collection. The test
 * opens the panel with a pile, collects, drops the socket before the answer, reconnects, and then
 * delivers the same grant twice under the old request id. A fake popup writes what it is shown
 * into a shared array, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { net } from "../../core/net/Net.ts";
import { Sprite } from "../../platform/display/index.ts";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { ModelCommon } from "../../player/common/ModelCommon.ts";
import { setRewardPopup } from "../../player/common/rewardPopups.ts";
import { GameModels } from "../../player/GameModels.ts";
import { G2C_QuickBattle_GetShowReward, G2C_QuickBattle_Normal } from "../../protocol/chapter/messages.ts";
import { ProtoDropItems } from "../../protocol/common/records.ts";
import { alertnewManager } from "../../ui/alert/AlertManager.ts";
import { MainChapterCityReward } from "./MainChapterCityReward.ts";
import "../../resource/skins/index.ts";
import "../../ui/components/index.ts";

let kit: Kit;
let shown: unknown[];

/**
 * Takes the place of the reward popup and only records the items it is handed.
 */
class RewardList extends Sprite {
  show(items: unknown): void {
    shown.push(items);
  }
  hide(): void {}
}

const drops = (id: string, n: number) => [Object.assign(new ProtoDropItems(), { Id: id, BaseCount: n })];

/** The panel open, with a pile the player may collect. */
function openPanel(): MainChapterCityReward {
  const v = new MainChapterCityReward();
  new Sprite().addChild(v);
  v.show();
  // The 600 seconds have to reach MIN_COLLECT_SECONDS, or onReceive would show a tip and send
  // nothing.
  kit.sock.answer(
    "C2G_QuickBattle_GetShowReward",
    Object.assign(new G2C_QuickBattle_GetShowReward(), { OffLineTime: 600, RewardInfo: drops("10001", 50) }),
  );
  return v;
}

beforeEach(() => {
  kit = setUpModelTest();
  shown = [];
  setRewardPopup("UsePropGetGift", RewardList as never);
  const common = new ModelCommon();
  GameModels.common = common;
  common.initialize();
});
afterEach(() => {
  alertnewManager.closeAllAlert();
  setRewardPopup("UsePropGetGift", null);
  kit.done();
});

describe("idle reward collect", () => {
  it("is usable again as soon as the connection drops, and the late grant is shown once", () => {
    const v = openPanel();
    v.onReceive();
    // Kept before the drop, because the late answers must carry this request's id.
    const asked = kit.sock.last("C2G_QuickBattle_Normal")!;
    expect(v.collecting).toBe(true);
    kit.sock.drop();
    expect(v.collecting).toBe(false);
    net.reconnect();
    kit.sock.accept();
    const grant = () => Object.assign(new G2C_QuickBattle_Normal(), { OffLineTime: 0, RewardInfo: drops("10001", 50) });
    kit.sock.deliver(asked.reqId, grant());
    // The repeated answer must not open a second popup, so shown still holds one entry.
    kit.sock.deliver(asked.reqId, grant());
    expect(shown).toEqual([["10001_50"]]);
    expect(v.collected).toBe(true);
  });
});
