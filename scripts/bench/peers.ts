import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { BENCH_LAYERS, BENCH_TEMPLATE } from './benchCard';

// The same card drawn by two canvas libraries on a page of their own, as a peer of the editor's
// capture: the three design layers, the lower two tinted with the colour pair, and the two text
// layers in the same fonts, at 1860 x 2550, exported as PNG and shown as a picture. Each capture
// starts at a change of the colour pair and ends in the frame after the picture is decoded.

const ROOT = join(__dirname, '../..');
const CARD = { width: 1860, height: 2550 };
/** The text geometry of the benchmark card is relative to a preview this high. */
const PREVIEW_HEIGHT = 425;
const FONTS = { Classic: 'Classic.ttf', Handwriting: 'Handwriting.ttf' };

const dataUri = (path: string, type: string) =>
  `data:${type};base64,${readFileSync(join(ROOT, path)).toString('base64')}`;

/** The pairs the captures change to, one per capture. */
const PAIRS = [
  ['#fdcb5c', '#70c050'],
  ['#f6e3d6', '#c0566a'],
  ['#a0d8ef', '#1e50a2'],
  ['#ffffff', '#7d7267'],
  ['#e8d3ff', '#6a3d9a'],
  ['#ffe4e1', '#d10869'],
];

const hexColor = (text: string) => `#${text.slice(4)}`;

/** Plain source text run in the peer's page: sets up `window.peerCapture(pair)` for one library. */
const PEER_SOURCE = `
(async () => {
  const seed = window.peerSeed;
  for (const [family, uri] of Object.entries(seed.fonts)) {
    const face = new FontFace(family, 'url(' + uri + ')');
    document.fonts.add(await face.load());
  }
  const pictures = await Promise.all(seed.layers.map((uri) => new Promise((done) => {
    const img = new Image();
    img.onload = () => done(img);
    img.src = uri;
  })));
  const shown = document.createElement('img');
  shown.style.width = '300px';
  document.body.appendChild(shown);
  const show = async (blob) => {
    const url = URL.createObjectURL(blob);
    shown.src = url;
    await shown.decode();
    await new Promise((done) => requestAnimationFrame(done));
    URL.revokeObjectURL(url);
  };
  const scale = seed.card.height / seed.previewHeight;
  if (seed.library === 'fabric') {
    fabric.config.textureSize = 4096;
    const canvas = new fabric.StaticCanvas(null, { width: seed.card.width, height: seed.card.height, enableRetinaScaling: false, renderOnAddRemove: false });
    const layers = pictures.map((img) => new fabric.FabricImage(img, { left: 0, top: 0, originX: 'left', originY: 'top' }));
    layers.forEach((layer) => canvas.add(layer));
    for (const t of seed.texts) {
      canvas.add(new fabric.Textbox(t.text, { left: t.dx * scale, top: t.dy * scale, width: t.width * scale, fontSize: t.fontSize * scale, fontFamily: t.fontFamily, fill: t.color, originX: 'left', originY: 'top' }));
    }
    window.peerCapture = async (pair) => {
      const start = performance.now();
      pair.forEach((color, i) => {
        layers[i].filters = [new fabric.filters.BlendColor({ color, mode: 'tint', alpha: 1 })];
        layers[i].applyFilters();
      });
      canvas.renderAll();
      const blob = await new Promise((done) => canvas.getElement().toBlob(done, 'image/png'));
      await show(blob);
      return performance.now() - start;
    };
  } else {
    const stage = new Konva.Stage({ container: document.createElement('div'), width: seed.card.width, height: seed.card.height });
    const layer = new Konva.Layer();
    stage.add(layer);
    const images = pictures.map((img) => new Konva.Image({ image: img, x: 0, y: 0 }));
    images.forEach((image) => layer.add(image));
    for (const t of seed.texts) {
      layer.add(new Konva.Text({ text: t.text, x: t.dx * scale, y: t.dy * scale, width: t.width * scale, fontSize: t.fontSize * scale, fontFamily: t.fontFamily, fill: t.color }));
    }
    window.peerCapture = async (pair) => {
      const start = performance.now();
      pair.forEach((color, i) => {
        const [r, g, b] = [1, 3, 5].map((k) => parseInt(color.slice(k, k + 2), 16));
        images[i].cache();
        images[i].filters([Konva.Filters.RGBA]);
        images[i].red(r).green(g).blue(b).alpha(1);
      });
      layer.draw();
      const blob = await stage.toBlob({ mimeType: 'image/png', pixelRatio: 1 });
      await show(blob);
      return performance.now() - start;
    };
  }
})()
`;

async function peerRuns(page: Page, library: 'fabric' | 'konva', runs: number): Promise<number[]> {
  await page.setContent('<!doctype html><body></body>');
  await page.addScriptTag({
    path: join(
      ROOT,
      library === 'fabric' ? 'node_modules/fabric/dist/index.min.js' : 'node_modules/konva/konva.min.js',
    ),
  });
  const seed = {
    library,
    card: CARD,
    previewHeight: PREVIEW_HEIGHT,
    layers: BENCH_LAYERS.map((path) => dataUri(join('assets', path), 'image/png')),
    fonts: Object.fromEntries(
      Object.entries(FONTS).map(([family, file]) => [
        family,
        dataUri(join('assets/fonts', file), 'font/ttf'),
      ]),
    ),
    texts: BENCH_TEMPLATE.textList.map((t) => ({ ...t, color: hexColor(t.color) })),
  };
  await page.evaluate((s) => Object.assign(window, { peerSeed: s }), seed);
  await page.evaluate(PEER_SOURCE);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const pair = PAIRS[i % PAIRS.length];
    times.push(
      await page.evaluate(
        (p) => (window as unknown as { peerCapture(p: string[]): Promise<number> }).peerCapture(p),
        pair,
      ),
    );
  }
  return times;
}

/** Captures after a change of the colour pair with Fabric.js and with Konva, in ms, the first included. */
export async function peerCaptures(page: Page, runs: number): Promise<{ fabric: number[]; konva: number[] }> {
  return { fabric: await peerRuns(page, 'fabric', runs), konva: await peerRuns(page, 'konva', runs) };
}
