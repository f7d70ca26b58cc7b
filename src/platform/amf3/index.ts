export { Amf3Error, type Amf3ErrorCode, Amf3Reader, readAmf3 } from "./Amf3Reader.ts";
export { Amf3Writer } from "./Amf3Writer.ts";
