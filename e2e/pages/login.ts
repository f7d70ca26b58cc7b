// Test page: the in-game login model against the stand-in. The page plays the shell's part
// (the hand-over record, the device id) and the UI's (alerts as lines, the creation form);
// everything else is the game's own code.

import { Templates } from "../../src/core/config/Templates.ts";
import { TypeProperty } from "../../src/core/config/types/TypeProperty.ts";
import { Handler } from "../../src/core/engine/Handler.ts";
import { timer } from "../../src/core/engine/TimerUtils.ts";
import { page } from "../../src/platform/page.ts";
import { createStage, pageStage } from "../../src/platform/stage/index.ts";
import { storage } from "../../src/platform/storage.ts";
import { validateAll } from "../../src/platform/ui/index.ts";
import { setPlayerAlerts } from "../../src/player/alerts.ts";
import { GameModels } from "../../src/player/GameModels.ts";
import type { GamePlayerVO } from "../../src/player/GamePlayerVO.ts";
import { installGameAlerts } from "../../src/player/gameAlerts.ts";
import { showPendingLevelUp } from "../../src/player/LevelUp.ts";
import { RoleCreation } from "../../src/player/RoleNames.ts";
import { startPlayerSession } from "../../src/player/session.ts";
import { CreatePlayerName } from "../../src/player/views/CreatePlayerName.ts";
import { PlayerUpLevel } from "../../src/player/views/PlayerUpLevel.ts";
import { alertManager, alertnewManager } from "../../src/ui/alert/AlertManager.ts";
import "../../src/resource/skins/index.ts";

const params = new URLSearchParams(location.search);
const status = document.getElementById("status")!;
const recordLine = document.getElementById("record")!;
const log = document.getElementById("log")!;

function line(text: string, cls: string): void {
  const div = document.createElement("div");
  div.className = cls;
  div.textContent = text;
  log.append(div);
}

storage.setItem("userdid", "e2e-device-0123456789");
// The page's test counts received frames by their console lines, which only debug pages write.
page.config().debug = true;
page.config().logindata = {
  account: params.get("identity") ?? "",
  authData: {
    identityId: params.get("identity") ?? "",
    identityName: params.get("identity") ?? "",
    sign: "e2e-sign-secret",
    tstamp: "1700000000",
    userId: "u-e2e",
  },
  serverList: { selected: { sid: 1, ip: location.hostname, port: location.port, version: "1.0.0", name: "一区" } },
};

setPlayerAlerts({
  tip: (text) => line(`tip ${text}`, "tip"),
  closeAllAlerts: () => {},
  showConnectError: () => line("connect error", "alert"),
  showMessage: (text) => line(`message ${text}`, "alert"),
  showPlayerUpLevel: (from, to) => line(`level up ${from} -> ${to}`, "alert"),
});

// The page's own frame loop stands in for the stage's: it drives the game's timers.
setInterval(() => timer.update(), 50);

function showRecord(p: GamePlayerVO): void {
  recordLine.textContent = `record ${p.uid} ${p.name} level ${p.level} gold ${p.gold}`;
}

const creation = new RoleCreation();
let createDone: Handler | null = null;
const input = document.getElementById("name") as HTMLInputElement;
document.getElementById("random")!.addEventListener("click", () => {
  input.value = creation.random();
});
document.getElementById("ok")!.addEventListener("click", () => {
  creation.name = input.value;
  // The login handler is handed over once; a refused name keeps it for the next try.
  creation.submit(createDone);
});

// A screen that may cover a level-up shows the pending popup when it closes.
document.getElementById("cover")!.addEventListener("click", () => {
  if (!showPendingLevelUp()) line("no level up", "event");
});

// With "ui=1" the game's own screens and alert managers show on a stage instead of the
// page's lines: the role creation screen and the level-up popup.
const withUi = params.get("ui") === "1";

async function startUi(): Promise<void> {
  document.body.classList.add("ui");
  const { stage } = await createStage({ background: 0x202830 });
  alertManager.initialize(stage);
  alertnewManager.initialize(stage);
  Templates.fill({
    gameFunction: [
      [1001, "LADDER", 14, 0, 0, "等级达到14级开启", "竞技场", "与其他玩家一较高下"],
      [1002, "UNION", 18, 0, 0, "等级达到18级开启", "公会", "加入公会,结交好友"],
    ],
  });
  installGameAlerts({ playerUpLevel: PlayerUpLevel });
  setInterval(validateAll, 50);
}

function start(): void {
  const started = startPlayerSession({
    onLoggedIn() {
      const p = GameModels.user!.player!;
      status.textContent = "logged in";
      showRecord(p);
      for (const id of [TypeProperty.Level, TypeProperty.Gold]) p.onPropertyChange(id, null, showRecord);
      p.onNameChange(null, showRecord);
    },
    openRoleCreation(done) {
      status.textContent = "create role";
      if (withUi) {
        alertManager.showAlert(CreatePlayerName, true, true, done);
        return;
      }
      createDone = done;
      document.getElementById("create")!.style.display = "block";
    },
  });
  if (!started) return;
  status.textContent = "connecting";
  const login = GameModels.login!;
  login.loadNameList("[prefix]\n烈焰\n[man]\n凌风\n");
  login._reconnectHandler = Handler.create(null, () => line("reconnected", "event"), null, false);
}

const w = window as unknown as Record<string, unknown>;
w.showPendingLevelUp = () => showPendingLevelUp();
w.stageScale = () => pageStage()?.scale ?? 1;
if (withUi) startUi().then(start, (e) => console.error("login page stage failed:", e));
else start();
