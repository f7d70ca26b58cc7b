import SparkMD5 from "spark-md5";

/** Hexadecimal MD5 digest of a text (UTF-8). */
export function md5Hex(text: string): string {
  return SparkMD5.hash(text);
}
