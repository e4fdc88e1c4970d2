import { Template } from '../data/Template';
import { TemplateText } from '../data/TemplateText';
import type { CardDocument, CardLayer, TextLayer } from './CardDocument';
import { newLayerId } from './layerIds';
import { isTextLayer } from './textEdits';

// The card document and the stored card (`Template`) in both directions. Text layers keep their
// stored form in `textList`; layers of the other kinds go in `layerList`, a JSON array whose
// entries carry their place in the whole stack (`index`, bottom first). A card of text alone has no
// `layerList`, so it is stored exactly as before there were other kinds.

/** A stored layer of another kind than text: its fields and its place in the whole stack. */
type StoredLayer = Exclude<CardLayer, TextLayer> & { index: number };

/** `Template` with the column of other layers' kinds, read and written where the record has it. */
type WithLayerList = Template & { layerList?: string | null };

function textLayerOf(text: TemplateText): TextLayer {
  return {
    id: newLayerId(),
    kind: 'text',
    x: text.dx,
    y: text.dy,
    width: text.width,
    height: 0,
    text: text.text ?? '',
    fontSize: text.fontSize,
    fontFamily: text.fontFamily,
    color: text.color,
    ...text.looks,
    rotation: text.looks.rotation ?? 0,
  };
}

function templateTextOf(layer: TextLayer): TemplateText {
  return new TemplateText({
    text: layer.text,
    fontSize: layer.fontSize,
    fontFamily: layer.fontFamily,
    color: layer.color,
    dx: layer.x,
    dy: layer.y,
    width: layer.width,
    ...(layer.rotation !== 0 && { rotation: layer.rotation }),
    ...(layer.align && { align: layer.align }),
    ...(layer.outline && { outline: layer.outline }),
    ...(layer.shadow && { shadow: layer.shadow }),
  });
}

function storedLayers(template: WithLayerList): StoredLayer[] {
  if (template.layerList == null) return [];
  const list: unknown = JSON.parse(template.layerList);
  return Array.isArray(list) ? (list as StoredLayer[]) : [];
}

/** The card a stored card shows: its text layers in order, the other layers at their places. */
export function cardFromTemplate(template: Template): CardDocument {
  const layers: CardLayer[] = (template.textList ?? []).map(textLayerOf);
  const others = storedLayers(template).sort((a, b) => a.index - b.index);
  for (const { index, ...layer } of others) {
    layers.splice(Math.min(Math.max(0, index), layers.length), 0, layer as CardLayer);
  }
  return {
    cardType: template.cardType,
    design: template.cardList && [...template.cardList],
    colors: template.colorList && [...template.colorList],
    layers,
  };
}

/** Writes the card into `template` (its id, time and picture stay as they are). */
export function writeCardToTemplate(card: CardDocument, template: Template): Template {
  const others: StoredLayer[] = [];
  card.layers.forEach((layer, index) => {
    if (!isTextLayer(layer)) others.push({ ...layer, index });
  });
  template.cardType = card.cardType;
  template.cardList = card.design && [...card.design];
  template.colorList = card.colors && [...card.colors];
  template.textList = card.layers.filter(isTextLayer).map(templateTextOf);
  const withList = template as WithLayerList;
  if (others.length > 0 || withList.layerList != null)
    withList.layerList = others.length > 0 ? JSON.stringify(others) : null;
  return template;
}

/** The stored card of `card`, with the id, time and picture of `base`. */
export function templateFromCard(card: CardDocument, base?: Template): Template {
  const template = new Template({
    templateId: base?.templateId ?? null,
    createTime: base?.createTime ?? null,
    base64Img: base?.base64Img ?? null,
  });
  return writeCardToTemplate(card, template);
}
