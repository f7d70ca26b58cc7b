// The promise additions older phone web views lack; each is installed only where missing.

const Pr = Promise as unknown as Record<string, unknown>;

export function installPromiseAdditions(): void {
  const proto = Promise.prototype as unknown as Record<string, unknown>;
  if (typeof proto.finally !== "function") {
    proto.finally = function (this: Promise<unknown>, fn?: () => void) {
      // The outcome of `fn` is waited for but dropped, so the first value or error goes on; when
      // `fn` throws or its promise rejects, that error takes over instead.
      return this.then(
        (v) => Promise.resolve(fn?.()).then(() => v),
        (e) =>
          Promise.resolve(fn?.()).then(() => {
            throw e;
          }),
      );
    };
  }
  if (typeof Pr.allSettled !== "function") {
    // Both handlers return a record, so a rejected item cannot reject the `Promise.all`, and
    // results keep the order of `items`.
    Pr.allSettled = (items: Iterable<unknown>) =>
      Promise.all(
        Array.from(items, (p) =>
          Promise.resolve(p).then(
            (value) => ({ status: "fulfilled", value }),
            (reason) => ({ status: "rejected", reason }),
          ),
        ),
      );
  }
  if (typeof Pr.withResolvers !== "function") {
    Pr.withResolvers = () => {
      let resolve!: (v: unknown) => void;
      let reject!: (e: unknown) => void;
      // The executor runs at once, so both functions are set before the return.
      const promise = new Promise((a, b) => {
        resolve = a;
        reject = b;
      });
      return { promise, resolve, reject };
    };
  }
}

installPromiseAdditions();
