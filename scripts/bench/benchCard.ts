// The card both halves of the benchmark capture: a real design with two wrapped text layers.

export const BENCH_RUNS = 7;

export const BENCH_LAYERS = [
  'images/cards/birthday_01_1.png',
  'images/cards/birthday_01_2.png',
  'images/cards/birthday_01_3.png',
];

export const BENCH_TEMPLATE = {
  colorList: ['0xFFfdcb5c', '0xFF70c050'],
  textList: [
    {
      text: 'Happy Birthday!',
      fontSize: 44,
      fontFamily: 'Classic',
      color: '0xFFd10869',
      dx: 20,
      dy: 60,
      width: 300,
    },
    {
      text: 'With love from all of us, and many happy returns of the day\nSee you soon',
      fontSize: 28,
      fontFamily: 'Handwriting',
      color: '0xFF000000',
      dx: 40,
      dy: 300,
      width: 300,
    },
  ],
};

/**
 * Crosses a process boundary as JSON and is cast unchecked on reading, so fields must survive
 * serialisation.
 */
export interface BenchResult {
  where: string;
  runsMs: number[];
  pngBytes: number;
}

export function median(values: number[]): number {
  // Sorts a copy, since callers read `runs[0]` as the first run after taking the median; the
  // comparator keeps 100 from sorting before 20.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // For 10, 20, 30, 40, `mid` is 2 and the result 25; an empty list gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
