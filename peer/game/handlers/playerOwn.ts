import { readFileSync } from "node:fs";
import { ProtoHandbookData } from "../../../src/protocol/pet/messages.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { registerHandler } from "../registry.ts";

// What the player's own card and suggestion box read of the handbook and chat families (the
// heroes and line-ups are handlers/pet.ts, fashions and record red points handlers/fashion.ts,
// place flags handlers/placeFlag.ts): the handbook and the suggestion echo.

export interface OwnFixture {
  handbook: PlainFields[];
}

function loadFixture(): OwnFixture {
  const raw = JSON.parse(readFileSync(new URL("../fixtures/player/own.json", import.meta.url), "utf8")) as OwnFixture;
  const check = (cls: Parameters<typeof fromPlain>[0], list: PlainFields[], what: string) =>
    list.forEach((v, i) => {
      fromPlain(cls, v, `own.json: ${what}[${i}]`);
    });
  check(ProtoHandbookData, raw.handbook, "handbook");
  return raw;
}

export const OWN: OwnFixture = loadFixture();

registerHandler("C2G_Suggest_SendMsg", (m, ctx) => ctx.make("G2C_Suggest_SendMsg", { Msg: String(m.Msg) }));
