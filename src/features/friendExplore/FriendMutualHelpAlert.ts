/*
 * Shows two tabs fed from the shared exploration model: living bosses of other players to fight,
 * and their shared goods to cut in price. Opening draws what the model already holds, then asks
 * for both lists and redraws at each answer; the model's info event redraws too. The row renderers
 * read the model for their marks and act on it when tapped. The event listener lives from show()
 * to hide(), so the two must stay paired.
 */
import { Language } from "../../core/config/lang/Language.ts";
import { Handler } from "../../platform/engine/Handler.ts";
import { ArrayCollection, type List, type ProgressBar, registerComponent } from "../../platform/ui/index.ts";
import { GameModels } from "../../player/GameModels.ts";
import { hideVerticalScrollBars } from "../../player/views/scrollBars.ts";
import * as ui from "../../resource/skins/ui.ts";
import { alertManager, type IAlert } from "../../ui/alert/AlertManager.ts";
import { selectTab } from "../../ui/alerts/HelpAlert.ts";
import { requestClose, Taps } from "../../ui/alerts/parts.ts";
import { itemName } from "../../ui/alerts/services.ts";
import { GameRedState } from "../../ui/redpoint/GameRedState.ts";
import { fightBoss } from "./ExploreBossAlert.ts";
import { bossQuest, rewardEntries, shopRow } from "./exploreRewards.ts";
import type { FriendExploreBargainVO, FriendExploreBossVO } from "./FriendExploreVOs.ts";
import { requestFriendExploreDoBargain } from "./friendExploreScreens.ts";
import { ModelFriendExplore } from "./ModelFriendExplore.ts";

const FINDER = "发现者：";

/** The first entry of a reward text as item box data, or null. */
const firstReward = (text: unknown) => rewardEntries(text)[0] ?? null;
/**
 * An entry is text joined by "_" with the item id in front, so "1001_5" looks up the name of item
 * 1001; no entry gives an empty name.
 */
const itemOf = (entry: string | null) => (entry ? itemName(Number(entry.split("_")[0])) : "");

/** Another player's boss: its assist reward, its finder, its health and the assist fight. */
export class FriendHelpFightRenderer extends ui.FriendHelpFightRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    const boss = this.data as FriendExploreBossVO | null;
    // Cleared before the null test, so a row that loses its data also loses the handler of its
    // former boss, and a row given a new boss doesn't keep the old one.
    this.taps.clear();
    if (!boss) return;
    (this.item as unknown as { dataSource: unknown }).dataSource = firstReward(bossQuest(boss.copyId)?.helpReward);
    this.labName.text = FINDER + boss.playerName;
    const bar = this.expProgress as unknown as ProgressBar;
    // The rate may fall below 0 for a killed boss, so it is held to the bar's range: -5 draws as 0
    // and 130 as 100.
    bar.value = Math.max(0, Math.min(100, boss.hpRate));
    // The mark needs both a living boss and an assist left; without a model the count is taken as
    // 0 and the mark stays off.
    (this.btnFight as unknown as { isWarn: boolean }).isWarn =
      boss.alive && (GameModels.friendExplore?.leftAssistCount ?? 0) > 0;
    this.taps.on(
      this.btnFight,
      () => {
        const m = GameModels.friendExplore;
        if (!m) return;
        // The finder, the copy and the flag are written to the shared model before the fight is
        // started, so whatever reads them from there during the fight finds this boss and not the
        // one tapped before.
        m.explorePlayerId = boss.playerId;
        m.exploreCopyId = boss.copyId;
        m.firtstZhuZhan = false;
        fightBoss(boss);
      },
      this,
    );
  }
}
registerComponent("renderer.FriendHelpFightRenderer", FriendHelpFightRenderer);

/** Another player's shared good: the good, its finder and one bargain cut. */
export class FriendHelpBuyRenderer extends ui.FriendHelpBuyRendererSkin {
  private readonly taps = new Taps();

  protected override dataChanged(): void {
    super.dataChanged();
    const b = this.data as FriendExploreBargainVO | null;
    this.taps.clear();
    if (!b) return;
    const good = firstReward(shopRow(b.shop.cfgId)?.goods);
    (this.item as unknown as { dataSource: unknown }).dataSource = good;
    this.labName.text = itemOf(good);
    this.labPlayer.text = FINDER + b.playerName;
    const m = GameModels.friendExplore;
    // One cut per player is what the mark goes by: once the finder's id is in the model's list,
    // the mark goes out for each good of that finder, even with cuts left.
    const helped = !!m?.playerIdList.includes(b.playerId);
    (this.btnFight as unknown as { isWarn: boolean }).isWarn = !helped && (m?.leftBargainCount ?? 0) > 0;
    this.taps.on(
      this.btnFight,
      () => {
        if (GameModels.friendExplore)
          requestFriendExploreDoBargain(
            GameModels.friendExplore,
            b.playerId,
            Handler.create(this, () => {
              // Redraws the row from its present data, since the answer may have changed the
              // helped list and the cuts left that decide the mark. This also clears and binds the
              // tap again.
              this.dataChanged();
              const cut = GameModels.friendExplore?.doBargainValue ?? 0;
              // The model holds the cut in tenths of the unit shown: 25 reads as "2.5".
              alertManager.tip(Language.getExpression(Language.E_KJCG, String(cut / 10)));
            }),
          );
      },
      this,
    );
  }
}
registerComponent("renderer.FriendHelpBuyRenderer", FriendHelpBuyRenderer);

/** Mutual help: other players' bosses to assist and their shared goods to cut, one tab each. */
export class FriendMutualHelpAlert extends ui.FriendMutualHelpSkin implements IAlert {
  private readonly taps = new Taps();
  private readonly bosses = new ArrayCollection<FriendExploreBossVO>([]);
  private readonly goods = new ArrayCollection<FriendExploreBargainVO>([]);

  constructor() {
    super();
    this.name = "FriendMutualHelpAlert";
    this.width = 695;
    this.height = 760;
  }

  private get lists(): [List, List] {
    return [this.list as unknown as List, this.listbuy as unknown as List];
  }

  protected override commitProperties(): void {
    super.commitProperties();
    hideVerticalScrollBars([this.scroller, this.scrollerBuy]);
  }

  show(tab?: unknown): void {
    this.taps.clear();
    this.taps.on(this.btnClose, () => requestClose(this), this);
    this.taps.on(this.btn0, () => this.select(0), this);
    this.taps.on(this.btn1, () => this.select(1), this);
    this.lists[0].dataProvider = this.bosses;
    this.lists[1].dataProvider = this.goods;
    const m = GameModels.friendExplore;
    // Listening starts before the requests go out, and select() below draws at once, so the popup
    // shows the model's present lists while the answers are on their way.
    m?.addEventListener(ModelFriendExplore.GET_FRIEND_EXPLORE_INFO, this.refresh, this);
    // Opens the goods tab only for 1 or "1"; a missing argument becomes NaN and falls to the boss
    // tab.
    this.select(Number(tab) === 1 ? 1 : 0);
    m?.requestFriendExploreGetBossBattleList("", Handler.create(this, this.refresh));
    m?.requestFriendExploreGetBargainList(Handler.create(this, this.refresh));
  }

  hide(): void {
    this.taps.clear();
    // Must name the same method and the same owner as in show(), or the closed popup would go on
    // being refreshed.
    GameModels.friendExplore?.removeEventListener(ModelFriendExplore.GET_FRIEND_EXPLORE_INFO, this.refresh, this);
    this.bosses.source = [];
    this.goods.source = [];
    this.lists[0].dataProvider = null;
    this.lists[1].dataProvider = null;
    this.parent?.removeChild(this);
  }

  private select(tab: number): void {
    selectTab([this.btn0, this.btn1], tab);
    this.scroller.visible = tab === 0;
    this.scrollerBuy.visible = tab === 1;
    // The assist count belongs to boss fights, so it is hidden on the goods tab.
    this.countGroup.visible = tab === 0;
    this.refresh();
  }

  refresh(): void {
    const m = GameModels.friendExplore;
    const red = GameModels.state;
    // Killed bosses are left out here, so a boss disappears from the list at the first refresh
    // after its rate reaches 0. Both lists are filled whichever tab is open, so switching needs no
    // new request.
    this.bosses.source = (m?.bossBattleList ?? []).filter((b) => b.alive);
    // Copied, so the collection works on its own array and not on the model's.
    this.goods.source = [...(m?.bargainInfos ?? [])];
    this.labCount0.text = String(m?.leftAssistCount ?? 0);
    (this.btn0 as unknown as { isWarn: boolean }).isWarn = red.checkWarnState(GameRedState.EXPLORE_ASSIST_FIGHT);
    (this.btn1 as unknown as { isWarn: boolean }).isWarn = red.checkWarnState(GameRedState.EXPLORE_ASSIST_BUY);
  }
}
