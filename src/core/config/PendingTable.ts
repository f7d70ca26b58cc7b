// A table of the pack whose value is decoded when it is first read: boot reads few of the
// tables, so the rest stay as their bytes until a screen asks for them.

export class PendingTable {
  constructor(
    readonly name: string,
    private readonly read: () => unknown,
  ) {}

  /** Decodes the value (again on each call); throws a ConfigPackError naming the table on damage. */
  value(): unknown {
    return this.read();
  }
}

/** A pack value as read: a pending table decoded now, anything else as it is. */
export function tableValue(v: unknown): unknown {
  return v instanceof PendingTable ? v.value() : v;
}
