// Test page of the game manager's start-up and the debug console: the managers that other
// issues own are stood in by recorders; the start-up order, tips and the console's commands
// are read by the browser test through window.gmTest.
import { GameConfig } from "../../src/boot/GameConfig.ts";
import { controlManager } from "../../src/core/engine/ControlManager.ts";
import { debugManager } from "../../src/core/engine/debug/DebugManager.ts";
import { keyBoardManager } from "../../src/core/engine/debug/KeyBoardManager.ts";
import { GameManager } from "../../src/core/engine/GameManager.ts";
import { type ManagerName, mg } from "../../src/core/engine/managers.ts";
import { net } from "../../src/core/net/Net.ts";
import { Sprite } from "../../src/platform/display/index.ts";
import "../../src/platform/res/browserPlatform.ts";
import { createStage } from "../../src/platform/stage/index.ts";

/**
 * Shared by the recorders and the wrapped managers, so their names land in one sequence. The test
 * gets this same array, so later pushes show up there too.
 */
const order: string[] = [];
const tips: string[] = [];

/**
 * Notes the call and ignores its arguments. `void` drops the new length that push returns, so both
 * functions yield undefined.
 */
function recorder(name: ManagerName) {
  return {
    initialize: () => void order.push(name),
    tip: (text: string) => void tips.push(text),
  };
}

function recordReal(name: ManagerName): void {
  const m = mg[name] as { initialize(stage: unknown): void };
  // The bind keeps the manager as `this`. The property is overwritten next and the old function is
  // then called on its own.
  const real = m.initialize.bind(m);
  m.initialize = (stage: unknown) => {
    // Pushed before the real call, so a manager that throws still appears in the order.
    order.push(name);
    real(stage);
  };
}

async function main(): Promise<void> {
  GameConfig.setConfig("cmd", true);
  const { stage } = await createStage();
  const log = new Sprite();
  log.name = "logLayer";
  stage.addChild(log);
  mg.layerManager = { ...recorder("layerManager"), log };
  // Both loops must run before GameManager.initialize below, or its calls would leave no trace in
  // `order`.
  for (const n of ["uiManager", "alertManager", "alertnewManager", "effectManager"] as const) mg[n] = recorder(n);
  for (const n of ["stageManager", "keyBoardManager", "AudioManager", "dragonbonesManager"] as const) recordReal(n);
  // The page's keyboard stands in for the platform's key source.
  keyBoardManager.setKeySource({
    listen(onKey) {
      // Kept in a constant because removeEventListener needs the same function object that was
      // added.
      const h = (e: KeyboardEvent) => onKey(e.keyCode);
      document.addEventListener("keydown", h);
      return () => document.removeEventListener("keydown", h);
    },
  });
  const report = GameManager.initialize(stage);
  controlManager.initialize(stage);
  net.initialize({ tip: (text) => void tips.push(text) });
  net.connect(location.hostname, Number(location.port));
  (window as unknown as { gmTest: unknown }).gmTest = {
    order,
    report,
    tips,
    // These readers look the panel up at call time and fall back to false or empty values while
    // there is none.
    panelShown: () => debugManager.panel?.isShown ?? false,
    output: () => debugManager.panel?._output.text ?? "",
    input: () => debugManager.panel?._input.text ?? "",
    history: () => debugManager.panel?._history.slice() ?? [],
  };
  // Set after gmTest, so a test waiting for the flag finds the hooks. The connection is not
  // awaited, so the flag says nothing about it.
  (window as unknown as { gmReady: boolean }).gmReady = true;
}

main().catch((e) => console.error("game manager page failed:", e));
