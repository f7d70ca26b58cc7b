import type { Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type LoginFixture, loadDefaultFixture } from "../peer/login/service.ts";
import type { DisplayNode } from "../src/platform/display/displayTree.ts";
import { hugeGroups, hugeNotice, hugeServers } from "./harness/hugeReplies.ts";
import { drawNow, type Session, startSession } from "./harness/index.ts";
import { probe } from "./harness/road.ts";
import { allTexts, count, find, settle, tap, tapAt, textOf, tree, until, waitFor, waitGone } from "./harness/tree.ts";

// The boot shell in Chromium against the login web service stand-in: the player's way from the
// boot page to the game's main class, what they see on the way, and what the service heard.
// Every test is a login of its own (its own replies, routes and storage): each opens a fresh
// page. How long the shell takes over huge replies is measured by bench/shell.ts.

let s: Session | undefined;
afterEach(async () => {
  await s?.close();
  s = undefined;
});

interface Recorded {
  platform: string;
  endpoint: string;
  path: string;
  method: string;
  queryKeys: string[];
  query: Record<string, string>;
  time: number;
}

async function typeAccount(page: Page, account: string): Promise<void> {
  await tap(page, "input");
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(account);
  await tap(page, "btnLogin");
}

const requests = async (): Promise<Recorded[]> => (await s!.control.loginRequests()) as Recorded[];
const ofEndpoint = (rs: Recorded[], ep: string) => rs.filter((r) => r.endpoint === ep);
const storageOf = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
const pageErrors = () => s!.consoleLines.filter((l) => l.type === "pageerror");

const shellNames = ["shellRoot", "shellSdk"];

/**
 * Opens the boot page with alerts recorded (and accepted) and `window.open` recorded;
 * `init` runs in the page before its own scripts.
 */
async function boot(name: string, init?: string): Promise<{ page: Page; alerts: string[] }> {
  s = await startSession(name);
  const { page } = s;
  const alerts: string[] = [];
  page.on("dialog", (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: unknown[][]; open: unknown };
    w.__opened = [];
    w.open = (...a: unknown[]) => {
      w.__opened.push(a);
      return null;
    };
  });
  if (init) await page.addInitScript(init);
  await s.open("");
  return { page, alerts };
}

/**
 * A page clock whose rate the test sets (`window.__clockRate(r)`): the engine's clock reads
 * `performance.now`. A string, so that the bundler's helpers do not leak into the page.
 */
const RATED_CLOCK = `(() => {
  const real = performance.now.bind(performance);
  let rate = 1;
  let base = real();
  let realBase = base;
  performance.now = () => base + (real() - realBase) * rate;
  window.__clockRate = (r) => {
    base = performance.now();
    realBase = real();
    rate = r;
  };
})()`;

/** The cell of the open server list that shows `name`, once the group's page has come in. */
async function serverCell(page: Page, name: string): Promise<DisplayNode> {
  const cell = await until(
    page,
    async () => find(await tree(page), "listSever")?.children.find((c) => textOf(c).includes(name)),
    Boolean,
    `the server ${name} in the list`,
  );
  return cell!;
}

async function startScreen(page: Page, account: string): Promise<DisplayNode> {
  await waitFor(page, "btnLogin");
  await typeAccount(page, account);
  return waitFor(page, "bntEnter");
}

/**
 * Fraction of the pixels of a box of the page that show a colour at any strength over black
 * (text still fading in, anti-aliased edges): the pixel scaled up to full strength is near it.
 */
async function colourShare(page: Page, box: DisplayNode["bounds"], rgb: [number, number, number]): Promise<number> {
  const png = await page.screenshot({ clip: { x: box.x, y: box.y, width: box.width, height: box.height } });
  return page.evaluate(
    async ({ b64, rgb }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = document.createElement("canvas");
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext("2d")!;
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, c.width, c.height).data;
      let near = 0;
      const top = Math.max(...rgb);
      for (let i = 0; i < d.length; i += 4) {
        const px = [d[i]!, d[i + 1]!, d[i + 2]!];
        const m = Math.max(...px);
        if (m < 64) continue;
        const k = top / m;
        if (px.every((v, j) => Math.abs(v * k - rgb[j]!) < 40)) near++;
      }
      return near / (d.length / 4);
    },
    { b64: png.toString("base64"), rgb },
  );
}

/** Fraction of the pixels of a box of the page that are not near black: a picture drawn there. */
async function litShare(page: Page, box: DisplayNode["bounds"]): Promise<number> {
  const png = await page.screenshot({ clip: { x: box.x, y: box.y, width: box.width, height: box.height } });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext("2d")!;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, c.width, c.height).data;
    let lit = 0;
    for (let i = 0; i < d.length; i += 4) if (Math.max(d[i]!, d[i + 1]!, d[i + 2]!) >= 20) lit++;
    return lit / (d.length / 4);
  }, png.toString("base64"));
}

const CLIENT_UPLOAD_KEYS = [
  "event",
  "game_version",
  "timestamp",
  "channel",
  "did",
  "openid",
  "plat",
  "terminal",
  "_serverid",
  "source_sid",
  "ouid",
  "_model",
  "_osver",
  "_nettype",
  "_res",
];

describe("boot shell in the browser", () => {
  it("logs a typed account in and hands over to game.Main, two game scripts at most in flight", async () => {
    s = await startSession("shell-login-handover");
    const { page } = s;
    const gameScripts: string[] = [];
    await page.route(/\/v1\.0\.0\/[0-9a-f]{32}\.js$/, async (route) => {
      gameScripts.push(route.request().url());
      await route.continue();
    });
    // A game script is in flight from its element's adding to its removal once it ran: count
    // them in the page, where the loader's limit shows however fast the scripts come.
    await page.addInitScript(() => {
      const w = window as unknown as { __scriptPeak: number };
      w.__scriptPeak = 0;
      let inFlight = 0;
      const isGameScript = (n: Node) => n instanceof HTMLScriptElement && /\/v1\.0\.0\/[0-9a-f]{32}\.js$/.test(n.src);
      new MutationObserver((records) => {
        for (const r of records) {
          for (const n of r.removedNodes) if (isGameScript(n)) inFlight--;
          for (const n of r.addedNodes) {
            if (!isGameScript(n)) continue;
            inFlight++;
            w.__scriptPeak = Math.max(w.__scriptPeak, inFlight);
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await s.open("");
    const start = await startScreen(page, "tester");
    expect(start).toBeTruthy();
    const t = await tree(page);
    expect(textOf(find(t, "labSeverName")!)).toBe("一区 初心");
    expect(textOf(find(t, "btnChange")!)).toBe("点击切换");
    // Without a channel SDK: no agreement row, no age button, no publishing block.
    for (const hidden of ["boxChecked", "btnAgaeRemind", "groupInfo", "btnLogin"]) expect(find(t, hidden)).toBeNull();
    // The start screen's pictures come when it opens: the shot shows it once they are in.
    await page.waitForFunction("window.__resLoading() === 0", null, { polling: "raf" });
    await s.screenshot("start-screen");

    await tap(page, "bntEnter");
    await s.waitForConsole(/初始化游戏完成/);
    const loading = await waitFor(page, "labValueMain");
    expect(textOf(loading)).toMatch(/^\d+%$/);
    expect(textOf(await waitFor(page, "labTipRefesh"))).toBe("如果加载时间过长，请点击重试");
    // The shell's screens are gone and its loading screen has handed over.
    const after = await tree(page);
    for (const gone of ["bntEnter", "labTouch", "btnLogin"]) expect(find(after, gone)).toBeNull();
    await settle(page, { requests: false });
    await s.screenshot("loading-view");
    // The game's entry went through its first steps (read from the game's probe: the release
    // page writes no start-up report).
    expect((await probe<{ steps: string[] }>(page, "startup")).steps.slice(0, 3)).toEqual([
      "models",
      "handover",
      "loading",
    ]);

    // Every script the version's manifest lists, each once.
    const listed = ((await (await fetch(`${s.url}v1.0.0/manifest.json`)).json()) as { game: string[] }).game;
    expect(gameScripts.map((u) => new URL(u).pathname.split("/").pop()).sort()).toEqual([...listed].sort());
    expect(await page.evaluate(() => (window as unknown as { __scriptPeak: number }).__scriptPeak)).toBe(2);

    const rs = await requests();
    // A load slower than the loading log's 3-second clock adds percent reports between 0 and
    // 100; the steps themselves are reported once whatever the machine's speed.
    const between = (r: (typeof rs)[number]) =>
      r.endpoint === "logLoading.php" && r.query.step === "3" && r.query.total !== "0" && r.query.total !== "100";
    const shellRs = rs.filter(
      (r) => (r.endpoint !== "clientUpload.php" || r.query.event !== "loading_percent") && !between(r),
    );
    // The shell waits for each answer of the login service in turn, but sends its reports
    // without waiting: a report may reach the service just after the next request, never
    // before what it reports on.
    const reports = new Set(["clientUpload.php", "logLoading.php"]);
    expect(shellRs.filter((r) => !reports.has(r.endpoint)).map((r) => [r.endpoint, r.method])).toEqual([
      ["auth.php", "POST"],
      ["getSysServerInfo.php", "GET"],
      ["getSysServerStatus.php", "GET"],
    ]);
    expect(shellRs[0]!.endpoint).toBe("auth.php");
    expect(
      shellRs
        .filter((r) => reports.has(r.endpoint))
        .map((r) => [r.endpoint, r.method])
        .sort(),
    ).toEqual([
      ["clientUpload.php", "POST"],
      ["clientUpload.php", "POST"],
      ["clientUpload.php", "POST"],
      ["logLoading.php", "POST"],
      ["logLoading.php", "POST"],
      ["logLoading.php", "POST"],
    ]);
    // The scripts' reports come once the server's state is known.
    const status = shellRs.findIndex((r) => r.endpoint === "getSysServerStatus.php");
    expect(shellRs.slice(status + 1).filter((r) => r.endpoint === "logLoading.php")).toHaveLength(2);
    expect(rs.every((r) => r.path === `/platform_s99/${r.endpoint}`)).toBe(true);
    const [auth] = ofEndpoint(rs, "auth.php");
    expect(auth!.queryKeys).toEqual(["channel", "appId", "userId", "time", "token", "sign", "ext", "r", "apkVer"]);
    expect(auth!.query).toMatchObject({ channel: "0", appId: "0", userId: "tester", sign: "", token: "" });
    expect(ofEndpoint(rs, "getSysServerInfo.php")[0]!.queryKeys).toEqual(["roleId", "platform_type", "channel", "r"]);
    expect(ofEndpoint(rs, "getSysServerStatus.php")[0]!.query).toEqual({ roleId: "10001", serverId: "1" });
    const events = ofEndpoint(rs, "clientUpload.php");
    expect(events.map((r) => r.query.event).filter((e) => e !== "loading_percent")).toEqual([
      "check_openid",
      "click_login_game",
      "load_logo",
    ]);
    for (const e of events.filter((r) => r.query.event !== "loading_percent"))
      expect(e.queryKeys).toEqual(CLIENT_UPLOAD_KEYS);
    // The loading log: auth success, scripts at 0, and 100 once, after the last script ran.
    const logs = ofEndpoint(rs, "logLoading.php");
    expect(logs.filter((r) => !between(r)).map((r) => [r.query.step, r.query.total])).toEqual([
      ["2", "0"],
      ["3", "0"],
      ["3", "100"],
    ]);
    // The reports between come after the 0 and before the 100, their percents rising.
    const steps = logs.map((r) => [r.query.step, Number(r.query.total)] as const);
    const mid = steps.slice(2, -1);
    expect(mid.every(([step, total]) => step === "3" && total > 0 && total < 100)).toBe(true);
    expect(mid.map(([, total]) => total)).toEqual([...mid.map(([, total]) => total)].sort((a, b) => a - b));
    for (const l of logs) expect(l.queryKeys).toEqual(["roleId", "step", "total", "r"]);
    // The game's loading view reports its percent right away.
    const percent = events.filter((r) => r.query.event === "loading_percent");
    expect(percent.length).toBeGreaterThanOrEqual(1);
    expect(percent[0]!.query.info).toMatch(/^\d+%$/);
    expect(percent[0]!.query._serverid).toBe("1");

    const stored = await storageOf(page);
    expect(Object.keys(stored).sort()).toEqual(["tester_serverInfo", "userdid", "username"]);
    expect(stored.username).toBe("tester");
    expect(JSON.parse(stored.tester_serverInfo!)).toMatchObject({ id: 1, name: "一区 初心" });
    for (const v of Object.values(stored)) expect(v).not.toMatch(/sign|token/i);
    expect(pageErrors()).toEqual([]);
  });

  it("shows the game's loading picture and bar while the tables load, after the shell freed its screens' pictures", async () => {
    s = await startSession("shell-loading-picture");
    const { page } = s;
    // The tables stay out, so the loading view stays up for as long as the test looks at it.
    let asked: () => void = () => {};
    const tablesAsked = new Promise<void>((r) => (asked = r));
    let held: Route | null = null;
    await page.route(/\/resource\/config\/config\.(amf|pack)/, (route) => {
      held = route;
      asked();
    });
    await s.open("");
    await startScreen(page, "tester");
    await tap(page, "bntEnter");
    await tablesAsked;
    const shown = await waitFor(page, "imgBg");
    // The shell's screens are destroyed (their pictures released) before the game's scripts load.
    const t = await tree(page);
    for (const gone of ["bntEnter", "btnLogin", "labTouch"]) expect(find(t, gone)).toBeNull();
    const picture = { ...shown.bounds, height: shown.bounds.height / 2 };
    await until(
      page,
      async () => {
        await drawNow(page);
        return litShare(page, picture);
      },
      (v) => v > 0.9,
      "the loading picture is drawn",
    );
    const track = await waitFor(page, "barMain");
    expect(await litShare(page, track.bounds)).toBeGreaterThan(0.3);
    await s.screenshot("loading-picture");
    await (held as Route | null)?.continue();
    expect(pageErrors()).toEqual([]);
  });

  it("keeps the server the player entered after a reload, and picks servers from the list", async () => {
    const { page } = await boot("shell-remembered-server");
    await startScreen(page, "tester");
    await tap(page, "btnChange");
    const list = await waitFor(page, "listSection");
    expect(allTexts(list)).toEqual(["1-2区", "3-4区"]);
    // A group page lists its servers newest first; the player's role shows on its server.
    const servers = await waitFor(page, "listSever");
    // The group's page comes in after the list shows.
    const wanted = ["二区 维护", "一区 初心", "青云剑客", "12"];
    const firstGroup = await until(
      page,
      async () => allTexts(find(await tree(page), "listSever")),
      (texts) => wanted.every((w) => texts.includes(w)),
      "the first group's servers",
    );
    expect(firstGroup).toEqual(expect.arrayContaining(wanted));
    expect(servers).toBeTruthy();
    await s!.screenshot("server-list");
    const tabs = find(await tree(page), "listSection")!;
    await tap(page, tabs.children.find((c) => textOf(c) === "3-4区")!);
    await tap(page, await serverCell(page, "三区 新服"));
    await waitGone(page, "listSever");
    expect(textOf(await waitFor(page, "labSeverName"))).toBe("三区 新服");
    await tap(page, "bntEnter");
    await s!.waitForConsole(/初始化游戏完成/);
    const rs = await requests();
    expect(ofEndpoint(rs, "getSysServerPage.php").map((r) => r.query.groupId)).toEqual(["1", "2"]);
    expect(ofEndpoint(rs, "getSysServerStatus.php").at(-1)!.query.serverId).toBe("3");
    expect(
      ofEndpoint(rs, "clientUpload.php")
        .map((r) => r.query.event)
        .filter((e) => e === "enter_choose_sid" || e === "choose_sid"),
    ).toEqual(["enter_choose_sid", "choose_sid"]);

    await page.reload();
    await startScreen(page, "tester");
    const stored = await storageOf(page);
    expect(JSON.parse(stored.tester_serverInfo!)).toMatchObject({ id: 3, name: "三区 新服" });
    // The account is offered again from storage.
    expect(stored.username).toBe("tester");
  });

  it("refuses a server whose state has a tip: the tip in FF3300 until it goes by itself, and no entry", async () => {
    const { page } = await boot("shell-state-tip", RATED_CLOCK);
    await startScreen(page, "tester");
    await tap(page, "btnChange");
    await tap(page, await serverCell(page, "二区 维护"));
    await waitGone(page, "listSever");
    // The tip fades in pass by pass and goes by the clock (2000 ms): a starved page makes too
    // few passes in that time for the tip to show its colour. The page's clock runs at a tenth
    // while it shows, which leaves the passes a phone gives it.
    await page.evaluate("window.__clockRate(0.1)");
    await tap(page, "bntEnter");
    const tip = await waitFor(page, "labTip");
    expect(textOf(tip)).toBe("服务器维护中,请稍后再试");
    // The tip fades in over some frames: look for its colour while it shows.
    const share = await until(
      page,
      async () => {
        const shown = find(await tree(page), "labTip");
        if (!shown) return -1;
        await drawNow(page);
        return colourShare(page, shown.bounds, [0xff, 0x33, 0x00]);
      },
      (v) => v < 0 || v > 0.005,
      "the tip's colour",
    );
    // Text pixels of the tip's colour (anti-aliased glyphs on black): any clear amount of it.
    expect(share).toBeGreaterThan(0.005);
    await s!.screenshot("state-tip");
    // It goes by itself (how long it stays is measured by bench/shell.ts).
    await page.evaluate("window.__clockRate(1)");
    await waitGone(page, "labTip");
    // Still on the start screen, nothing of the game loaded.
    expect(find(await tree(page), "bntEnter")).not.toBeNull();
    const rs = await requests();
    expect(ofEndpoint(rs, "logLoading.php").map((r) => r.query.step)).toEqual(["2"]);
    expect(s!.consoleLines.some((l) => l.text.includes("进入游戏..."))).toBe(false);
  });

  // The server list's enter-at-once counts only after a channel login: here the page-address one.
  it.each([
    ["auto", "enters 一区 at once", null],
    ["autotip", "shows 二区's maintenance tip and opens the start screen", "服务器维护中,请稍后再试"],
  ])("the %s account after a page-address login %s", async (account, _what, tipText) => {
    s = await startSession(`shell-${account}`);
    const { page } = s;
    await s.open(`index.html?sdk=web&platform=web&id=${account}`);
    await waitFor(page, "btnLogin");
    await tap(page, "btnLogin");
    if (tipText === null) {
      await s!.waitForConsole(/进入游戏\.\.\./);
      expect(find(await tree(page), "bntEnter")).toBeNull();
    } else {
      expect(textOf(await waitFor(page, "labTip"))).toBe(tipText);
      await waitFor(page, "bntEnter");
      expect(s!.consoleLines.some((l) => l.text.includes("进入游戏..."))).toBe(false);
    }
    const list = ofEndpoint(await requests(), "getSysServerInfo.php");
    expect(list.map((r) => r.platform)).toEqual(["web"]);
  });

  it("enters once however often the enter button is tapped", async () => {
    const { page } = await boot("shell-enter-once");
    const enter = await startScreen(page, "tester");
    // One quick finger: the first tap once the button is ready, two more on the same spot at once.
    await tap(page, enter);
    const c = { x: enter.bounds.x + enter.bounds.width / 2, y: enter.bounds.y + enter.bounds.height / 2 };
    await tapAt(page, c.x, c.y);
    await tapAt(page, c.x, c.y);
    await s!.waitForConsole(/初始化游戏完成/);
    // A second entry would have shown itself by the time the game is in and at rest.
    await waitFor(page, "labname");
    await settle(page);
    const rs = await requests();
    expect(ofEndpoint(rs, "getSysServerStatus.php")).toHaveLength(1);
    expect(s!.consoleLines.filter((l) => l.text === "进入游戏...")).toHaveLength(1);
    // The shell writes this line after each game entry it creates.
    expect(s!.consoleLines.filter((l) => l.text === "初始化游戏完成....")).toHaveLength(1);
  });

  it("a forced update shows one button, opens the address with no opener, and asks for no server list", async () => {
    const { page } = await boot("shell-update-forced");
    await waitFor(page, "btnLogin");
    await typeAccount(page, "update1");
    const sure = await waitFor(page, "btnSure1");
    const t = await tree(page);
    expect(find(t, "btnSure")).toBeNull();
    expect(find(t, "btncancel")).toBeNull();
    expect(textOf(find(t, "labTips")!)).toBe("发现新版本,请更新后进入游戏");
    await s!.screenshot("update-forced");
    await tap(page, sure);
    await tap(page, sure);
    await s!.waitForConsole(/强更提示点击确定/);
    const opened = await until(
      page,
      () => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened),
      (o) => o.length >= 2,
      "addresses opened",
    );
    expect(opened).toHaveLength(2);
    expect(opened[0]![0]).toBe("https://example.com/download");
    expect(String(opened[0]![2])).toContain("noopener");
    expect(find(await tree(page), "btnSure1")).not.toBeNull();
    const rs = await requests();
    expect(ofEndpoint(rs, "getSysServerInfo.php")).toHaveLength(0);
  });

  it("an optional update can be cancelled and the login goes on to the start screen", async () => {
    const { page } = await boot("shell-update-optional");
    await waitFor(page, "btnLogin");
    await typeAccount(page, "update2");
    await waitFor(page, "btncancel");
    const t = await tree(page);
    expect(find(t, "btnSure")).not.toBeNull();
    expect(find(t, "btnSure1")).toBeNull();
    expect(ofEndpoint(await requests(), "getSysServerInfo.php")).toHaveLength(0);
    await tap(page, "btncancel");
    await waitFor(page, "bntEnter");
    expect(find(await tree(page), "btncancel")).toBeNull();
    expect(ofEndpoint(await requests(), "getSysServerInfo.php")).toHaveLength(1);
    await s!.waitForConsole(/弱更提示点击取消/);
  });

  it("auth code 3 reopens the account screen at once on the same layers, the service's text over it", async () => {
    const { page, alerts } = await boot("shell-auth-code3");
    await waitFor(page, "btnLogin");
    await typeAccount(page, "refused");
    await s!.waitForConsole(/验证错误/);
    expect(textOf(await waitFor(page, "labTip"))).toBe("输入错误，账号不存在");
    // Before any tap: the account screen is back under the notice, once.
    const shown = await tree(page);
    expect(count(shown, "btnLogin")).toBe(1);
    expect(find(shown, "shellNotice")).not.toBeNull();
    await s!.screenshot("code3-notice");
    await tap(page, "shellNotice");
    await expect.poll(async () => find(await tree(page), "shellNotice")).toBeNull();
    expect(alerts).toEqual([]);
    const t = await tree(page);
    for (const n of shellNames) expect(count(t, n)).toBe(1);
    expect(count(t, "btnLogin")).toBe(1);
    // The failed account was logged as an auth failure (sent after the notice, so it may land
    // later); the next account logs in.
    await expect
      .poll(async () => ofEndpoint(await requests(), "logLoading.php").map((r) => r.query.step))
      .toEqual(["1"]);
    await typeAccount(page, "tester");
    await waitFor(page, "bntEnter");
    const t2 = await tree(page);
    for (const n of shellNames) expect(count(t2, n)).toBe(1);
    expect(find(t2, "btnLogin")).toBeNull();
  });

  it("auth code 7 shows the refusal and goes no further", async () => {
    const { page, alerts } = await boot("shell-auth-code7");
    await waitFor(page, "btnLogin");
    await typeAccount(page, "banned");
    await s!.waitForConsole(/验证错误/);
    const shown = textOf(await waitFor(page, "labTip"));
    expect(shown).toMatch(/^验证错误\.\.\./);
    expect(shown).toContain("账号已被封禁");
    expect(alerts).toEqual([]);
    // The auth failure is logged after the notice shows, so its request may land later.
    await expect
      .poll(async () => ofEndpoint(await requests(), "logLoading.php").map((r) => r.query.step))
      .toEqual(["1"]);
    expect(ofEndpoint(await requests(), "getSysServerInfo.php")).toHaveLength(0);
    expect(find(await tree(page), "bntEnter")).toBeNull();
  });

  it("shows the notices with their rich text, tabs and a link", async () => {
    const { page } = await boot("shell-notice");
    await startScreen(page, "tester");
    await tap(page, "btnNotice");
    const content = await waitFor(page, "labContent");
    // The tabs come in after the board shows.
    await expect.poll(async () => allTexts(find(await tree(page), "listBtn"))).toEqual(["更新公告", "维护公告"]);
    const t = await tree(page);
    const tabs = find(t, "listBtn")!.children;
    // The second notice asks for a 180-wide tab; the first takes the default 158.
    expect(tabs.map((c) => c.bounds.width)).toEqual([158, 180]);
    expect(textOf(find(t, "labContent")!)).toBe("欢迎来到游戏!\n新服开启\n活动期间登录即可领取奖励,详情见活动页面");
    await s!.screenshot("notice-board");
    // The link is the last words of the content: find it by tapping along the last line, once
    // the board stands still (the same place on two looks).
    let lastPlace = "";
    const board = await until(
      page,
      async () => find(await tree(page), "labContent") ?? content,
      (n) => {
        const place = JSON.stringify(n.bounds);
        const same = place === lastPlace;
        lastPlace = place;
        return same;
      },
      "the notice board keeps moving",
    );
    const b = board.bounds;
    let linked = false;
    for (let x = b.x + b.width - 10; x > b.x && !linked; x -= 16) {
      await tapAt(page, x, b.y + b.height - 14);
      // A look at the page after the tap: its console lines of the tap have come in by then.
      await tree(page);
      linked = s!.consoleLines.some((l) => l.text.includes("公告链接: activity_7007"));
    }
    expect(linked).toBe(true);
    await tap(page, tabs[1]!);
    await expect
      .poll(async () => textOf(find(await tree(page), "labContent")!))
      .toBe("二区将于今晚维护,维护期间无法登录。");
    const rs = await requests();
    const notice = ofEndpoint(rs, "getSysNotice.php");
    expect(notice.map((r) => [r.method, r.queryKeys.join(",")])).toEqual([["POST", "plat,channel,gid"]]);
    await tap(page, "btnClose");
    await waitGone(page, "labContent");
    expect(find(await tree(page), "bntEnter")).not.toBeNull();
  });

  it("a game build without game.Main alerts the failure and reloads the page", async () => {
    s = await startSession("shell-no-main");
    const { page } = s;
    const alerts: string[] = [];
    page.on("dialog", (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    // Serve a game manifest that leaves out the script registering game.Main.
    const base = s.url;
    const manifest = (await (await fetch(`${base}v1.0.0/manifest.json`)).json()) as {
      initial: string[];
      game: string[];
    };
    const withoutMain: string[] = [];
    for (const f of manifest.game) {
      const code = await (await fetch(`${base}v1.0.0/${f}`)).text();
      if (!code.includes('"game.Main"')) withoutMain.push(f);
    }
    expect(withoutMain.length).toBe(manifest.game.length - 1);
    await page.route(/\/v1\.0\.0\/manifest\.json$/, (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify({ initial: [], game: withoutMain }) }),
    );
    await s.open("");
    await startScreen(page, "tester");
    let loads = 0;
    page.on("load", () => loads++);
    await tap(page, "bntEnter");
    await s.waitForConsole(/游戏主逻辑初始化失败/);
    await until(
      page,
      async () => loads,
      (n) => n > 0,
      "the page does not reload",
    );
    expect(alerts).toEqual(["游戏主逻辑初始化失败,点击刷新页面!"]);
    expect(loads).toBe(1);
  });
});

/** The stand-in's default login fixture, changed by `edit` and put in place. */
function withFixture(edit: (f: LoginFixture) => void): void {
  const f = loadDefaultFixture();
  edit(f);
  s!.control.setLoginFixture(f);
}

describe("boot shell against hostile replies", () => {
  it.each([
    ["names another host", "//evil.example/../../../../v1.0.0", /游戏资源地址被拒绝/, "shell-hostile-version"],
    ["is an object with its own toString", { toString: "v1.0.0" }, /服务器版本号无效/, "shell-object-version"],
  ])("a server version that %s loads nothing and shows the failure text", async (_what, version, logged, name) => {
    s = await startSession(name);
    const { page } = s;
    withFixture((f) => {
      for (const server of f.servers) (server as { version: unknown }).version = version;
    });
    const own = new URL(s.url).origin;
    const foreign: string[] = [];
    await page.route(
      (u) => u.origin !== own,
      (route) => {
        foreign.push(route.request().url());
        return route.abort();
      },
    );
    const scripts: string[] = [];
    page.on("request", (r) => {
      if (r.resourceType() === "script") scripts.push(r.url());
    });
    await s.open("");
    await startScreen(page, "tester");
    const shellScripts = scripts.length;
    await tap(page, "bntEnter");
    await s.waitForConsole(logged);
    expect(textOf(await waitFor(page, "tip"))).toBe("游戏资源加载失败,点击刷新页面");
    await s.screenshot("refused-version");
    expect(foreign).toEqual([]);
    // No game script was asked for, from anywhere.
    expect(scripts.slice(shellScripts)).toEqual([]);
    expect(s.consoleLines.some((l) => l.text.includes("初始化游戏完成"))).toBe(false);
  });

  it("a game script that fails to load shows the failure text, whose tap reloads the page", async () => {
    s = await startSession("shell-game-script-404");
    const { page } = s;
    let broken = "";
    await page.route(/\/v1\.0\.0\/[0-9a-f]+\.js$/, (route) => {
      if (!broken) broken = route.request().url();
      return route.request().url() === broken ? route.fulfill({ status: 404, body: "" }) : route.continue();
    });
    await s.open("");
    await startScreen(page, "tester");
    await tap(page, "bntEnter");
    await s.waitForConsole(/脚本加载失败/);
    expect(textOf(await waitFor(page, "tip"))).toBe("游戏资源加载失败,点击刷新页面");
    await s.screenshot("game-script-failed");
    expect(s.consoleLines.some((l) => l.text.includes("初始化游戏完成"))).toBe(false);
    const reloaded = page.waitForEvent("framenavigated");
    await tap(page, "labTouch");
    await reloaded;
    await page.waitForLoadState("load");
  });

  // Each reply reaches the shell from the stand-in's endpoint, with its body replaced.
  const BAD = "数据有误,点击返回账号登录";
  it.each([
    ["an auth success with neither identity nor sign", "auth.php", { code: 0, updateType: 0 }, "", "登录验证"],
    [
      "a server list without serverInfo",
      "getSysServerInfo.php",
      { stateTips: {}, loginList: [], autoEnterId: 0, groupList: [{ id: 1, name: "1区" }] },
      "",
      "服务器列表",
    ],
    [
      "a server list whose server id is an object",
      "getSysServerInfo.php",
      { stateTips: {}, autoEnterId: 0, serverInfo: { id: { sid: 1 }, name: "坏区", version: "v1.0.0" }, groupList: [] },
      "",
      "服务器列表",
    ],
    [
      "a state reply that is not JSON",
      "getSysServerStatus.php",
      "<html>502 Bad Gateway</html>",
      "bntEnter",
      "服务器状态",
    ],
    ["a notice reply that is not JSON", "getSysNotice.php", "{notices:", "btnNotice", "公告"],
    ["a group page that is not a list", "getSysServerPage.php", { servers: [] }, "btnChange", "服务器分组"],
  ])("%s tells the player and leads back to the account screen", async (label, endpoint, body, button, what) => {
    s = await startSession(`shell-bad-${label}`);
    const { page } = s;
    await page.route(new RegExp(`/${endpoint.replace(".", "\\.")}\\?`), (route) =>
      route.fulfill({
        contentType: "application/json",
        body: typeof body === "string" ? body : JSON.stringify(body),
      }),
    );
    await s.open("");
    await waitFor(page, "btnLogin");
    await typeAccount(page, "tester");
    if (button) await tap(page, await waitFor(page, button));
    const tip = await waitFor(page, "labTip");
    expect(textOf(tip)).toBe(`${what}${BAD}`);
    await s.screenshot("message");
    expect((await s.waitForConsole(/登录服务回复无效/)).type).toBe("error");
    await tap(page, "shellNotice");
    await waitFor(page, "btnLogin");
    await waitGone(page, "labTip");
    // Back on the account screen with one set of layers; the next login works once the reply is sound.
    const t = await tree(page);
    for (const n of shellNames) expect(count(t, n)).toBe(1);
    expect(find(t, "bntEnter")).toBeNull();
    await page.unrouteAll();
    await typeAccount(page, "tester");
    await waitFor(page, "bntEnter");
    expect(pageErrors()).toEqual([]);
  });
});

describe("LAN test page", () => {
  it("enters the game in debug mode from the packaged version folder and reaches the main screen", async () => {
    s = await startSession("shell-lan-page");
    const { page } = s;
    page.on("dialog", (d) => void d.accept());
    const manifests: string[] = [];
    page.on("request", (r) => {
      if (r.url().endsWith("manifest.json")) manifests.push(new URL(r.url()).pathname);
    });
    await s.open("lan.html");
    await startScreen(page, "veteran");
    await tap(page, "bntEnter");
    expect(textOf(await waitFor(page, "labname"))).toBe("独孤求败");
    await s.screenshot("main-screen");
    // Debug mode asks for no client version: the page's version base is the packaged folder.
    expect(manifests).toEqual(["/v1.0.0/manifest.json"]);
    expect(s.control.frames("C2G_CharacterLogin")).toHaveLength(1);
    expect(pageErrors()).toEqual([]);
  });
});

/**
 * Opens a screen, closes it, then opens it again (its screen is already built, its reply is
 * new) and waits for `part` to show `text`.
 */
async function openTwice(page: Page, button: string, part: string, text: string): Promise<void> {
  await tap(page, button);
  await waitFor(page, part);
  await tap(page, "btnClose");
  await waitGone(page, part);
  await tap(page, button);
  await expect.poll(async () => allTexts(find(await tree(page), part)).join(" ")).toContain(text);
}

/** The page still answers a tap: the close button takes the screen away. */
async function closesOnTap(page: Page, part: string): Promise<void> {
  await tap(page, "btnClose");
  await waitGone(page, part);
  expect(find(await tree(page), "bntEnter")).not.toBeNull();
}

describe("huge login replies", () => {
  // The window of bench/shell.ts, which times these replies.
  const SMALL = { viewport: { width: 360, height: 640 } };

  it("a server list of 100,000 groups and a page of 50,000 servers show capped, and the page answers the next tap", async () => {
    s = await startSession("shell-huge-lists", SMALL);
    const { page } = s;
    await page.route(/\/getSysServerInfo\.php\?/, async (route) => {
      const real = (await (await route.fetch()).json()) as Record<string, unknown>;
      await route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ ...real, groupList: hugeGroups }),
      });
    });
    await page.route(/\/getSysServerPage\.php\?/, (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify(hugeServers) }),
    );
    await s.open("");
    await startScreen(page, "tester");
    await openTwice(page, "btnChange", "listSever", "服务器50000");
    await s.screenshot("huge-lists");
    const t = await tree(page);
    // Groups in reply order, the newest servers first; only rows in view have renderers.
    expect(allTexts(find(t, "listSection")).slice(0, 2)).toEqual(["1区", "2区"]);
    expect(count(t, (n) => /^服务器\d+$/.test(n.text ?? ""))).toBeLessThan(30);
    expect(s.consoleLines.some((l) => l.text.includes("groupList 100000 条, 只取 1000 条"))).toBe(true);
    await closesOnTap(page, "listSever");
  });

  it("a notice of 20,000 rich-text segments shows capped, and the page answers the next tap", async () => {
    s = await startSession("shell-huge-notice", SMALL);
    const { page } = s;
    await s.open("");
    await startScreen(page, "tester");
    await page.route(/\/getSysNotice\.php\?/, (route) =>
      route.fulfill({
        contentType: "application/json",
        body: JSON.stringify([{ subject: "长公告", content: hugeNotice }]),
      }),
    );
    await openTwice(page, "btnNotice", "labContent", "第1段");
    await s.screenshot("huge-notice");
    const shown = allTexts(find(await tree(page), "labContent")).join("");
    expect(shown).toContain("第99段");
    expect(shown).not.toContain("第100段");
    await closesOnTap(page, "labContent");
  });
});
