import { clock, type TimerHandle } from '../../platform/clock';

// Which text lines of the article body the reader has had on screen.
//
// A text line is a slice of a top-level text block: the block's measured
// height divided by the line height gives its lines (at least one), the k-th
// at the block's top + k × line height. Pictures have no lines. A line counts
// once it has lain wholly inside the visible band for the exposure time; the
// band is checked at every scroll report and, while some line is on its way,
// every 500 ms.

export const CHECK_MS = 500;

export interface BlockPlace {
  y: number;
  height: number;
  text: boolean;
}

export interface ExposedLine {
  position: number;
}

export interface ExposingLine {
  position: number;
  /** When the line came wholly into view (clock time). */
  st: number;
}

export type ExposureReport = (fresh: ExposedLine[], exposing: ExposingLine[], total: number) => void;

export interface LineExposureOptions {
  lineHeight: number;
  /** Seconds a line must stay in view. */
  threshold: number;
  onReport: ExposureReport;
}

interface BlockLines {
  y: number;
  count: number;
}

/** How many lines a text block of this height holds. */
export function lineCount(height: number, lineHeight: number): number {
  if (!(lineHeight > 0) || !(height > 0)) return 0;
  return Math.max(1, Math.floor(height / lineHeight));
}

export function createLineExposure(options: LineExposureOptions) {
  let lineHeight = options.lineHeight;
  let threshold = options.threshold;
  const places = new Map<number, BlockPlace>();
  const extras = new Map<number, number>();
  const blocks = new Map<number, BlockLines>();
  const counted = new Set<string>();
  const started = new Map<string, number>();
  let band: { top: number; bottom: number } | undefined;
  let foldLimit: number | undefined;
  let timer: TimerHandle | undefined;
  let disposed = false;

  function relayout(index: number): void {
    const place = places.get(index);
    if (!place) return;
    const height = place.height - (extras.get(index) ?? 0);
    blocks.set(index, { y: place.y, count: place.text ? lineCount(height, lineHeight) : 0 });
  }

  function total(): number {
    let n = 0;
    for (const b of blocks.values()) n += b.count;
    return n;
  }

  function finished(): number {
    let n = 0;
    for (const [index, b] of blocks) for (let k = 0; k < b.count; k++) if (counted.has(`${index}:${k}`)) n++;
    return n;
  }

  function stopTimer(): void {
    clock.clearInterval(timer);
    timer = undefined;
  }

  function check(): void {
    if (disposed || !band) return;
    const now = clock.now();
    const top = band.top;
    const bottom = foldLimit === undefined ? band.bottom : Math.min(band.bottom, foldLimit);
    const fresh: ExposedLine[] = [];
    const seen = new Set<string>();
    for (const [index, b] of blocks) {
      for (let k = 0; k < b.count; k++) {
        const key = `${index}:${k}`;
        if (counted.has(key)) continue;
        const position = b.y + k * lineHeight;
        if (position >= top && position + lineHeight <= bottom) {
          seen.add(key);
          const since = started.get(key);
          if (since === undefined) started.set(key, now);
          else if (now - since >= threshold * 1000) {
            counted.add(key);
            started.delete(key);
            fresh.push({ position });
          }
        }
      }
    }
    // Lines that left the band (or no longer exist) start again when they come back.
    for (const key of [...started.keys()]) if (!seen.has(key)) started.delete(key);
    if (fresh.length > 0) {
      const exposing: ExposingLine[] = [];
      for (const [key, st] of started) {
        const [index, k] = key.split(':').map(Number);
        exposing.push({ position: (blocks.get(index)?.y ?? 0) + k * lineHeight, st });
      }
      options.onReport(fresh, exposing, total());
    }
    if (started.size > 0 && timer === undefined) timer = clock.setInterval(check, CHECK_MS);
    else if (started.size === 0) stopTimer();
  }

  return {
    /** A top-level block's place in the body. */
    blockLayout(index: number, place: BlockPlace): void {
      places.set(index, { ...place });
      relayout(index);
    },
    /** Height of something drawn inside a block after its text (an ad): it holds no lines. */
    extraHeight(index: number, height: number): void {
      extras.set(index, height > 0 ? height : 0);
      relayout(index);
    },
    setLineHeight(next: number): void {
      if (next === lineHeight) return;
      lineHeight = next;
      for (const index of places.keys()) relayout(index);
    },
    setThreshold(seconds: number): void {
      threshold = seconds;
    },
    /** While the body is folded, nothing below `limit` (from the body's top) can be seen. */
    setFoldLimit(limit: number | undefined): void {
      foldLimit = limit;
    },
    /** A scroll report: the list's offset, its visible height and the height of the blocks above the body. */
    scroll(offset: number, visibleHeight: number, topOffset: number): void {
      band = { top: offset - topOffset, bottom: offset - topOffset + visibleHeight };
      check();
    },
    size: () => ({ total: total(), finished: finished() }),
    dispose(): void {
      disposed = true;
      stopTimer();
    },
  };
}

export type LineExposure = ReturnType<typeof createLineExposure>;
