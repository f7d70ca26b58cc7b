// Starts the engine once the boot script has loaded the shell scripts: makes the stage in
// the game area with its start settings and adds the entry class to it.
import { getDefinitionByName } from "./classes.ts";
import { publishGlobal } from "./page.ts";
import { createStage } from "./stage/index.ts";

export interface EngineStartOptions {
  renderMode?: string;
  canvasScaleFactor?: number;
}

function num(v: string | undefined, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export async function startEngine(_options: EngineStartOptions = {}): Promise<void> {
  const area = document.getElementById("main");
  if (!area) throw new Error("engine start: no #main element");
  const d = area.dataset;
  const entryName = d.entryClass || "Shell";
  const Entry = getDefinitionByName(entryName);
  if (!Entry) throw new Error(`engine start: entry class "${entryName}" is not registered`);
  const { stage } = await createStage({
    container: area,
    designWidth: num(d.contentWidth, 720),
    designHeight: num(d.contentHeight, 1280),
    frameRate: num(d.frameRate, 30),
  });
  stage.addChild(new Entry() as Parameters<typeof stage.addChild>[0]);
}

// The boot script calls this by name: it is a classic script loaded before the engine.
publishGlobal("__startEngine", (o: EngineStartOptions) => {
  startEngine(o).catch((e) => console.error("引擎启动失败:", e));
});
