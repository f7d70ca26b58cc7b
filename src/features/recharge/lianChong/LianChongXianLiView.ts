import { requestGuard } from "../../../core/net/RequestGuard.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { logger } from "../../../platform/engine/logger.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertnewManager } from "../../../ui/alert/AlertManager.ts";
import { buttonRowData, Taps } from "../../../ui/alerts/parts.ts";
import { UsePropGetGift } from "../../../ui/alerts/UsePropGetGift.ts";
import type { ActivityTime } from "../../../ui/components/ActivityTime.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import type { IModuleView } from "../../../ui/view/UIManager.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import {
  bonusCounter,
  dayLook,
  LIANCHONG_TEXT,
  type LianChongDay,
  lianChongBonus,
  lianChongDays,
} from "./lianChongRules.ts";

type Button = DisplayObject & { enabled: boolean; isWarn: boolean; label: string };

const model = () => GameModels.qmActivity ?? null;
const actOf = (kind: number) => model()?.getQmActivityListVOByType(kind) ?? null;

/** Buys a day's gift through its product; only today's, not yet bought. A tap beside the buttons is nothing. */
function buyDay(d: LianChongDay | null): void {
  if (!d) return;
  if (d.state !== "buy" || !(d.product > 0)) {
    logger.dev(`consecutive recharge: day ${d.day} is not for sale now`);
    return;
  }
  GameModels.recharge?.requestRechargeBuy(d.product);
}

type RowParts = {
  reward0: unknown;
  reward1: unknown;
  reward2: unknown;
  btnGet: unknown;
  labState: unknown;
  imgBuyFinsh: DisplayObject;
};

/** Draws one day row: its rewards, the state line, the price button or the bought stamp. */
function drawRow(row: RowParts, d: LianChongDay | null): void {
  const boxes = [row.reward0, row.reward1, row.reward2] as RewardItemBox[];
  boxes.forEach((b, i) => {
    const r = d?.rewards[i] ?? null;
    b.dataSource = r;
    (b as unknown as DisplayObject).visible = !!r;
  });
  if (!d) return;
  const look = dayLook(d);
  const btn = row.btnGet as Button;
  const lab = row.labState as Label & DisplayObject;
  lab.text = look.state;
  lab.visible = look.state !== "";
  btn.label = look.button;
  btn.visible = d.state !== "bought";
  btn.enabled = d.state === "buy";
  btn.touchEnabled = d.state === "buy";
  btn.isWarn = false;
  row.imgBuyFinsh.visible = d.state === "bought";
}

/** A day row of the beginner page: the day as a caption. */
export class LianChongXianLiRenderer extends ui.LianChongXianLiRendererSkin {
  override get kind(): string {
    return "LianChongXianLiRenderer";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as LianChongDay | null;
    drawRow(this as unknown as RowParts, d);
    if (d) (this.labNum as unknown as Label).text = d.caption;
  }
}
registerComponent("renderer.LianChongXianLiRenderer", LianChongXianLiRenderer);

/** The luxury rows' day art, day 1 first. */
const DAY_ART = [
  "recharge_lcxl_day1_png",
  "recharge_lcxl_day2_png",
  "recharge_lcxl_day3_png",
  "recharge_lcxl_day4_png",
  "recharge_lcxl_day5_png",
];

/** A day row of the luxury page: the day as its art. */
export class LianChongXianLiRenderer1 extends ui.LianChongXianLiRenderer1Skin {
  override get kind(): string {
    return "LianChongXianLiRenderer1";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as LianChongDay | null;
    drawRow(this as unknown as RowParts, d);
    if (d) (this.imgDay as unknown as { source: string | null }).source = DAY_ART[d.day - 1] ?? null;
  }
}
registerComponent("renderer.LianChongXianLiRenderer1", LianChongXianLiRenderer1);

type PageParts = {
  activityTime: unknown;
  reward0: unknown;
  reward1: unknown;
  btnGet: unknown;
  labBuy: unknown;
  list: unknown;
};

/**
 * What the two consecutive-recharge pages share: the activity they read, the countdown to its
 * end, the bonus and the day list, redrawn on every change of the activity (a purchase's
 * settlement pushes it).
 */
class LianChongPage {
  private readonly taps = new Taps();

  constructor(
    private readonly view: PageParts & DisplayObject,
    private readonly kind: number,
    private readonly row: abstract new () => unknown,
  ) {}

  enter(): void {
    this.taps.clear();
    this.taps.on(this.view.btnGet, this.claimBonus, this);
    // A row's button buys its day; the list hears the tap.
    this.taps.on(
      this.view.list,
      (e: { target?: unknown }) =>
        buyDay(buttonRowData(e.target, this.view.list, this.row, "btnGet") as LianChongDay | null),
      this,
    );
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    this.startTime();
    this.redraw();
  }

  exit(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    (this.view.activityTime as ActivityTime).clearTime();
    (this.view.list as List).dataProvider = null;
  }

  private startTime(): void {
    const a = actOf(this.kind);
    // At the end the activity is asked again: the hub drops the tab of one that stopped.
    (this.view.activityTime as ActivityTime).startTime(a?.endTime ?? 0, () =>
      model()?.requestQMRunningActivitys(this.kind, () => {}),
    );
  }

  redraw(): void {
    const a = actOf(this.kind);
    const entries = a?.actRewardListVO ?? [];
    (this.view.list as List).dataProvider = new ArrayCollection(lianChongDays(entries, a?.myValue ?? 0));
    const bonus = lianChongBonus(entries);
    const boxes = [this.view.reward0, this.view.reward1] as RewardItemBox[];
    boxes.forEach((b, i) => {
      const r = bonus?.rewards[i] ?? null;
      b.dataSource = r;
      (b as unknown as DisplayObject).visible = !!r;
    });
    (this.view.labBuy as Label).text = bonusCounter(bonus);
    const btn = this.view.btnGet as Button;
    const open = bonus?.state === "claim" && !requestGuard.isTaken(this.claimKey);
    btn.label = bonus?.state === "claimed" ? LIANCHONG_TEXT.CLAIMED : LIANCHONG_TEXT.CLAIM;
    btn.enabled = open;
    btn.touchEnabled = open;
    btn.isWarn = open;
  }

  private claimBonus(): void {
    const a = actOf(this.kind);
    const bonus = lianChongBonus(a?.actRewardListVO ?? []);
    const m = model();
    if (!a || !m || !bonus || bonus.state !== "claim" || requestGuard.isTaken(this.claimKey)) return;
    const done = () => {
      if (this.view.parent) this.redraw();
    };
    requestGuard.send(this.claimKey, () =>
      m.requestQMGetActivityReward(
        a.actCfgId,
        bonus.rewardCfgId,
        0,
        Handler.create(this, () => {
          done();
          alertnewManager.showAlert(UsePropGetGift, true, true, false, bonus.rewards);
        }),
        Handler.create(this, done),
      ),
    );
    this.redraw();
  }

  /** The bonus claim's control, one per activity: both hubs show the page. */
  private get claimKey(): string {
    return `consecutive recharge bonus ${this.kind}`;
  }
}

/** The beginner consecutive recharge, a tab page of both recharge hubs. */
export class LianChongXianLiView extends ui.LianChongXianLiViewSkin implements IModuleView {
  static readonly VIEW_NAME = "LianChongXianLiView";
  private readonly page = new LianChongPage(
    this as unknown as PageParts & DisplayObject,
    qmActivityType.lianChong,
    LianChongXianLiRenderer,
  );

  constructor() {
    super();
    this.name = LianChongXianLiView.VIEW_NAME;
  }

  enter(): void {
    this.page.enter();
  }

  exit(): void {
    this.page.exit();
  }
}

/** The luxury consecutive recharge, a tab page of the special-offer hub. */
export class LianChongXianLiView1 extends ui.LianChongXianLiView1Skin implements IModuleView {
  static readonly VIEW_NAME = "LianChongXianLiView1";
  private readonly page = new LianChongPage(
    this as unknown as PageParts & DisplayObject,
    qmActivityType.lianChong1,
    LianChongXianLiRenderer1,
  );

  constructor() {
    super();
    this.name = LianChongXianLiView1.VIEW_NAME;
  }

  enter(): void {
    this.page.enter();
  }

  exit(): void {
    this.page.exit();
  }
}
