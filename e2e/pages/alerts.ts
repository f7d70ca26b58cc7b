// Test page of the shared alerts that no screen of the game opens yet: each popup opened on the game's alert managers with fixture
// data; the browser test taps its buttons and reads the display tree, the frames on the wire
// and the lines the handlers write to window.alerts.log.
import { Language } from "../../src/core/config/lang/Language.ts";
import { Templates } from "../../src/core/config/Templates.ts";
import { TypeBtnLabel } from "../../src/core/config/types/TypeBtnLabel.ts";
import { type AnyMessageClass, MessagePool } from "../../src/core/net/Message.ts";
import { net } from "../../src/core/net/Net.ts";
import { routeOf } from "../../src/core/net/Package.ts";
import { Handler } from "../../src/platform/engine/Handler.ts";
import { timer } from "../../src/platform/engine/TimerUtils.ts";
import { res } from "../../src/platform/res/ResourceManager.ts";
import { createStage } from "../../src/platform/stage/index.ts";
import { validateAll } from "../../src/platform/ui/index.ts";
import { GameModels } from "../../src/player/GameModels.ts";
import { SelectBoxAlert } from "../../src/player/views/bag/SelectBoxAlert.ts";
import { PlayerUpLevel } from "../../src/player/views/PlayerUpLevel.ts";
import { C2G_AuthEvent } from "../../src/protocol/connection/messages.ts";
import { C2G_CharacterGet, C2G_CharacterLogin } from "../../src/protocol/player/messages.ts";
import "../../src/resource/skins/index.ts";
import { alertManager, alertnewManager } from "../../src/ui/alert/AlertManager.ts";
import {
  AttrDescAlert,
  BuyPopAlert,
  BuyPromptAlert,
  HelpAlert,
  PromptAlert,
  PromptItemAlert,
  PropOfSourceAlert,
  TypeCheck,
  UsePropGetGift,
} from "../../src/ui/alerts/index.ts";
import { GetSuperCard } from "../../src/ui/alerts/showcases.ts";

/**
 * The same array is handed out as window.alerts.log, so a reader sees later lines without asking
 * again. Nothing here empties it: lines from successive popups pile up in the order they were
 * logged.
 */
const log: string[] = [];
const say = (line: string) => {
  log.push(line);
  console.log(`alerts: ${line}`);
};
/**
 * Arguments the popup passes to the handler are logged as one JSON array after the label: h("ok")
 * run with 5 logs "ok [5]", and run with none logs just "ok".
 */
const h = (label: string) =>
  Handler.create(null, (...v: unknown[]) => say(v.length ? `${label} ${JSON.stringify(v)}` : label));

// Rows are positional, and their ids must agree across tables and scenes: box 20001 lists
// "10005_5;10006_3;10009_1", and each of those three ids has an item row here. Likewise 30301 is
// the rule the help scene opens, and 10009 ends the source rows.
Templates.fill({
  item: [
    [10001, "金币袋", "item_10001", 1, 1, 1, "1000", "", "-1", "", "打开获得1000金币"],
    [10002, "元宝袋", "item_10002", 3, 1, 1, "100", "", "-1", "", "打开获得100元宝"],
    [10005, "强化石", "item_10005", 2, 3, 3, "", "", "-1", "", "用于装备强化"],
    [10006, "精炼石", "item_10006", 3, 3, 3, "", "", "-1", "", "用于装备精炼"],
    [10009, "招募令", "item_10009", 4, 2, 2, "", "", "-1", "", "可在酒馆招募一次英雄"],
    [10010, "高级招募令", "item_10010", 5, 2, 2, "", "", "-1", "", "可在酒馆高级招募一次英雄"],
    [20001, "自选礼盒", "item_20001", 4, 7, 2, "10005_5;10006_3;10009_1", "", "-1", "", "从礼盒中选择一种道具"],
  ],
  sysRule: [
    [30301, 1, "1.每日可挑战深渊3次。\n2.击败守卫可获得丰厚奖励。\n3.每周一重置进度。"],
    [30302, 30301, "传说深渊之下封印着上古魔龙。"],
  ],
  gameFunction: [
    [1001, "LADDER", 14, 0, 0, "等级达到14级开启", "竞技场", "与其他玩家一较高下"],
    [1002, "UNION", 18, 0, 0, "等级达到18级开启", "公会", "加入公会,结交好友"],
  ],
  helpSource: [
    [1, 1, "招募", "主线副本掉落", 1, "", "", "10009"],
    [2, 1, "招募", "商城购买", 2, "", "", "10009"],
    [3, 1, "招募", "活动赠送", 3, "", "", "10009"],
  ],
  attr: [
    [1, "HP", "生命", "英雄的生命值，降为0时阵亡"],
    [2, "ATT", "攻击", "英雄的攻击力，决定造成的伤害"],
    [3, "DEF", "防御", "英雄的防御力，减少受到的伤害"],
    [4, "SPD", "速度", "决定出手顺序"],
  ],
});

/**
 * Item id to owned amount; an id not listed counts as 0. The 3 of item 20001 matches the count the
 * box scene passes.
 */
const owned: Record<number, number> = { 2: 150, 10009: 4, 10005: 12, 20001: 3 };
const models = GameModels as unknown as Record<string, unknown>;
models.bag = { getCountByType: () => 0, getItemCountById: (id: number) => owned[id] ?? 0 };
// The price grows with the count and ignores the id, so a fourth purchase costs 40; the limit is 5
// for every id.
models.dataSet = { getBuyCountNeedPrice: (_id: number, n: number) => n * 10, getMaxBuyCountById: () => 5 };

const good = {
  storeId: 7,
  itemID: 10009,
  type: 1,
  quality: 4,
  buyCount: 5,
  getPrice: () => 30,
  getPayItem: () => 2,
};

/**
 * Each entry is a function, so its popup and handlers are made afresh on every open. The keys are
 * the names open() accepts.
 */
const scenes: Record<string, () => void> = {
  prompt: () =>
    alertManager.showAlert(PromptAlert, true, true, "确定要离开公会吗？", TypeBtnLabel.OK, h("cancel"), h("ok")),
  check: () =>
    alertManager.showCheckAlert(
      "确定分解橙色英雄吗？",
      TypeBtnLabel.OK,
      TypeCheck.XIAYE_GENERAL_ORANGE,
      null,
      h("decompose"),
    ),
  buyPrompt: () =>
    alertnewManager.showAlert(
      BuyPromptAlert,
      true,
      true,
      false,
      Language.E_SFXH1MSGM2TZJH,
      210005,
      1,
      4,
      null,
      h("buy times"),
      true,
    ),
  // Count and total are logged as the popup reports them, not worked out here; only storeId comes
  // back from the fixture good, as 7.
  buyPop: () =>
    alertManager.showAlert(
      BuyPopAlert,
      true,
      true,
      good,
      1,
      Handler.create(null, (a: { count: number; tatolPrice: number; data: { storeId: number } }) =>
        say(`buy good ${a.data.storeId} x${a.count} for ${a.tatolPrice}`),
      ),
    ),
  promptItem: () =>
    alertManager.showAlert(
      PromptItemAlert,
      true,
      true,
      10009,
      1,
      2,
      200,
      "是否消耗200元宝开启？",
      TypeBtnLabel.OK,
      null,
      h("pay"),
      null,
      true,
    ),
  // Calls on alertnewManager carry one more flag before the popup's own arguments than those on
  // alertManager, so a scene can't change manager without adjusting its argument list.
  levelUp: () => alertnewManager.showAlert(PlayerUpLevel, true, true, false, 12, 13),
  source: () => alertManager.showAlert(PropOfSourceAlert, true, true, 10009),
  help: () => alertManager.showAlert(HelpAlert, true, true, 30301),
  attr: () => alertManager.showAlert(AttrDescAlert, true, true),
  card: () =>
    alertnewManager.showAlert(
      GetSuperCard,
      true,
      true,
      false,
      { id: 10010, quality: 5, icon: "item_10010", name: "高级招募令" },
      h("card closed"),
    ),
  box: () => alertManager.showAlert(SelectBoxAlert, true, true, { id: 20001, index: 4, count: 3 }),
};

/**
 * The keys are plain property names and the values serve instanceof checks. A popup opened without
 * an entry here is reported as "?".
 */
const classes = {
  AttrDescAlert,
  BuyPopAlert,
  BuyPromptAlert,
  GetSuperCard,
  HelpAlert,
  PromptAlert,
  PromptItemAlert,
  PropOfSourceAlert,
  SelectBoxAlert,
  UsePropGetGift,
  PlayerUpLevel,
};

/**
 * The stage and resources must be ready before the managers, and those before the connection,
 * whose callbacks may need them.
 */
async function main(): Promise<void> {
  const page = await createStage({ background: 0x283040 });
  // The popups show the pack's pictures, as in the game: its two configurations and every
  // address under the resource root, which lies at the site's root, not beside this page.
  await res.init({ init() {}, getVirtualUrl: (url) => (url.startsWith("resource/") ? `/${url}` : url) });
  await res.loadConfig("resource/default.res.json", "resource/");
  await res.loadConfig("resource/game.res.json", "resource/");
  alertManager.initialize(page.stage);
  alertnewManager.initialize(page.stage);
  net.initialize(alertManager);
  // The page's own loop stands in for the game's: timers and layout.
  setInterval(() => {
    // Timers run before layout, so what a timer callback changes is laid out in the same pass.
    timer.update();
    validateAll();
  }, 30);
  const w = window as unknown as Record<string, unknown>;
  w.alerts = {
    log,
    scale: () => page.scale,
    open(name: string) {
      // The exclamation mark checks nothing at run time: an unknown name throws here.
      scenes[name]!();
      // Laying out at once lets the caller read the tree without waiting up to 30 ms for the next
      // pass.
      validateAll();
    },
    // The scenes are split between two managers, so both have to be closed.
    closeAll() {
      alertManager.closeALert();
      alertnewManager.closeAllAlert();
    },
    // Class names do not survive the build's minifier: name the open popup by its class here.
    current: () => {
      // The first manager holds the popup itself, the second a record with the popup in
      // alertClass. If both have one open, the first manager's is named; with none open the result
      // is null.
      const open = alertManager.current ?? alertnewManager.current?.alertClass ?? null;
      return open ? (Object.entries(classes).find(([, c]) => open instanceof c)?.[0] ?? "?") : null;
    },
  };
  // The callbacks are registered before connect so that no socket event is missed. Login runs on
  // every connect event, and alertsConnected is set only after its last answer.
  net.onSocketConnect(null, () => {
    logIn().then(
      () => {
        w.alertsConnected = true;
        console.log("alerts: connected");
      },
      (e) => console.error("alerts: login failed:", e),
    );
  });
  net.onSocketError(null, () => console.log("alerts: socket error"));
  net.onSocketClose(null, () => console.log("alerts: socket closed"));
  net.connect(location.hostname, Number(location.port));
  // This doesn't wait for the socket or the login; a test that needs the server must wait for
  // alertsConnected.
  w.alertsReady = true;
}

/** One request, and what `read` takes from its answer while the answer is still whole. */
function ask<T>(cls: AnyMessageClass, fields: Record<string, unknown>, read: (a: any) => T): Promise<T> {
  // The promise settles only when the handler runs. It has no timeout, so an unanswered request
  // leaves the login pending.
  return new Promise((resolve) => {
    const msg = MessagePool.from(cls);
    Object.assign(msg, fields);
    net.request(
      routeOf(cls)!,
      msg,
      Handler.create(null, (a: unknown) => resolve(read(a))),
    );
  });
}

/** The stand-in answers a logged-in character only: the page logs `veteran` in as the game does. */
async function logIn(): Promise<void> {
  const auth = await (await fetch("/platform/auth.php?userId=veteran", { method: "POST" })).json();
  const fields = {
    IdentityId: auth.identityId,
    IdentityName: auth.identityName,
    Sign: auth.sign,
    TimeStamp: auth.tstamp,
    Uuid: auth.userId,
  };
  // The three requests go strictly in turn, because the character login needs the Id read from the
  // list.
  await ask(C2G_AuthEvent, fields, () => null);
  // Only the first character is used; an empty list yields an empty CharId, which is still sent.
  const first = await ask(C2G_CharacterGet, { ServerId: "1" }, (a) => String(a.CharList[0]?.Id ?? ""));
  await ask(C2G_CharacterLogin, { CharId: first, ClientType: 3 }, () => null);
}

// A failed await in main ends here, with alertsReady left unset.
main().catch((e) => console.error("alerts page failed:", e));
