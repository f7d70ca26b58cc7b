// A change the renderer does not see (a filter's values changed in place, a lost context given
// back) asks the stage for one more drawing: the stage draws a pass only when something drawn
// changed.

let asked = false;

/** The next pass draws, whatever the renderer noted. */
export function requestRedraw(): void {
  asked = true;
}

/** Whether a drawing was asked for since the last call; clears the request. */
export function takeRedraw(): boolean {
  const was = asked;
  asked = false;
  return was;
}
