import { TEXT_FONT_FAMILIES } from '../../app/fonts';
import type { TemplateText } from '../../data/TemplateText';
import {
  clampFontSize,
  createTextLayer,
  dragLayer,
  dropBlankLayers,
  nextFontFamily,
  removeLayerAt,
} from './textLayers';

const layerWith = (text: string): TemplateText => Object.assign(createTextLayer(0, 0), { text });

describe('text layer edits', () => {
  it('creates a layer whose box starts at the touched point, white, Original, size 40, 300 wide', () => {
    const layer = createTextLayer(12.5, 80);
    expect(layer.toJson()).toEqual({
      text: '',
      fontSize: 40,
      fontFamily: 'Original',
      color: '0xFFffffff',
      dx: 12.5,
      dy: 80,
      width: 300,
    });
    expect(layer.offset).toEqual({ x: 12.5, y: 80 });
  });

  it('cycles through the seven families and back', () => {
    for (const start of TEXT_FONT_FAMILIES) {
      let family: string = start;
      const seen = [];
      for (let i = 0; i < 7; i++) seen.push((family = nextFontFamily(family)));
      expect(family).toBe(start);
      expect(new Set(seen).size).toBe(7);
    }
    expect(nextFontFamily('Tradition')).toBe('Original');
  });

  it.each([null, 'Wingdings'])('sends the family %p to the first family', (family) => {
    expect(nextFontFamily(family)).toBe('Original');
  });

  it.each([
    [-5, 10],
    [9.99, 10],
    [10, 10],
    [55.5, 55.5],
    [100, 100],
    [100.01, 100],
    [400, 100],
  ])('keeps the font size %p within the slider as %p', (size, kept) => {
    expect(clampFontSize(size)).toBe(kept);
  });

  it.each([
    ['', ['b']],
    [' ', ['b']],
    ['\n \n\t', ['b']],
    ['\u3000', ['b']],
    ['a', ['a', 'b']],
    [' a\n', [' a\n', 'b']],
  ])('a layer with text %j among others leaves the list %j', (text, remaining) => {
    const layers = [layerWith(text), layerWith('b')];
    dropBlankLayers(layers);
    expect(layers.map((l) => l.text)).toEqual(remaining);
  });

  it('drops every blank layer but the one about to be edited', () => {
    const kept = layerWith('');
    const layers = [layerWith(' '), layerWith('a'), kept, layerWith('\n'), layerWith('b')];
    dropBlankLayers(layers, kept);
    expect(layers.map((l) => l.text)).toEqual(['a', '', 'b']);
    expect(layers[1]).toBe(kept);
  });

  it('removes nothing when no layer sits at the index', () => {
    const layers = [layerWith('')];
    removeLayerAt(layers, 3);
    removeLayerAt(layers, -1);
    expect(layers).toHaveLength(1);
  });

  it('removes the layer at the index, whatever its text', () => {
    const layers = [layerWith('a'), layerWith('b'), layerWith('c')];
    removeLayerAt(layers, 1);
    expect(layers.map((l) => l.text)).toEqual(['a', 'c']);
  });

  it('drags a layer by the travel since the drag began, off the card if need be', () => {
    const layer = createTextLayer(10, 20);
    const origin = layer.offset;
    dragLayer(layer, origin, -30, 5);
    dragLayer(layer, origin, -32.5, 605);
    expect([layer.dx, layer.dy]).toEqual([-22.5, 625]);
    expect(layer.offset).toEqual({ x: -22.5, y: 625 });
  });
});
