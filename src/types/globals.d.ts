/** True only in the browser-test build. */
declare const __E2E__: boolean;
/** True in the browser-test build and the benchmark's probe build: the page exposes read-only probes. */
declare const __PROBE__: boolean;
/** True in debug builds (browser-test and --debug): the debug recharge ships only then. */
declare const __DEBUG__: boolean;
