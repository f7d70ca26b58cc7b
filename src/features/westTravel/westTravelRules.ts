import { Templates } from "../../core/config/Templates.ts";
import { Map as T } from "../../core/config/templates/index.ts";
import { logger } from "../../platform/engine/logger.ts";

// West travel's rules apart from the screens: what a correspondence holds, read off its record
// and the table westTravels (letters of type 1 naming their two replies in `option`, replies of
// type 2 with their text and wait), the state of each letter and the tab that lists it.

const LETTER = 1;
const REPLY = 2;

/** One reply a letter offers: its row, text and wait in seconds. */
export interface WestReply {
  id: number;
  text: string;
  wait: number;
}

export interface WestLetter {
  taskId: number;
  text: string;
  /** The reply picked (0: none yet) and its text. */
  replyId: number;
  replyText: string;
  /** Seconds since 1970. */
  time: number;
  options: WestReply[];
}

export interface WestTravelVO {
  travelId: number;
  /** The correspondent's hero: a hero of the hero table, else 0. */
  headId: number;
  name: string;
  finished: boolean;
  /** When the correspondent's answer arrives (seconds since 1970); 0 none on its way. */
  nextTime: number;
  letters: WestLetter[];
}

export type LetterState = "new" | "reply" | "old";

/** The wire's record of one correspondence. */
export interface TravelRecord {
  TravelId: number;
  HeadId: number;
  State: number;
  NextTime: number;
  Tasks: readonly { TaskId: number; ReplyId: number; Time: number }[];
}

const row = (id: number) => (id > 0 ? Templates.getTemplateById(T.WESTTRAVELS, id) : null);

function replyOf(id: number): WestReply | null {
  const r = row(id);
  if (!r || Number(r.type) !== REPLY) return null;
  return { id, text: String(r.talk ?? ""), wait: Math.max(0, Number(r.waitTime) || 0) };
}

/** The record as the screens show it; letters, replies and heads the tables do not know are left out, with a log line. */
export function travelOf(rec: TravelRecord): WestTravelVO {
  const id = Number(rec.TravelId) || 0;
  const head = Number(rec.HeadId);
  const hero = Number.isInteger(head) && head > 0 ? Templates.getTemplateById(T.GENERAL, head) : null;
  if (!hero) logger.warn(`west travel ${id}: correspondent ${String(rec.HeadId)} is no hero; no picture`);
  const letters: WestLetter[] = [];
  for (const t of rec.Tasks ?? []) {
    const r = row(Number(t.TaskId));
    if (!r || Number(r.type) !== LETTER || Number(r.chapterID) !== id) {
      logger.warn(`west travel ${id}: letter ${String(t.TaskId)} is not one of its letters; left out`);
      continue;
    }
    const options = String(r.option ?? "")
      .split(";")
      .map(Number)
      .map(replyOf)
      .filter((o): o is WestReply => !!o);
    const replyId = Number(t.ReplyId) || 0;
    const picked = options.find((o) => o.id === replyId);
    if (replyId && !picked) logger.warn(`west travel ${id}: reply ${replyId} does not answer letter ${r.id}`);
    letters.push({
      taskId: Number(r.id),
      text: String(r.talk ?? ""),
      replyId,
      replyText: picked?.text ?? "",
      time: Math.max(0, Number(t.Time) || 0),
      options,
    });
  }
  return {
    travelId: id,
    headId: hero ? head : 0,
    name: hero ? String(hero.name ?? "") : "",
    finished: Number(rec.State) === 1,
    nextTime: Math.max(0, Number(rec.NextTime) || 0),
    letters,
  };
}

/** Unread until opened, then waiting for its reply, then answered. */
export function letterState(l: WestLetter, read: boolean): LetterState {
  if (l.replyId > 0) return "old";
  return read ? "reply" : "new";
}

/** The tab that lists a correspondence: 0 with an unread letter, 2 once finished, 1 otherwise. */
export function tabOf(t: WestTravelVO, isRead: (taskId: number) => boolean): 0 | 1 | 2 {
  if (t.finished) return 2;
  return t.letters.some((l) => letterState(l, isRead(l.taskId)) === "new") ? 0 : 1;
}

/** The letter the player may answer now: the last, read and not answered, while no answer is on its way. */
export function openLetter(t: WestTravelVO, isRead: (taskId: number) => boolean): WestLetter | null {
  const last = t.letters[t.letters.length - 1];
  if (!last || t.finished || t.nextTime > 0) return null;
  return letterState(last, isRead(last.taskId)) === "reply" ? last : null;
}

/** Letters written both ways so far. */
export function lettersExchanged(t: WestTravelVO): number {
  return t.letters.length + t.letters.filter((l) => l.replyId > 0).length;
}

/** The correspondent's handbook picture; none for an unknown one. */
export function pictureOf(t: WestTravelVO): string | null {
  return t.headId > 0 ? `resource/show/tujian/img_${t.headId}.png` : null;
}

/** How long ago a letter came: days, else hours, else minutes. */
export function ageText(time: number, now: number): string {
  const s = Math.max(0, now - time);
  if (s >= 86400) return `${Math.floor(s / 86400)}天前`;
  if (s >= 3600) return `${Math.floor(s / 3600)}小时前`;
  return `${Math.max(1, Math.floor(s / 60))}分钟前`;
}
