// Texts and arithmetic of the seek bar beside an audio article.

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "mm:ss" of a number of seconds; minutes of 100 or more keep all their digits. */
export function timeText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  return `${two(Math.floor(s / 60))}:${two(Math.floor(s % 60))}`;
}

/** The played fraction at a touch `y` down a bar `height` high. */
export function dragFraction(y: number, height: number): number {
  if (!(height > 0) || !Number.isFinite(y)) return 0;
  return Math.min(1, Math.max(0, y / height));
}

/** Height of the played line: the knob (10 across) travels from the top to the bottom. */
export function playedLineHeight(height: number, precent: number): number {
  return Math.max(0, height * precent - 10);
}

export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function insideBox(pageX: number, pageY: number, box: PageBox | undefined): boolean {
  return !!box && pageX >= box.x && pageX <= box.x + box.width && pageY >= box.y && pageY <= box.y + box.height;
}
