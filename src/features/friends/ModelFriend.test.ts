/*
 * Checks how the friends model loads the player's own place-flag card and reacts to messages
 * nobody asked for. `initialize` sends the request for the card; `answer` completes that request,
 * while `push` delivers a message through the model's routes. A card counts as the player's own
 * only when its owner id equals the uid set up here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Kit, setUpModelTest } from "../../player/bag/testkit.ts";
import { GameModels } from "../../player/GameModels.ts";
import { ProtoPlayerInfo, ProtoPlayerSimpleInfo } from "../../protocol/common/records.ts";
import {
  G2C_NotifyPlaceFlagBattle,
  G2C_PlaceFlag_GetInfo,
  ProtoPlaceFlagRecordInfo,
  ProtoPlayerViewInfo,
} from "../../protocol/friend/messages.ts";
import { ProtoEnemyFormationInfo } from "../../protocol/lineup/formation.ts";
import { ModelFriend } from "./ModelFriend.ts";

let kit: Kit;
const me = { uid: "me", name: "青云剑客", serverId: "7", headIcon: 30001, headGrid: 250101 };

/**
 * The name repeats the id, so a duel's sides can be checked by name.
 */
const simple = (PlayerId: string) => Object.assign(new ProtoPlayerSimpleInfo(), { PlayerId, PlayerName: PlayerId });

/**
 * `atk` fills the record's first player and `def` its rival; `seen` 0 makes the duel new.
 */
function card(
  owner: string,
  win: number,
  lose: number,
  records: { atk: string; def: string; Result: number; seen: number }[],
) {
  return Object.assign(new G2C_PlaceFlag_GetInfo(), {
    PlayerViewInfo: Object.assign(new ProtoPlayerViewInfo(), {
      PlayerInfo: Object.assign(new ProtoPlayerInfo(), { PlayerId: owner }),
      FormationInfo: new ProtoEnemyFormationInfo(),
    }),
    PlaceFlagWin: win,
    PlaceFlagLose: lose,
    GiveLikeCount: 5,
    RecordInfos: records.map((r) =>
      Object.assign(new ProtoPlaceFlagRecordInfo(), {
        SimpleInfo: simple(r.atk),
        RivalSimpleInfo: simple(r.def),
        Result: r.Result,
        ReportId: `${r.atk}-${r.def}`,
        PlayerBackState: r.seen,
      }),
    ),
  });
}

beforeEach(() => {
  kit = setUpModelTest();
  // Has to be in place before `initialize`: without a uid the model only logs a warning and asks
  // for no card.
  (GameModels as unknown as { user: unknown }).user = { player: me };
});
afterEach(() => kit.done());

describe("friends model: the own place-flag card", () => {
  it("asks for the own card with the server id as a number and keeps each duel's sides and seen-mark", () => {
    const friends = new ModelFriend();
    friends.initialize();
    expect(kit.sock.last("C2G_PlaceFlag_GetInfo")?.msg).toMatchObject({ PlayerId: "me", Country: 0, ServerId: 7 });
    kit.sock.answer(
      "C2G_PlaceFlag_GetInfo",
      card("me", 3, 1, [
        { atk: "me", def: "r1", Result: 1, seen: 1 },
        { atk: "r2", def: "me", Result: 1, seen: 0 },
        { atk: "r3", def: "me", Result: 2, seen: 1 },
      ]),
    );
    const vo = friends.myPlaceFlagVo!;
    expect([vo.winCount, vo.loseCount, vo.giveCount]).toEqual([3, 1, 5]);
    // The attacker is on the left whoever that is, and only the r2 duel, with `seen` 0, is new.
    // That single one is enough to set `newPlaceFlagBattle`.
    expect(vo.recordInfo.map((r) => [r.playerLeft.name, r.playerRight.name, r.result, r.isNew])).toEqual([
      ["me", "r1", 1, false],
      ["r2", "me", 1, true],
      ["r3", "me", 2, false],
    ]);
    expect(friends.newPlaceFlagBattle).toBe(true);
  });

  it("keeps another player's card out of the own card, and a new-duel push marks and reloads", () => {
    const friends = new ModelFriend();
    friends.initialize();
    // The owner is not "me" and no card is open, so `openPlayerId` is empty and the push is
    // ignored.
    kit.sock.push(card("someone", 9, 9, []));
    expect(friends.myPlaceFlagVo).toBeNull();
    // Already counts the request from `initialize`, hence the comparison with `asked + 1`.
    const asked = kit.sock.names().filter((n) => n === "C2G_PlaceFlag_GetInfo").length;
    kit.sock.push(new G2C_NotifyPlaceFlagBattle());
    // Set by the push itself, before the reloaded card is answered.
    expect(friends.newPlaceFlagBattle).toBe(true);
    expect(kit.sock.names().filter((n) => n === "C2G_PlaceFlag_GetInfo").length).toBe(asked + 1);
  });
});
