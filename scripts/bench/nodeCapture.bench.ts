import { writeFileSync } from 'node:fs';

import { cardFromTemplate } from '../../src/card/templateCard';
import { Template } from '../../src/data/Template';
import { TemplateText } from '../../src/data/TemplateText';
import { CardCapture } from '../../src/editor/painter/capture';
import { readFontBytes, readImage } from '../../src/editor/painter/nodeAssets';
import { painterFonts, setPainterFontSource } from '../../src/editor/painter/painterFonts';
import { BENCH_LAYERS, BENCH_RUNS, BENCH_TEMPLATE, type BenchResult } from './benchCard';

// Capture (paint + encode) of one card in Node, the fonts and layers loaded beforehand.

it('captures the card', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setPainterFontSource(readFontBytes);
  await painterFonts();
  const images = BENCH_LAYERS.map(readImage);
  const card = cardFromTemplate(
    new Template({ ...BENCH_TEMPLATE, textList: BENCH_TEMPLATE.textList.map((t) => new TemplateText(t)) }),
  );
  const runsMs: number[] = [];
  let pngBytes = 0;
  for (let i = 0; i < BENCH_RUNS; i++) {
    // A capture of its own each time: a capture hands out the card it painted last without painting it again.
    const capture = new CardCapture();
    const start = performance.now();
    pngBytes = (await capture.capturePng(images, card, 425)).bytes.length;
    runsMs.push(performance.now() - start);
  }
  const result: BenchResult = { where: 'Node (CanvasKit, CPU)', runsMs, pngBytes };
  writeFileSync(process.env.BENCH_OUT ?? '/dev/stdout', JSON.stringify(result));
});
