// Login-service replies far larger than any real one, for the shell's tests and its benchmark.

/** A server list of 100,000 groups. */
export const hugeGroups = Array.from({ length: 100_000 }, (_, i) => ({ id: i + 1, name: `${i + 1}区` }));

/** A group page of 50,000 servers. */
export const hugeServers = Array.from({ length: 50_000 }, (_, i) => ({
  id: i + 1,
  name: `服务器${i + 1}`,
  ip: "127.0.0.1",
  port: 1,
  status: 1,
  version: "v1.0.0",
}));

/** A notice of 20,000 rich-text segments, every other one coloured. */
export const hugeNotice = Array.from({ length: 20_000 }, (_, i) =>
  i % 2 ? `C:0xFF3300&T:第${i}段 ` : `T:第${i}段 `,
).join("|");
