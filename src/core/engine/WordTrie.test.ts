/*
 * Checks that the trie tells whole words from mere prefixes and keeps its counters right when
 * words repeat or share a beginning. Each case builds its own trie and looks at the nodes
 * directly.
 */
import { describe, expect, it } from "vitest";
import { TrieDemo, TrieNode } from "./WordTrie.ts";

describe("word trie", () => {
  it("counts a word added twice once and its path twice", () => {
    const t = new TrieDemo();
    t.addWord("元宝");
    t.addWord("元宝");
    // The size starts at 1 and grows per distinct word, so one word added twice gives 2.
    expect(t._size).toBe(2);
    const first = t.root.findNode("元")!;
    expect([first.num, first.deep, first.isEnd]).toEqual([2, 1, false]);
    expect(first.findNode("宝")!.deep).toBe(2);
    expect(t.hash("元宝")).toBe(true);
    expect(t.hash("元")).toBe(false);
    expect(t.hash("元宝宝")).toBe(false);
  });

  it("shares prefixes and keeps children in creation order", () => {
    const t = new TrieDemo();
    for (const w of ["ab", "ac", "b"]) t.addWord(w);
    expect(t.root.son.map((n) => n.value)).toEqual(["a", "b"]);
    expect(t.root.findNode("a")!.son.map((n) => n.value)).toEqual(["b", "c"]);
    // Three words give 1 + 3 = 4; the shared "a" node doesn't matter.
    expect(t._size).toBe(4);
    expect(new TrieNode("x").findNode("y")).toBeUndefined();
  });

  it("marks the root for the empty word", () => {
    const t = new TrieDemo();
    expect(t.hash("")).toBe(false);
    t.addWord("");
    expect(t.hash("")).toBe(true);
    expect(t.root.isEnd).toBe(true);
  });
});
