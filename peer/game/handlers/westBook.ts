import { readFileSync } from "node:fs";
import { asDrops, ledger } from "../ledger.ts";
import { type GameFixtures, type HandlerContext, registerHandler } from "../registry.ts";

// The west book of the stand-in, from fixtures/westBook/westBook.json (a world's fixture
// `westBook` replaces it): books in order, each with its tasks (an id and a target count) and
// a reward. The character works through them one at a time: a task reported as succeeded is
// done, and once every task of the current book is done its reward is paid, once, and the next
// book begins. After the last book nothing follows: its answers keep naming it, all done.
//
// Refusal codes (CodeId of the ResultEvent):
export const WestBookRefuse = {
  NO_TASK: 24201,
  NOT_DONE: 24202,
  ALL_CLAIMED: 24203,
} as const;

/** Task states as the task record carries them. */
const RUNNING = 0;
const DONE = 1;

interface Book {
  id: number;
  tasks: { id: number; target: number }[];
  reward: string;
}
interface Fixture {
  books: Book[];
}
const FIXTURE = JSON.parse(
  readFileSync(new URL("../fixtures/westBook/westBook.json", import.meta.url), "utf8"),
) as Fixture;

function booksOf(fixtures: GameFixtures): Book[] {
  const over = fixtures.westBook as Partial<Fixture> | undefined;
  const books = over?.books ?? FIXTURE.books;
  if (books.length === 0) throw new Error("westBook: no book");
  return books;
}

interface State {
  /** Index of the current book. */
  at: number;
  /** Progress by task id of the current book. */
  progress: Record<number, number>;
  /** Whether the last book's reward was paid. */
  finished: boolean;
}

function stateOf(ctx: HandlerContext): State {
  let s = ctx.conn.state.get("westBook") as State | undefined;
  if (!s) ctx.conn.state.set("westBook", (s = { at: 0, progress: {}, finished: false }));
  return s;
}

function current(ctx: HandlerContext): { book: Book; s: State } {
  const s = stateOf(ctx);
  const books = booksOf(ctx.fixtures);
  return { book: books[Math.min(s.at, books.length - 1)]!, s };
}

const taskDone = (s: State, t: Book["tasks"][number]) => s.finished || (s.progress[t.id] ?? 0) >= t.target;

registerHandler("C2G_WestBook_GetList", (_m, ctx) => {
  const { book, s } = current(ctx);
  return ctx.make("G2C_WestBook_GetList", {
    BookId: book.id,
    Infos: book.tasks.map((t) => {
      const done = taskDone(s, t);
      return {
        TaskId: t.id,
        Progress: done ? t.target : (s.progress[t.id] ?? 0),
        TargetCnt: t.target,
        Status: done ? DONE : RUNNING,
      };
    }),
  });
});

registerHandler("C2G_WestBook_SuccTask", (m, ctx) => {
  const { book, s } = current(ctx);
  const id = Number(m.TaskId);
  const task = book.tasks.find((t) => t.id === id);
  if (!task || s.finished) return ctx.refuse(WestBookRefuse.NO_TASK, String(m.TaskId));
  s.progress[id] = task.target;
  return ctx.make("G2C_WestBook_SuccTask", { TaskId: id });
});

registerHandler("C2G_WestBook_GetReward", (_m, ctx) => {
  const { book, s } = current(ctx);
  if (s.finished) return ctx.refuse(WestBookRefuse.ALL_CLAIMED, String(book.id));
  if (!book.tasks.every((t) => taskDone(s, t))) return ctx.refuse(WestBookRefuse.NOT_DONE, String(book.id));
  const paid = ledger(ctx).change().give(book.reward).commit();
  if (!paid.ok) return ctx.refuse(WestBookRefuse.NOT_DONE, String(book.id));
  if (s.at + 1 < booksOf(ctx.fixtures).length) {
    s.at++;
    s.progress = {};
  } else s.finished = true;
  ctx.push("G2C_NotifyRewardItems", { Type: 0, Items: asDrops(paid.given) });
  return ctx.make("G2C_WestBook_GetReward", { BookId: book.id });
});
