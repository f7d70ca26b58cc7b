/*
 * Checks that `pictureId` keeps whole numbers from 0 to `MAX_PICTURE_ID`, also when given as
 * digits, and turns the negative, fractional, oversized and non-numeric samples into 0. A decoded
 * chat line must follow the same limit.
 */
import { describe, expect, it } from "vitest";
import { ProtoChatMsg } from "../../protocol/chat/messages.ts";
import { ProtoPlayerInfo } from "../../protocol/common/records.ts";
import { ChatVO } from "../chat/ChatVO.ts";
import { MAX_PICTURE_ID, pictureId } from "./FriendVO.ts";

describe("picture ids from the server", () => {
  it.each([
    [30001, 30001],
    ["250101", 250101],
    [0, 0],
    [MAX_PICTURE_ID, MAX_PICTURE_ID],
    [MAX_PICTURE_ID + 1, 0],
    [-1, 0],
    [1.5, 0],
    ["../../x", 0],
    [Number.NaN, 0],
  ])("%s shows picture %s", (given, shown) => {
    expect(pictureId(given)).toBe(shown);
  });

  it("a chat line's head and frame keep to the same range", () => {
    // The frame's 2,000,000,000 is expected to become 0, while the head's 30002 stays.
    const info = Object.assign(new ProtoPlayerInfo(), { PlayerId: "p1", HeadIcon: 30002, HeadGrid: 2_000_000_000 });
    const line = new ChatVO().initializeProto(Object.assign(new ProtoChatMsg(), { Type: 1, PlayerInfo: info }));
    expect([line.headIcon, line.headGrid]).toEqual([30002, 0]);
  });
});
