/*
 * Checks that wearing a frame and marking a kind as seen both change what later requests in the
 * session report.
 */
import { describe, expect, it } from "vitest";
import { useStandIn } from "../standInTest.ts";

const standIn = useStandIn();
const send = (className: string, fields: Record<string, unknown> = {}) => standIn.send(className, fields);
const next = () => standIn.client.next();

describe("stand-in of the player's own neighbours", () => {
  it("dresses only an owned frame, and a seen kind has no new entries left", async () => {
    send("C2G_Fashion_Dress", { RefId: 250103 });
    expect((await next()).className).toBe("ResultEvent");
    send("C2G_Fashion_Dress", { RefId: 250102 });
    // The refused 250103 changed nothing: the frame being replaced is still 250101.
    expect((await next()).fields).toEqual({ NewRefId: 250102, OldRefId: 250101 });
    send("C2G_Head_GetNewList", { Type: 2 });
    expect((await next()).fields.List).toEqual([30003]);
    send("C2G_UpdateRecordRedPoint", { Type: 2 });
    // This answer has to be read off, or the next read would take it for the list.
    await next();
    send("C2G_Head_GetNewList", { Type: 2 });
    expect((await next()).fields.List).toEqual([]);
  });
});
