// Test page: the bag, the reward popups, the guide and the player's own popups against the
// stand-in. The page plays the shell's part (the hand-over record) and opens the screens the
// main screen would open; everything else is the game's own code.

import dataSetting from "../../peer/config/tables/dataSetting.json";
import equip from "../../peer/config/tables/equip.json";
import gameGuide from "../../peer/config/tables/gameGuide.json";
import general from "../../peer/config/tables/general.json";
import item from "../../peer/config/tables/item.json";
import language from "../../peer/config/tables/language.json";
import mainChapterNew from "../../peer/config/tables/mainChapterNew.json";
import playerLevel from "../../peer/config/tables/playerLevel.json";
import { GameConfig } from "../../src/boot/GameConfig.ts";
import { Templates } from "../../src/core/config/Templates.ts";
import { timer } from "../../src/core/engine/TimerUtils.ts";
import type { DisplayObject } from "../../src/platform/display/index.ts";
import { page } from "../../src/platform/page.ts";
import { createStage, pageStage } from "../../src/platform/stage/index.ts";
import { storage } from "../../src/platform/storage.ts";
import { validateAll } from "../../src/platform/ui/index.ts";
import { setPlayerAlerts } from "../../src/player/alerts.ts";
import { bagModel, commonModel } from "../../src/player/bag/serviceModels.ts";
import { applyStoredSettings } from "../../src/player/common/settings.ts";
import { GameModels } from "../../src/player/GameModels.ts";
import { guideManager } from "../../src/player/guide/GuideManager.ts";
import { startPlayerSession } from "../../src/player/session.ts";
import { BagDialog } from "../../src/player/views/bag/BagDialog.ts";
import { ChangePlayerHeadAlert } from "../../src/player/views/setting/ChangePlayerHeadAlert.ts";
import { GiftCodeAlert } from "../../src/player/views/setting/GiftCodeAlert.ts";
import { PlayerDetailsInfoAlert } from "../../src/player/views/setting/PlayerDetailsInfoAlert.ts";
import { SettingDialog } from "../../src/player/views/setting/SettingDialog.ts";
import { alertManager, alertnewManager } from "../../src/ui/alert/AlertManager.ts";
import { layerManager } from "../../src/ui/layers/LayerManager.ts";
import "../../src/resource/skins/index.ts";
import "../../src/ui/components/index.ts";

const status = document.getElementById("status")!;

storage.setItem("userdid", "e2e-device-0123456789");

/** The hand-over the shell would give, from a real auth of the stand-in's login service. */
async function handOver(): Promise<void> {
  const r = (await (await fetch("/platform/auth.php?userId=acc-two")).json()) as Record<string, string>;
  page.config().logindata = {
    account: "acc-two",
    authData: {
      identityId: r.identityId,
      identityName: r.identityName,
      sign: r.sign,
      tstamp: r.tstamp,
      userId: r.userId,
    },
    serverList: { selected: { sid: 1, ip: location.hostname, port: location.port, version: "1.0.0", name: "一区" } },
  };
}
// The gift code goes to the stand-in's login service.
page.config().ip = location.host;
if (!GameConfig.platform) page.config().platform = "platform";

setPlayerAlerts({
  tip: (text) => alertManager.tip(text),
  closeAllAlerts: () => {},
  showConnectError: () => {},
  showMessage: () => {},
  showPlayerUpLevel: () => {},
});

const rows = (t: { rows: unknown[][] }) => t.rows;
Templates.fill({
  item: rows(item),
  equip: rows(equip),
  general: rows(general),
  mainChapterNew: rows(mainChapterNew),
  gameGuide: rows(gameGuide),
  language: rows(language),
  playerLevel: rows(playerLevel),
  dataSetting: rows(dataSetting),
});

setInterval(() => timer.update(), 16);
setInterval(validateAll, 50);

/** The first display object of a name under the stage. */
function byName(root: DisplayObject, name: string): DisplayObject | null {
  if (root.name === name) return root;
  const c = root as unknown as { numChildren?: number; getChildAt(i: number): DisplayObject };
  for (let i = 0; i < (c.numChildren ?? 0); i++) {
    const f = byName(c.getChildAt(i), name);
    if (f) return f;
  }
  return null;
}

let lastCard: PlayerDetailsInfoAlert | null = null;
const w = window as unknown as Record<string, unknown>;
w.stageScale = () => pageStage()?.scale ?? 1;
w.bagTest = {
  openBag: (pageNo?: number) => {
    alertManager.showAlert(BagDialog, true, true, pageNo);
  },
  openSettings: () => {
    alertnewManager.showAlert(SettingDialog, true, true, false);
  },
  openCard: () => {
    lastCard = alertnewManager.showAlert(PlayerDetailsInfoAlert, true, true, false);
  },
  openHeads: () => {
    alertnewManager.showAlert(ChangePlayerHeadAlert, true, true, false);
  },
  /** The hero uids behind the open card's line-up cells. */
  cardUids: () => lastCard?.uids ?? null,
  openGiftCode: () => {
    alertnewManager.showAlert(GiftCodeAlert, true, true, false);
  },
  count: (id: number) => bagModel()?.getItemCountById(id) ?? -1,
  showcase: (texts: string[]) => commonModel()?.showSpecialItemReward(texts),
  /** Guides the named control with a guide row. */
  guide: (name: string, rowId: number) => {
    const stage = pageStage()!.stage;
    const target = byName(stage, name);
    if (!target) return false;
    guideManager.guideImmediately(target, rowId);
    // The screen that takes part in the guide ends the step on a tap of its control.
    target.once?.("touchTap", () => guideManager.guideStopImmediately(target), null);
    return true;
  },
  guideCurrent: () => guideManager.current?.name ?? null,
  settings: () => ({
    sound: storage.getItem("soundEnabled"),
    music: storage.getItem("musicEnabled"),
    render: storage.getItem("hightRender"),
  }),
  /** A stand-in for the data settings: these ids get the equipment showcase. */
  markShowcase: (ids: number[]) => {
    (GameModels as unknown as Record<string, unknown>).dataSet = {
      checkShowAlertByType: (setting: number, vo: { id: string }) => setting === 207003 && ids.includes(Number(vo.id)),
    };
  },
};

async function start(): Promise<void> {
  await handOver();
  const { stage } = await createStage({ background: 0x202830 });
  layerManager.initialize(stage);
  alertManager.initialize(stage);
  alertnewManager.initialize(stage);
  // As in the game: popups on the alert layer, tips above them.
  for (const m of [alertManager, alertnewManager]) {
    m.hooks.layer = () => layerManager.alert;
    m.hooks.tipLayer = () => layerManager.top;
  }
  guideManager.initialize(stage);
  applyStoredSettings();
  const started = startPlayerSession({
    onLoggedIn() {
      status.textContent = "logged in";
    },
    openRoleCreation() {
      status.textContent = "no character";
    },
  });
  if (!started) status.textContent = "hand-over refused";
}

start().catch((e) => console.error("bag page failed:", e));
