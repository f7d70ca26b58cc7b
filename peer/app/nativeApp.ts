import type { IncomingMessage, ServerResponse } from "node:http";
import { playerRecord } from "../game/character/record.ts";
import type { GameServer } from "../game/GameServer.ts";
import { grantPraiseGift } from "../game/handlers/praise.ts";
import { payOrder } from "../game/handlers/recharge.ts";

// The stand-in of the phone app that hosts the page. The real app injects `__nativeHost` into
// the page; the stand-in serves its own host script and adds it to every page it serves. Of
// the app's calls only "pay" does anything: it reports the order to the stand-in, which pays
// it in the character's world (success push and property pushes), then the host answers the
// page through its "payComplete" callback. No money moves anywhere.

export const APP_HOST_PATH = "/__app/host.js";
export const APP_PAY_PATH = "/__app/pay";

/** The host object, as the page runs it. A page that already has a host (inside the app) keeps it. */
export const APP_PRAISE_PATH = "/__app/praise";

/**
 * The host object, as the page runs it. A page that already has a host (inside the app) keeps it.
 * Besides "pay" it plays the praise gift's native side: the review page is "opened", the
 * screenshot "taken" once the review page was, and the gift claimed from the stand-in for the
 * character the page names; the app keeps that status in the page's storage, as an app keeps it
 * on the phone, and answers "getPraiseStatus" from it.
 */
export const APP_HOST_SCRIPT = `(function () {
  if (window.__nativeHost) return;
  var KEY = "__app_praise";
  function status() {
    try {
      var s = JSON.parse(window.localStorage.getItem(KEY) || "{}");
      return s && typeof s === "object" ? s : {};
    } catch (e) {
      return {};
    }
  }
  function keep(s) {
    try { window.localStorage.setItem(KEY, JSON.stringify(s)); } catch (e) {}
  }
  function answer(name, text) {
    setTimeout(function () {
      var cb = window.__nativeCallbacks && window.__nativeCallbacks[name];
      if (cb) cb(text);
    }, 0);
  }
  function post(path, text) {
    return fetch(path, { method: "POST", headers: { "content-type": "application/json" }, body: text })
      .then(function (r) { return r.ok ? r.json() : {}; })
      .catch(function () { return {}; });
  }
  var calls = {
    pay: function (text) {
      post(${JSON.stringify(APP_PAY_PATH)}, text).then(function (a) {
        answer("payComplete", a && a.paid ? "paid" : "failed");
      });
    },
    getPraiseStatus: function () {
      var s = status();
      answer("getPraiseStatus", JSON.stringify({ isSubmitImage: s.submitted === true, isGetGift: s.taken === true }));
    },
    getPraiseLinkUrl: function () {
      var s = status();
      s.reviewed = true;
      keep(s);
    },
    submitPraiseImage: function () {
      var s = status();
      if (s.reviewed !== true) return;
      s.submitted = true;
      keep(s);
    },
    getPraiseGift: function (text) {
      var s = status();
      if (s.submitted !== true || s.taken === true) return;
      post(${JSON.stringify(APP_PRAISE_PATH)}, text).then(function (a) {
        if (!a || (a.given !== true && a.had !== true)) return;
        s.taken = true;
        keep(s);
        if (a.given === true) answer("getPraiseGift", "");
      });
    },
  };
  window.__nativeHost = {
    call: function (name, text) {
      if (Object.prototype.hasOwnProperty.call(calls, name)) calls[name](text);
    },
  };
})();
`;

const TAG = `<script src="${APP_HOST_PATH}"></script>`;

/**
 * A page with the app's host script last in its body (or at its end), after the page's own
 * scripts: those may read their own script tags, and the game asks for the host only later.
 */
export function withAppHost(html: string): string {
  const at = html.search(/<\/body\s*>/i);
  return at < 0 ? html + TAG : html.slice(0, at) + TAG + html.slice(at);
}

/** A body longer than this is refused with 413. */
export const MAX_APP_BODY = 4096;

class BodyTooLong extends Error {}

/** The body as text; one over `limit` bytes is read to its end and refused (so the caller can answer 413). */
function readBody(req: IncomingMessage, limit = MAX_APP_BODY): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
    });
    req.on("end", () =>
      size > limit ? fail(new BodyTooLong("body too long")) : done(Buffer.concat(chunks).toString("utf8")),
    );
    req.on("error", fail);
  });
}

/** A character id as a page may name one. */
const CHAR_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The order text the page hands to "pay": the character and the product. */
export function readOrder(text: string): { charId: string; rechargeId: number } | null {
  try {
    const o = JSON.parse(text) as { charId?: unknown; rechargeId?: unknown } | null;
    const id = Number(o?.rechargeId);
    if (typeof o?.charId !== "string" || !CHAR_ID.test(o.charId) || !Number.isInteger(id)) return null;
    return { charId: o.charId, rechargeId: id };
  } catch {
    return null;
  }
}

/** The character a praise claim names, or null. */
export function readPraiseClaim(text: string): string | null {
  try {
    const o = JSON.parse(text) as { charId?: unknown } | null;
    return typeof o?.charId === "string" && CHAR_ID.test(o.charId) ? o.charId : null;
  } catch {
    return null;
  }
}

/** Serves the host script, the payment report and the praise claim; false for any other path. */
export function handleApp(
  game: GameServer,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  log: (l: string) => void,
): boolean {
  if (pathname === APP_HOST_PATH) {
    res.writeHead(200, { "content-type": "text/javascript; charset=utf-8", "cache-control": "no-cache" });
    res.end(APP_HOST_SCRIPT);
    return true;
  }
  if (pathname !== APP_PAY_PATH && pathname !== APP_PRAISE_PATH) return false;
  const reply = (status: number, body: object) => {
    res.writeHead(status, { "content-type": "application/json; charset=utf-8" });
    res.end(JSON.stringify(body));
  };
  const failed = (what: string) => (e: Error) =>
    e instanceof BodyTooLong
      ? reply(413, { [what]: false, error: e.message })
      : reply(400, { [what]: false, error: e.message });
  if (req.method === "POST" && pathname === APP_PRAISE_PATH) {
    readBody(req)
      .then((text) => {
        const charId = readPraiseClaim(text);
        if (!charId || !playerRecord(game.world.fixtures, charId)) {
          log("app: praise claim names no character; nothing given");
          return reply(400, { given: false, error: "bad claim" });
        }
        const given = grantPraiseGift(game.contextOf(charId, "app praise gift"));
        log(`app: praise gift for ${charId}: ${given ? "given" : "had it already"}`);
        reply(200, { given, had: !given });
      })
      .catch(failed("given"));
    return true;
  }
  if (req.method !== "POST") {
    reply(405, { paid: false, error: "POST only" });
    return true;
  }
  readBody(req)
    .then((text) => {
      const order = readOrder(text);
      if (!order) {
        log(`app: payment report "${text.slice(0, 80)}" names no character and product; nothing paid`);
        return reply(400, { paid: false, error: "bad order" });
      }
      // The order's character must be one of the world's, as every request's is.
      if (!playerRecord(game.world.fixtures, order.charId)) {
        log(`app: payment report names no character of the world ("${order.charId}"); nothing paid`);
        return reply(404, { paid: false, error: "no such character" });
      }
      const ctx = game.contextOf(order.charId, "app payment");
      const paid = payOrder(ctx, order.rechargeId);
      log(`app: payment of product ${order.rechargeId} for ${order.charId}: ${paid ? "paid" : "refused"}`);
      reply(200, { paid });
    })
    .catch(failed("paid"));
  return true;
}
