/** True only in the browser-test build. */
declare const __E2E__: boolean;
