/*
 * Shows the tower's daily reward and lets the player claim it. What is on show comes from the
 * fudao model: the floor of the day before picks the line and the items, and the reward state
 * decides whether the button works. The claim's answer sets that state to 0 and only then closes
 * the alert.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { requestGuard } from "../../../core/net/RequestGuard.ts";
import { ArrayCollection } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import * as ui from "../../../resource/skins/ui.ts";
import type { IAlert } from "../../../ui/alert/AlertManager.ts";
import { requestClose, Taps } from "../../../ui/alerts/parts.ts";
import type { SnapButton } from "../../../ui/components/SnapButton.ts";
import { dailyRewardItems, lastDayFloor, requestFuDaoGetEverydayRewards } from "./fuDaoScreens.ts";

/** The daily reward's line: the floor the main tower reached by the end of the day before. */
export function dailyRewardLine(floor: number): string {
  return `您昨天到达第${floor}${Language.Z_CENG}，可以领取这些奖励`;
}

/** The main tower's daily reward: its items and the one claim; a tap beside it closes it. */
export class FuDaoEveryDayRewardAlert extends ui.FuDaoEveryDayRewardAlertSkin implements IAlert {
  private readonly taps = new Taps();

  constructor() {
    super();
    this.name = "FuDaoEveryDayRewardAlert";
    this.width = 600;
    this.height = 425;
  }

  show(): void {
    // A second show without a hide between would otherwise leave two handlers on the button and
    // send the claim twice.
    this.taps.clear();
    const fudao = GameModels.fudao;
    const waits = !!fudao?.checkFDQLEveryRewardRed();
    this.labDes.text = dailyRewardLine(fudao ? lastDayFloor(fudao) : 0);
    this.listAwd.dataProvider = new ArrayCollection(fudao ? dailyRewardItems(fudao) : []);
    const btn = this.btnGet as unknown as SnapButton;
    btn.isWarn = waits;
    btn.enabled = waits;
    // Not waiting means claimed only when the floor gives items; with an empty list the button is
    // disabled but keeps its claim label.
    const taken = !waits && (fudao ? dailyRewardItems(fudao).length : 0) > 0;
    btn.label = taken ? Language.C_YLQ : "那我收下了";
    this.taps.on(
      btn,
      () =>
        requestGuard.send(
          "tower daily reward",
          () => fudao && requestFuDaoGetEverydayRewards(fudao, () => requestClose(this)),
        ),
      this,
    );
  }

  hide(): void {
    this.taps.clear();
    this.listAwd.dataProvider = null;
  }
}
