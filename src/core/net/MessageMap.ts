// Route ids of every message class, keyed by the class name in capitals with its
// underscores kept. Ids are fixed once given: never renumber or reuse one. Each subsystem
// owns the block N*1000 to N*1000+999 (subsystem 2 starts at 2001); a family appends its
// ids at the end of its subsystem's block. See docs/protocol.md.

export const MessageMap = {
  // 2: error result and connection
  RESULTEVENT: 2001,
  C2G_AUTHEVENT: 2002,
  G2C_AUTHEVENT: 2003,
  C2G_RECONNECT: 2004,
  G2C_RECONNECT: 2005,
  G2C_OTHERPLAYERLOGIN: 2006,
  G2C_SERVERCLOSE: 2007,
  C2G_HEART_JUMP: 2008,
  G2C_HEART_JUMP: 2009,
  C2G_DEBUG_EVENT: 2010,
  G2C_DEBUG_EVENT: 2011,
} as const satisfies Record<string, number>;

export type MessageKey = keyof typeof MessageMap;
