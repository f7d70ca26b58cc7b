/** One node of the word trie: the character that leads to it and its children in creation order. */
export class TrieNode {
  readonly value: string | undefined;
  /** How many added words pass through the node. */
  num = 1;
  deep = 0;
  readonly son: TrieNode[] = [];
  isEnd = false;

  constructor(value?: string) {
    this.value = value;
  }

  findNode(character: string): TrieNode | undefined {
    for (const n of this.son) if (n.value === character) return n;
    return undefined;
  }
}

/** A trie of words, compared by 16-bit text units. */
export class TrieDemo {
  readonly root = new TrieNode();
  /** Distinct words added, plus one. */
  _size = 1;

  addWord(word: string): void {
    let node = this.root;
    for (let i = 0; i < word.length; i++) {
      const ch = word[i]!;
      let next = node.findNode(ch);
      if (!next) {
        next = new TrieNode(ch);
        next.deep = node.deep + 1;
        node.son.push(next);
      } else {
        next.num++;
      }
      node = next;
    }
    if (!node.isEnd) {
      node.isEnd = true;
      this._size++;
    }
  }

  /** Whether the word itself was added (a prefix of an added word is not). */
  hash(word: string): boolean {
    let node = this.root;
    for (let i = 0; i < word.length; i++) {
      const next = node.findNode(word[i]!);
      if (!next) return false;
      node = next;
    }
    return node.isEnd;
  }
}
