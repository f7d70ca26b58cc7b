/*
 * Runs a six-tab hub of fund and pass pages, together with the fund pages themselves. A fund tab
 * gives its page a { kind } param, which the page forwards to its FundPageLogic. That logic
 * subscribes to the activity model, pairs the fund's reward entries with its bought flag and feeds
 * the pairs to a list whose renderers draw them. Taps on the bar or on a row's button return
 * through the logic as buy or claim requests, and the model's change event triggers the next
 * redraw. Leaving a page must go through exit, which drops the listeners.
 */
import { Language } from "../../../core/config/lang/Language.ts";
import { TypeFunOpenIndex } from "../../../core/config/types/TypeFunOpenIndex.ts";
import { UserfaceName } from "../../../core/config/types/UserfaceName.ts";
import type { DisplayObject } from "../../../platform/display/index.ts";
import { Handler } from "../../../platform/engine/Handler.ts";
import { ArrayCollection, type Label, type List, registerComponent } from "../../../platform/ui/index.ts";
import { GameModels } from "../../../player/GameModels.ts";
import { qmActivityType } from "../../../protocol/activity/qmActivityType.ts";
import * as ui from "../../../resource/skins/ui.ts";
import { alertManager } from "../../../ui/alert/AlertManager.ts";
import { buttonRowData, setSource, Taps } from "../../../ui/alerts/parts.ts";
import type { RewardItemBox } from "../../../ui/components/ItemBox.ts";
import { Dialog } from "../../../ui/frame/Dialog.ts";
import { DisplayUtil } from "../../../ui/utils/DisplayUtil.ts";
import { followTabRequests, HubFrame, type HubTab, hasPage, pageByName } from "../../../ui/view/HubFrame.ts";
import { type IModuleView, uiManager } from "../../../ui/view/UIManager.ts";
import { fillRewardBoxes } from "../../activity/bladeBaoku/BladeLeiChongView.ts";
import { ModelQmActivity } from "../../activity/ModelQmActivity.ts";
import type { QmActivityListVO, QmActivityRewardEntryVO } from "../../activity/QmActivityListVO.ts";
import { diamondsOf, FUND_HUB_TITLES, FundState, fundBar, fundBought, fundEntryState, goalText } from "./fundRules.ts";

/** The fund kind each fund tab shows, by tab number. */
export const FUND_KINDS: Readonly<Record<number, number>> = {
  [TypeFunOpenIndex.HHJJ]: qmActivityType.xxjj,
  [TypeFunOpenIndex.ZZJJ]: qmActivityType.zzjj,
  [TypeFunOpenIndex.FDKZ]: qmActivityType.czjj,
  [TypeFunOpenIndex.ZJKZ]: qmActivityType.zxjj,
};

/** Title art of each fund kind. */
const TITLES: Readonly<Record<number, string>> = {
  [qmActivityType.xxjj]: "recharge_jijin_xx_png",
  [qmActivityType.zzjj]: "recharge_jijin_zz_png",
  [qmActivityType.czjj]: "recharge_jijin_cz_png",
  [qmActivityType.zxjj]: "recharge_jijin_zx_png",
};

/** The pass pages the recharge hub shows too, by their registered names. */
const PASS_PAGES: Readonly<Record<number, string>> = {
  [TypeFunOpenIndex.XXZL]: "ZhanLingView",
  [TypeFunOpenIndex.TTZL]: "TotemZhanLingPage",
};

const model = () => GameModels.qmActivity ?? null;
const fundOf = (kind: number) => model()?.getQmActivityListVOByType(kind) ?? null;

/** An entry with its fund's bought state, as the tiles and rows read it. */
interface FundEntry {
  entry: QmActivityRewardEntryVO;
  /**
   * Copied from the fund at redraw time, so it can lag behind the model until the next redraw;
   * claimOne therefore works it out again.
   */
  bought: boolean;
}

/** One day tile of a day fund: the first look once the day is reached, the tick and shade once claimed. */
export class FundRewardRenderer1 extends ui.FundRewardRenderer1Skin {
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as FundEntry | null;
    const box = this.itemIcon as unknown as RewardItemBox;
    // Without data only the icon is emptied; the labels and pictures keep their last look until an
    // entry arrives.
    if (!d) {
      box.dataSource = null;
      return;
    }
    const state = fundEntryState(d.entry, d.bought);
    const first = state !== FundState.TO_COME;
    this.imgBg.visible = (this.labDay as unknown as DisplayObject).visible = first;
    this.imgBg0.visible = (this.labDay0 as unknown as DisplayObject).visible = !first;
    // Both labels get the day number although one of them is hidden, so whichever look is showing
    // reads correctly.
    (this.labDay as unknown as Label).text = (this.labDay0 as unknown as Label).text = String(d.entry.templateValue);
    // A tile has room for one reward: "2_100;10010_1" shows "2_100", and an empty text becomes
    // null.
    box.dataSource = d.entry.templateRewards.split(";")[0] || null;
    this.imgMask.visible = this.imgFinshGet.visible = state === FundState.CLAIMED;
  }
}
registerComponent("renderer.FundRewardRenderer1", FundRewardRenderer1);

/** One goal row of a gift fund: the goal and its progress, up to three rewards, the claim button or the stamp. */
export class FundRewardRenderer extends ui.FundRewardRendererSkin {
  /**
   * Filled on the first data change and reused for each later entry this renderer shows.
   */
  private boxes: RewardItemBox[] = [];

  protected override dataChanged(): void {
    super.dataChanged();
    if (this.boxes.length === 0)
      this.boxes = [this.itemIcon0, this.itemIcon1, this.itemIcon2] as unknown as RewardItemBox[];
    const d = this.data as FundEntry | null;
    if (!d) {
      for (const b of this.boxes) b.dataSource = null;
      return;
    }
    (this.labJinduName as unknown as Label).text = d.entry.templateDes;
    (this.labLimit as unknown as Label).text = goalText(d.entry);
    fillRewardBoxes(this.boxes, this.boxGroup as never, d.entry.templateRewards);
    const state = fundEntryState(d.entry, d.bought);
    const btn = this.btnReceive as unknown as DisplayObject & { enabled: boolean; isWarn: boolean; label: string };
    // An entry still to come keeps its button in view but disabled. Only a claimed one loses the
    // button, and the stamp appears instead.
    btn.visible = state !== FundState.CLAIMED;
    btn.enabled = state === FundState.CLAIMABLE;
    btn.isWarn = state === FundState.CLAIMABLE;
    btn.label = Language.C_LQ;
    this.imgfinsh.visible = state === FundState.CLAIMED;
  }
}
registerComponent("renderer.FundRewardRenderer", FundRewardRenderer);

/** What the two fund pages share: the value lines, the bar (buy, then claim all) and the refresh on change. */
interface FundPageParts {
  list: unknown;
  bar: unknown;
  bg: unknown;
  money: unknown;
  claim: unknown;
  title: unknown;
  curr: unknown;
  total: unknown;
}

/**
 * Works on parts handed over by the page, so two different skins can share it. The parts are typed
 * unknown and cast where used, which means a wrongly matched part shows up at run time and not at
 * compile time.
 */
class FundPageLogic {
  private readonly taps = new Taps();
  kind = 0;

  constructor(
    private readonly owner: object,
    private readonly p: FundPageParts,
  ) {}

  enter(param: unknown): void {
    // A missing param or a kind that is not a number ends up as 0. The kind must be settled before
    // the redraw below, since the fund lookup and the title art both go by it.
    const kind = Number((param as { kind?: unknown } | null)?.kind);
    this.kind = Number.isFinite(kind) ? kind : 0;
    this.taps.clear();
    this.taps.on(this.p.bar, this.onBar, this);
    model()?.addEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    this.redraw();
  }

  exit(): void {
    this.taps.clear();
    model()?.removeEventListener(ModelQmActivity.QM_ACTIVITY_CHANGE, this.redraw, this);
    (this.p.list as List).dataProvider = null;
  }

  get act(): QmActivityListVO | null {
    // Looked up on each read and never stored, so a redraw or a tap works with the fund the model
    // holds at that moment.
    return fundOf(this.kind);
  }

  /** The fund's recharge product, from its settings. */
  private get product(): number {
    // Missing or non-numeric settings give 0, which onBar treats as nothing to buy.
    return Number(this.act?.actSetTemp?.params) || 0;
  }

  redraw(): void {
    const a = this.act;
    const bought = fundBought(a);
    // The bought flag belongs to the whole fund, so it is worked out once and attached to each
    // entry; a renderer sees nothing but its own item.
    const entries = (a?.actRewardListVO ?? []).map((entry) => ({ entry, bought }));
    (this.p.list as List).dataProvider = new ArrayCollection(entries);
    setSource(this.p.title, TITLES[this.kind] ?? null);
    const vo = GameModels.recharge?.getRechargeVoById(this.product) ?? null;
    const now = diamondsOf(String(vo?.template?.everyRewards ?? ""));
    // The total is the product's own diamonds plus those of all entries, claimed or not. With
    // "2_60" on the product and entries of 100, 200 and 300 diamonds, the labels read 60 and 660.
    const later = entries.reduce((n, e) => n + diamondsOf(e.entry.templateRewards), 0);
    (this.p.curr as Label).text = String(now);
    (this.p.total as Label).text = String(now + later);
    const bar = fundBar(a);
    (this.p.bg as DisplayObject).visible = (this.p.money as DisplayObject).visible = bar.price;
    const money = Number(vo?.template?.money) || 0;
    // The picture's name carries the amount divided by 100 and rounded: a money value of 6800
    // selects the picture ending in 68.
    setSource(this.p.money, `recharge_json.img_recharge_big_${Math.round(money / 100)}`);
    const claim = this.p.claim as { visible: boolean; isWarn: boolean };
    claim.visible = bar.claimAll;
    claim.isWarn = bar.warn;
    // Bought with nothing waiting, the claim-all is dimmed; a tap still says why.
    DisplayUtil.setGrey(this.p.claim as DisplayObject, bar.claimAll && !bar.warn);
  }

  /** Unbought: pays for the fund's product. Bought: takes every claimable entry at once. */
  private onBar(): void {
    const a = this.act;
    if (!a) return;
    if (!fundBought(a)) {
      if (this.product > 0) GameModels.recharge?.requestRechargeBuy(this.product);
      return;
    }
    // Uses the same warn flag that dims the caption in redraw, so the dimmed look and the tip
    // always agree.
    if (!fundBar(a).warn) {
      alertManager.tip(Language.J_MTKLQ);
      return;
    }
    // Passes 0 where claimOne passes an entry's rewardCfgId. The arrow function keeps the redraw
    // bound to this logic even though the handler is created for the page.
    model()?.requestQMGetActivityReward(
      a.actCfgId,
      0,
      0,
      Handler.create(this.owner, () => this.redraw()),
    );
  }

  /** A row's own claim. */
  claimOne(entry: QmActivityRewardEntryVO): void {
    const a = this.act;
    // Checks again at tap time with a fresh bought flag, because the row may have been drawn
    // before the latest change. Anything not claimable is dropped without a request.
    if (!a || fundEntryState(entry, fundBought(a)) !== FundState.CLAIMABLE) return;
    model()?.requestQMGetActivityReward(a.actCfgId, entry.rewardCfgId, 0);
  }
}

/** The day-fund page: one tile per day of a fund bought once. */
export class RechargeJiJinCard extends ui.RechargeJiJinCardSkin implements IModuleView {
  /**
   * The parts are read once, while the page is being constructed, so the skin must have created
   * them by then; a part replaced later would not be noticed.
   */
  private readonly logic = new FundPageLogic(this, {
    list: this.xxList,
    bar: this.btnBuyXXFund,
    bg: this.xxBg,
    money: this.xxMoney,
    claim: this.btnxxlq,
    title: this.imgTitle,
    curr: this.labCurrCount,
    total: this.labTatalCount,
  });

  enter(param?: unknown): void {
    this.logic.enter(param);
  }

  exit(): void {
    this.logic.exit();
  }
}

/** The gift page: one row per goal of a fund whose rewards follow the player's progress. */
export class RechargeKuiZengMain extends ui.RechargeKuiZengMainSkin implements IModuleView {
  /**
   * Kept apart from the logic's own taps: this set serves the list, the other serves the bar, and
   * each is cleared by its owner.
   */
  private readonly taps = new Taps();
  private readonly logic = new FundPageLogic(this, {
    list: this.czList,
    bar: this.btnBuyCzFund,
    bg: this.czBg,
    money: this.czMoney,
    claim: this.btnczlq,
    title: this.imgTitle,
    curr: this.labCurrCount,
    total: this.labTatalCount,
  });

  enter(param?: unknown): void {
    this.logic.enter(param);
    this.taps.clear();
    this.taps.on(this.czList, this.onRow, this);
  }

  exit(): void {
    this.taps.clear();
    this.logic.exit();
  }

  private onRow(e: { target?: unknown }): void {
    // One listener on the list serves all rows. The tap's target is turned into the data of the
    // row whose btnReceive was hit, and an empty result is ignored.
    const row = buttonRowData(e.target, this.czList, FundRewardRenderer, "btnReceive") as FundEntry | null;
    if (row) this.logic.claimOne(row.entry);
  }
}

/** The fund hub: the two day funds, the two gift funds and the two passes, on the paid hubs' frame. */
export class RechargeJiJinMain extends ui.RechargeJiJinMainSkin implements IModuleView {
  static readonly VIEW_NAME = UserfaceName.rechargejijin;
  readonly frame: HubFrame;

  constructor() {
    super();
    this.name = RechargeJiJinMain.VIEW_NAME;
    const buttons = [this.tab_1, this.tab_2, this.tab_3, this.tab_4, this.tab_5, this.tab_6];
    // The position in the button array doubles as the tab number, the key into FUND_KINDS and
    // PASS_PAGES. Reordering the buttons would therefore pair them with the wrong pages.
    const tabs: HubTab[] = buttons.map((button, n) => {
      const kind = FUND_KINDS[n];
      const pass = PASS_PAGES[n];
      return {
        index: n,
        button: button as HubTab["button"],
        // A fund tab shows only while the model has that fund, a pass tab only if its page is
        // registered. A number found in neither table stays hidden, which is what lets page()
        // assume a pass name when there is no kind.
        shown: () => (kind ? !!fundOf(kind) : !!pass && hasPage(pass)),
        page: () =>
          kind
            ? n === TypeFunOpenIndex.HHJJ || n === TypeFunOpenIndex.ZZJJ
              ? new RechargeJiJinCard()
              : new RechargeKuiZengMain()
            : pageByName(pass!),
        param: () => (kind ? { kind } : { host: RechargeJiJinMain.VIEW_NAME }),
      };
    });
    // The title callback falls back to the hub's own name on fund tabs, since FUND_HUB_TITLES has
    // entries for the two passes only.
    this.frame = new HubFrame(
      this,
      tabs,
      80,
      () => uiManager.remove(this),
      (n) => Dialog.instance.updateTitle(FUND_HUB_TITLES[n] ?? RechargeJiJinMain.VIEW_NAME),
    );
    followTabRequests(this, this.frame);
  }

  enter(param?: unknown): void {
    // If the frame reports that it could not enter, the hub removes itself instead of staying open
    // without a page.
    if (!this.frame.enter(param)) uiManager.remove(this);
  }

  exit(): void {
    this.frame.exit();
  }
}
