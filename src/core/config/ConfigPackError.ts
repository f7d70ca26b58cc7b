// A pack that could not be read to its end: which form, which table, where, and every table
// read before the failure (they stay usable).

/** The three pack forms: the zlib JSON pack, the record pack of ZlibDecoder, the AMF record pack. */
export type PackForm = "pack" | "records" | "amf";

const FORM_NAME: Record<PackForm, string> = {
  pack: "configuration pack",
  records: "record pack",
  amf: "AMF record pack",
};

export class ConfigPackError extends Error {
  constructor(
    readonly form: PackForm,
    /** The table (record) being read; null when its name was not read yet. */
    readonly table: string | null,
    /** Byte offset of the failing record's start (of the inflated bytes for the configuration pack). */
    readonly offset: number,
    readonly reason: string,
    /** The tables read before the failure. */
    readonly tables: Map<string, unknown>,
    /** The table was decoded on its first read, after the pack itself was read whole. */
    lateRead = false,
  ) {
    super(
      `${FORM_NAME[form]}: ${table === null ? "record" : `table "${table}"`} at offset ${offset}: ${reason}` +
        (lateRead ? " (read on first use)" : ` (${tables.size} table(s) read before it)`),
    );
    this.name = "ConfigPackError";
  }
}
