// The boot script: the one script the boot page loads itself. It prepares the page, shows
// the splash, loads the shell scripts of the shell manifest in order, then starts the engine.
import {
  laterShellScripts,
  logoUrl,
  needsNotchBar,
  parseWebParams,
  readManifest,
  type ScriptManifest,
  shellScripts,
} from "./bootLogic.ts";

type Cfg = Record<string, unknown>;
const w = window as unknown as Record<string, unknown> & Window;
/**
 * Reads `w.config` afresh on each call, so a config replaced later is picked up. A missing or
 * non-object value is replaced by an empty object, which lets callers write to the result.
 */
const cfg = (): Cfg => {
  if (!w.config || typeof w.config !== "object") w.config = {};
  return w.config as Cfg;
};
/**
 * Anything but a string reads as empty, so a missing key never puts the word "undefined" into an
 * address.
 */
const str = (k: string) => (typeof cfg()[k] === "string" ? (cfg()[k] as string) : "");
const main = () => document.getElementById("main") as HTMLElement | null;

const flag = (k: string) => cfg()[k] === true || cfg()[k] === "true";

/** The credit banner: a development line, written only where the page turns `debug` or `log` on. */
function banner(): void {
  if (!flag("debug") && !flag("log")) return;
  try {
    console.log("%c 启动中 ", "background:#1d2b3a;color:#f5d77a;font-size:16px;padding:4px 8px");
  } catch {}
  console.log("\u{1F604}".repeat(35));
}

/**
 * Puts a 40-pixel bar before the main area and shrinks the area to match. Any exception is
 * swallowed, so the boot goes on without the bar.
 */
function notchBar(): void {
  try {
    const area = main();
    if (!area) return;
    const device = {
      userAgent: navigator.userAgent,
      devicePixelRatio: window.devicePixelRatio || 1,
      screenWidth: screen.width,
      screenHeight: screen.height,
    };
    if (!needsNotchBar(str("sdk"), device)) return;
    console.log(`${area.clientWidth}:${area.clientHeight}`);
    const bar = document.createElement("div");
    bar.style.cssText = "width:100%;height:40px;background:url(shell/topbar.jpg) center/cover no-repeat";
    area.parentNode?.insertBefore(bar, area);
    // Measured after the bar is in the page. With 800 pixels, (800 - 40) / 800 gives 95%, which is
    // 760 pixels if the area filled its parent.
    const h = area.clientHeight;
    area.style.height = `${((h - 40) / h) * 100}%`;
    area.style.top = "40px";
    console.log(`${area.clientWidth}:${area.clientHeight}`);
  } catch {}
}

function keepFocusedFieldVisible(): void {
  window.addEventListener("resize", () => {
    const el = document.activeElement;
    if (el && (el.tagName === "INPUT" || el.tagName === "TEXTAREA")) {
      // The zero timeout lets the current resize handling finish before the field is scrolled into
      // view.
      setTimeout(() => (el as HTMLElement).scrollIntoView?.({ block: "nearest" }), 0);
    }
  });
}

function picture(id: string, src: string, width: number, height: number): HTMLImageElement {
  const img = document.createElement("img");
  img.id = id;
  img.src = src;
  // The negative margins pull the picture back by half its size from the 50% point, which centres
  // it: 300 by 99 gives -150px and -49.5px. Without pointer events, taps pass through to what lies
  // beneath.
  img.style.cssText = `position:absolute;left:50%;top:50%;width:${width}px;height:${height}px;margin-left:${-width / 2}px;margin-top:${-height / 2}px;pointer-events:none`;
  return img;
}

function getWebParams(): Record<string, string> {
  return parseWebParams(location.href);
}

function addBGround(): void {
  // The id check makes a repeated call harmless: a second background is not added while one is
  // present.
  if (str("sdk") !== "pq" || document.getElementById("imgBG")) return;
  main()?.appendChild(picture("imgBG", `${str("shellpath")}/resource/logo/pq_bg.png?${Math.random()}`, 1928, 1080));
}

function removeBGround(): void {
  if (str("sdk") !== "pq") return;
  document.getElementById("imgBG")?.remove();
}

function addLogo(): void {
  if (document.getElementById("logo")) return;
  const sdk = str("sdk");
  const url = logoUrl({
    sdk,
    shellpath: str("shellpath"),
    logo: str("logo"),
    params: parseWebParams(location.href),
    random: Math.random,
  });
  // Stored for `pq` as well, although that channel shows its own `logoBg` picture instead of this
  // address.
  cfg().logourl = url;
  const pq = sdk === "pq";
  const src = pq ? `${str("shellpath")}/resource/logo/${str("logoBg")}.jpg?${Math.random()}` : url;
  const height = pq ? 1080 : str("gameType") === "yqy" ? 178 : 99;
  main()?.appendChild(picture("logo", src, pq ? 600 : 300, height));
}

function removeLogo(): void {
  document.getElementById("logo")?.remove();
}

/** A failed start leaves a line to tap that reloads the page, never a frozen splash. */
function showFailure(reason: string): void {
  console.error("启动失败:", reason);
  const el = document.createElement("div");
  el.textContent = "加载失败,点击刷新页面";
  el.style.cssText =
    "position:absolute;left:0;right:0;bottom:15%;text-align:center;color:#fff;font:20px sans-serif;cursor:pointer";
  el.addEventListener("click", () => location.reload());
  (main() ?? document.body).appendChild(el);
}

/**
 * Adds one script element per address and starts the engine after the last has loaded. A single
 * failed script keeps `loaded` below the list length, so the engine then stays unstarted and the
 * failure line shows.
 */
function loadShellScripts(m: ScriptManifest): void {
  const list = shellScripts(m, str("shellpath"), str("versionshell"));
  if (list.length === 0) {
    showFailure("外壳清单为空");
    return;
  }
  // The shell loads these itself, once its first screen stands.
  cfg().shellLater = laterShellScripts(m, str("shellpath"), str("versionshell"));
  let loaded = 0;
  let started = false;
  for (const src of list) {
    const s = document.createElement("script");
    // Script elements inserted from code run in arrival order by default. Turning `async` off
    // makes them run in insertion order, which the manifest order relies on, while they may still
    // download in parallel.
    s.async = false;
    s.src = src;
    // Fires after the script has run, so its element can be removed without undoing its effects.
    s.onload = () => {
      s.remove();
      loaded++;
      if (loaded === list.length && !started) {
        started = true;
        startEngine();
      }
    };
    s.onerror = () => showFailure(`脚本加载失败: ${src}`);
    document.body.appendChild(s);
  }
}

/**
 * Takes the first backing store ratio the 2D context reports under these names, or 1 where there
 * is no context or no such property.
 */
function backingStoreRatio(): number {
  const ctx = document.createElement("canvas").getContext("2d") as unknown as Record<string, number> | null;
  if (!ctx) return 1;
  for (const k of [
    "backingStorePixelRatio",
    "webkitBackingStorePixelRatio",
    "mozBackingStorePixelRatio",
    "msBackingStorePixelRatio",
    "oBackingStorePixelRatio",
  ]) {
    if (typeof ctx[k] === "number") return ctx[k];
  }
  return 1;
}

function startEngine(): void {
  const area = main();
  if (area) area.dataset.entryClass = "Shell";
  // Looked up only now, after the shell scripts have run, so one of them may be what defines it.
  const start = w.__startEngine as ((o: Record<string, unknown>) => void) | undefined;
  if (typeof start !== "function") {
    showFailure("引擎未加载");
    return;
  }
  // A device ratio of 3 over a backing store ratio of 1 gives a canvas scale of 3.
  start({ renderMode: "webgl", canvasScaleFactor: (window.devicePixelRatio || 1) / backingStoreRatio() });
}

banner();
// Runs before the splash is added, so the pictures go into an area that already has its final
// height.
notchBar();
keepFocusedFieldVisible();
/**
 * The request is asynchronous: its handlers cannot run until this script has finished, so the
 * splash calls below come first.
 */
const xhr = new XMLHttpRequest();
xhr.open("GET", `${str("shellpath")}/manifest.json?${str("versionshell")}`, true);
xhr.onload = () => {
  let json: unknown = null;
  try {
    json = JSON.parse(xhr.responseText);
  } catch {}
  // A body that failed to parse leaves `json` null, which `readManifest` refuses, so bad JSON and
  // a bad status end in the same failure line.
  const m = xhr.status >= 200 && xhr.status < 300 ? readManifest(json) : null;
  if (m) loadShellScripts(m);
  else showFailure(`外壳清单无效 (${xhr.status})`);
};
xhr.onerror = () => showFailure("外壳清单请求失败");
xhr.send();
// Published before any shell script can run, so those scripts find the splash functions on
// `window`.
Object.assign(w, { getWebParams, addLogo, removeLogo, addBGround, removeBGround });
// The background goes in before the logo because both are absolutely positioned, and the later
// element paints on top.
addBGround();
addLogo();
