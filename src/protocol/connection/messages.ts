/*
 * Lays out the messages that open, restore, keep alive and end a session. The empty ones carry
 * their meaning in the message name alone.
 */
import { Double, defineMessage, Int, rec, UTF } from "../../core/net/Message.ts";
import { ProtoPlayerDetailInfo } from "../player/ProtoPlayerDetailInfo.ts";

// Messages of the connection itself: authentication, re-authentication, server-side ends,
// heartbeat and the debug console's command.

export const C2G_AuthEvent = defineMessage("C2G_AuthEvent", {
  IdentityId: UTF,
  IdentityName: UTF,
  Sign: UTF,
  TimeStamp: UTF,
  Uuid: UTF,
  QdCode1: Int,
  QdCode2: Int,
  ClientType: Int,
  DevId: UTF,
});
export const G2C_AuthEvent = defineMessage("G2C_AuthEvent", {});

/**
 * CharId sits before ClientType, so this is not C2G_AuthEvent with a field added at the end.
 */
export const C2G_Reconnect = defineMessage("C2G_Reconnect", {
  IdentityId: UTF,
  IdentityName: UTF,
  Sign: UTF,
  TimeStamp: UTF,
  Uuid: UTF,
  QdCode1: Int,
  QdCode2: Int,
  CharId: UTF,
  ClientType: Int,
  DevId: UTF,
});
/**
 * CharInfo has no presence mark, so its bytes are expected whatever Code says.
 */
export const G2C_Reconnect = defineMessage("G2C_Reconnect", {
  Code: Int,
  CharInfo: rec(ProtoPlayerDetailInfo),
});

export const G2C_OtherPlayerLogin = defineMessage("G2C_OtherPlayerLogin", {});
export const G2C_ServerClose = defineMessage("G2C_ServerClose", {});

export const C2G_Heart_Jump = defineMessage("C2G_Heart_Jump", {});
/**
 * TimeStamp is an Int here, while the two login requests send theirs as text.
 */
export const G2C_Heart_Jump = defineMessage("G2C_Heart_Jump", {
  TimeStamp: Int,
  Validate: Int,
  TotalOnlineTime: Double,
});

export { C2G_Debug_Event, G2C_Debug_Event } from "../../core/net/coreMessages.ts";
