import { afterEach, expect, it } from "vitest";
import type { Session } from "./harness/index.ts";
import { enterGame, probe } from "./harness/road.ts";
import { home } from "./harness/shared.ts";
import { settle, tap } from "./harness/tree.ts";

// What the release page writes on the console: the lines the game is to write, warnings and
// errors, and nothing of the development lines (banners, start-up reports, traces) that the
// LAN pages write. Each test boots its own page: the console is read from the first line.

let s: Session | undefined;

afterEach(async () => {
  await s?.close();
  s = undefined;
});

/** The plain lines the game writes on its way in and on these taps, by their start. */
const GAME_LINES = [
  "clientInfo.device===",
  "初始化登录相关...",
  "用户信息登录===",
  "获取设备号",
  "autoEnterId==",
  "点击登录游戏",
  "进入游戏...",
  "加载游戏基本配置....",
  "shell.GameConfig.versionpath===",
  "改进入游戏了。。。。MainClass",
  "初始化游戏完成....",
  "加载地图...",
  "名称库加载完毕....",
  "default.uic.json加载完毕....",
  "LoadingBgGroup加载完毕....",
  "开始连接socket...",
  "正在连接:",
  "开始获取角色列表....",
  "获取角色列表成功....",
  "登录角色....",
  "等级发生变化=",
  "打开，，漫画书",
  "需要加载的资源===",
  // The city's mole game, played on by itself.
  "增加随机地鼠位置====",
  "没有可打的地鼠,随便找一个空洞打",
  "没打到,再接再厉",
];

/** Ten taps of the main screen: the dock's buttons and the camp's buildings. */
const TAPS = [
  "btnWuJiang",
  "btnHunLi",
  "btnLingBao",
  "btnBlade",
  "groupFight",
  "xxzdGp",
  "xtbgGp",
  "xxfdGp",
  "lhzjGp1",
  "btnCity",
];

const plain = (l: { type: string }) => l.type !== "warning" && l.type !== "error";

it("the release page writes no development line from the boot page through ten taps of the main screen", async () => {
  s = await enterGame("release-console");
  const { page } = s;
  const scene = await probe<number>(page, "scene");
  for (const name of TAPS) {
    await tap(page, name);
    await settle(page);
    expect(await home(page, scene)).toBe(true);
  }
  await s.screenshot("main-after-taps");
  const strays = s.consoleLines.filter((l) => plain(l) && !GAME_LINES.some((g) => l.text.startsWith(g)));
  expect(strays).toEqual([]);
  // The way in was written, so the console was heard.
  expect(s.consoleLines.filter((l) => l.text === "初始化游戏完成....")).toHaveLength(1);
});

it("the LAN page writes the development lines the release page leaves out", async () => {
  s = await enterGame("release-console-lan", { boot: "lan2.html" });
  const texts = s.consoleLines.filter(plain).map((l) => l.text);
  for (const dev of [
    /^%c 启动中 /,
    /^\u{1F604}{35}$/u,
    /^引擎版本: pixi 8$/,
    /^游戏启动: 管理器 /,
    /^游戏启动进度: /,
  ]) {
    expect(
      texts.some((t) => dev.test(t)),
      String(dev),
    ).toBe(true);
  }
});
