/**
 * The chat channels. WORLD, LEGION, SYS and CROSSREALM travel on the wire; COLLIGATE (the merged
 * public list) goes out only as the channel of a line sent while it is current; PRIVATE lines
 * travel in the friend family. A value of 0 or less means no channel.
 */
export const TypeChatChannel = {
  WORLD: 1,
  LEGION: 2,
  SYS: 3,
  CROSSREALM: 4,
  COLLIGATE: 5,
  PRIVATE: 6,
} as const;

export type ChatChannel = (typeof TypeChatChannel)[keyof typeof TypeChatChannel];

/** The channels a line from the server may carry. */
export const WIRE_CHANNELS: readonly number[] = [
  TypeChatChannel.WORLD,
  TypeChatChannel.LEGION,
  TypeChatChannel.SYS,
  TypeChatChannel.CROSSREALM,
];

/** The channels the chat model keeps a list for. */
export const KEPT_CHANNELS: readonly number[] = [...WIRE_CHANNELS, TypeChatChannel.COLLIGATE];
