// The four boot pages, as data, and the one renderer that turns a page into its document.
// Hosts and addresses are deployment settings; left empty, a page reaches the login web
// service, the theme pictures and the version folders on its own origin.

export type ConfigValue = string | boolean;

export interface BootPage {
  file: string;
  title: string;
  /** The empty full-page layer ahead of the game area. */
  video: boolean;
  /** Folder of the error reporter and client information scripts, relative to the page. */
  reporterDir: string;
  /** A LAN test page: only a debug or browser-test build, or development serving, has it. */
  debugPage?: true;
  config: Record<string, ConfigValue>;
}

/** Deployment settings of one page; empty values mean "this page's own origin". */
export interface DeploySettings {
  ip?: string;
  versionpath?: string;
  themePath?: string;
}

const common: Record<string, ConfigValue> = {
  superstart: false,
  configtype: "amf",
  resourcepath: "resource",
  shellpath: ".",
  versiongame: "",
  versionshell: "v0.0.1",
  versionnotice: "v0.0.1",
  language: "cn",
  primordial: "android",
};

// `cmd` starts the debug console: only the LAN test pages carry it, never a release page.
export const BOOT_PAGES: readonly BootPage[] = [
  {
    file: "index.html",
    title: "霁川录:归途",
    video: true,
    reporterDir: "shell/",
    config: {
      ...common,
      sdk: "",
      debug: false,
      platform: "platform_s99",
      logo: "logo",
      ssl: false,
      log: false,
      cmd: false,
      gameType: "jcl",
    },
  },
  {
    file: "lan.html",
    title: "霁川录:归途",
    video: true,
    reporterDir: "",
    debugPage: true,
    config: {
      ...common,
      sdk: "",
      debug: true,
      platform: "platform",
      logo: "logo",
      ssl: false,
      log: true,
      cmd: true,
      gameType: "jcl",
      // The stand-in app plays channel 10000 (a page address with channel=10000) and its praise gift.
      showMyyl: true,
      myylAppids: "10000",
    },
  },
  {
    file: "lan2.html",
    title: "霁川录:归途",
    video: true,
    reporterDir: "",
    debugPage: true,
    config: {
      ...common,
      sdk: "",
      debug: false,
      platform: "platform",
      logo: "logo_yqy",
      ssl: false,
      log: true,
      cmd: true,
      gameType: "yqy",
      showMyyl: true,
      myylAppids: "10000",
    },
  },
  {
    file: "app.html",
    title: "云阙谣",
    video: false,
    reporterDir: "",
    config: {
      ...common,
      sdk: "qv_android",
      debug: false,
      platform: "platform",
      logo: "logo_touming",
      ssl: true,
      log: true,
      cmd: false,
      gameType: "yqy",
      showMyyl: true,
      myylAppids: "10060;10040;10070;10050;10080;10100;10000",
      showBtn: "10000;10111",
    },
  },
];

/** The pages a build ships: the release pages, and the LAN test pages only when asked for. */
export function shippedPages(withDebugPages: boolean): BootPage[] {
  return BOOT_PAGES.filter((p) => withDebugPages || !p.debugPage);
}

/**
 * Settings of a page served for development beside the built client: a debug page reads
 * its game manifest from the packaged version folder itself, since debug mode asks for no
 * client version.
 */
export function devDeploy(page: BootPage, packagedVersion: string): DeploySettings {
  return page.config.debug === true ? { versionpath: `${packagedVersion}/` } : {};
}

/** The game area never grows wider than 3:4 and stays centred. */
export function gameAreaRule(innerWidth: number, innerHeight: number): { width: number; left: number } {
  const width = Math.min(innerWidth, (innerHeight * 3) / 4);
  return { width, left: innerWidth / 2 - width / 2 };
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

// JSON inside a script element: "<" can never close the element.
const scriptJson = (v: unknown) => JSON.stringify(v).replace(/</g, "\\u003c");

/** The document of one boot page. */
export function renderBootPage(page: BootPage, deploy: DeploySettings = {}): string {
  const config = {
    ...page.config,
    ip: deploy.ip ?? "",
    versionpath: deploy.versionpath ?? "",
    themePath: deploy.themePath ?? "",
  };
  const video = page.video
    ? '<div id="video" style="position:absolute;left:0;top:0;width:100%;height:100%"></div>\n    '
    : "";
  return `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8" />
    <title>${escapeHtml(page.title)}</title>
    <meta name="viewport" content="width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no" />
    <meta name="apple-mobile-web-app-capable" content="yes" />
    <meta name="full-screen" content="true" />
    <meta name="screen-orientation" content="portrait" />
    <meta name="x5-fullscreen" content="true" />
    <meta name="360-fullscreen" content="true" />
    <meta http-equiv="pragma" content="no-cache" />
    <meta http-equiv="cache-control" content="no-cache" />
    <meta http-equiv="cache" content="no-cache" />
    <meta http-equiv="expires" content="0" />
    <style>
      html, body { margin: 0; padding: 0; border: 0; height: 100%; background: #000; overflow: hidden; touch-action: none; }
    </style>
  </head>
  <body>
    ${video}<div id="main" style="margin:auto;width:100%;height:100%;position:relative"
      data-entry-class="Shell" data-orientation="auto" data-scale-mode="fixedNarrow" data-frame-rate="30"
      data-content-width="720" data-content-height="1280" data-show-paint-rect="false"
      data-multi-fingered="2" data-show-fps="false" data-show-log="false"></div>
    <script>
      var config = ${scriptJson(config)};
      // Same-origin defaults for settings the deployment left empty.
      if (!config.ip) config.ip = location.host;
      if (!config.themePath) config.themePath = location.host;
      try {
        window.addEventListener("resize", function () {
          try {
            var main = document.getElementById("main");
            var w = Math.min(window.innerWidth, (window.innerHeight * 3) / 4);
            main.style.width = w + "px";
            main.style.left = window.innerWidth / 2 - w / 2 + "px";
            main.style.margin = "0";
            main.style.position = "absolute";
          } catch (e) {}
        });
        window.dispatchEvent(new Event("resize"));
      } catch (e) {}
      document.write('<script src="sit.js?t="><\\/script>');
    </script>
    <script src="${page.reporterDir}errorReport.js"></script>
    <script src="${page.reporterDir}clientInfo.js"></script>
  </body>
</html>
`;
}
