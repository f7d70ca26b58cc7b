import { ProtoPlayerInfo } from "../../../src/protocol/common/records.ts";
import { addOtherPlayer, otherPlayer, SOCIAL } from "../character/people.ts";
import { PLAYERS } from "../character/record.ts";
import { fromPlain, type PlainFields } from "../fields.ts";
import { fixtureMembers, UNION } from "./unionWorld.ts";

// The fixture guilds' made-up members and applicants have player cards, so the guild screens'
// rows and log names open them as every other list does. A character listed in a guild keeps
// its own card from its world. Each card borrows a friends-fixture line-up, with its own uids.

const SERVER = "1";

function seatsFor(id: string, i: number): PlainFields[] {
  const tpl = SOCIAL.players[i % Math.max(1, SOCIAL.players.length)];
  const list = ((tpl?.formation as { List?: PlainFields[] } | undefined)?.List ?? []).slice(0, 6);
  return list.map((h, k) => ({ ...h, PetUidId: `${id}-p${k + 1}` }));
}

let n = 0;
for (const g of UNION.guilds) {
  const people = [
    ...fixtureMembers(g).map((m) => ({ ...m, vip: m.vip })),
    ...(g.applicants ?? []).map((a) => ({ ...a, vip: 0 })),
  ];
  for (const p of people) {
    if (Object.hasOwn(PLAYERS.players, p.id) || otherPlayer(p.id)) continue;
    const info: PlainFields = {
      PlayerName: p.name,
      PlayerId: p.id,
      PlayerVIP: p.vip,
      PlayerUnionId: g.id,
      PlayerUnionName: g.name,
      HeadIcon: p.head,
      FightValue: p.fight,
      ServerId: SERVER,
      Level: p.level,
      HeadGrid: 0,
    };
    fromPlain(ProtoPlayerInfo, info, `guilds.json: card of ${p.id}`);
    addOtherPlayer({ info, seats: seatsFor(p.id, n++), win: 0, lose: 0, likes: 0 });
  }
}
