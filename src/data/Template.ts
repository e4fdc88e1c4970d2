import {
  type FieldMap,
  jsonArray,
  jsonTexts,
  optionalInteger,
  optionalJsonArrayText,
  optionalText,
  type RecordFields,
} from './rowFields';
import { TemplateText } from './TemplateText';

/** The row of the template table, keys in their stored order; lists and time are JSON texts. */
export interface TemplateRow {
  template_id: string | null;
  card_list: string;
  color_list: string;
  text_list: string;
  create_time: string;
  card_type: string | null;
  base64_img: string | null;
  /** Layers of the kinds other than text (JSON array); NULL, and left out here, for a text-only card. */
  layer_list?: string | null;
}

/**
 * A card the user made. A new one has `cardType` "" and nothing else; `templateId` (the decimal
 * digits of `createTime`) is set when it is first stored.
 */
export class Template {
  templateId: string | null = null;
  /** Asset paths of the design's layers 1, 2 and 3. */
  cardList: string[] | null = null;
  /** The colour pair: [colour of layer 1, colour of layer 2]. */
  colorList: string[] | null = null;
  textList: TemplateText[] | null = null;
  /** Milliseconds since the Unix epoch at the first save. */
  createTime: number | null = null;
  cardType: string | null = null;
  /** The last captured picture: PNG bytes in standard Base64. */
  base64Img: string | null = null;
  /**
   * Layers of the kinds other than text, as stored: a JSON array, each entry a layer's fields and
   * its `index` in the card's bottom-first order; null for a text-only card.
   */
  layerList: string | null = null;

  constructor(fields: Partial<RecordFields<Template>> = {}) {
    Object.assign(this, fields);
  }

  /** A template of its own: lists and text layers are copied, so that editing it leaves this one as it is. */
  copy(): Template {
    return new Template({
      templateId: this.templateId,
      cardList: this.cardList && [...this.cardList],
      colorList: this.colorList && [...this.colorList],
      textList: this.textList && this.textList.map((layer) => layer.copy()),
      createTime: this.createTime,
      cardType: this.cardType,
      base64Img: this.base64Img,
      layerList: this.layerList,
    });
  }

  static fromMap(row: FieldMap): Template {
    const record = 'Template';
    return new Template({
      templateId: optionalText(row, 'template_id', record),
      cardList: jsonTexts(row, 'card_list', record, 3),
      colorList: jsonTexts(row, 'color_list', record, 2),
      textList: jsonArray(row, 'text_list', record).map(TemplateText.fromJson),
      createTime: optionalInteger(row, 'create_time', record),
      cardType: optionalText(row, 'card_type', record),
      base64Img: optionalText(row, 'base64_img', record),
      layerList: optionalJsonArrayText(row, 'layer_list', record),
    });
  }

  /**
   * The row written to the template table; an unset list or time is the JSON text "null". A
   * text-only card's row has today's keys alone.
   */
  toJson(): TemplateRow {
    return {
      template_id: this.templateId,
      card_list: JSON.stringify(this.cardList ?? null),
      color_list: JSON.stringify(this.colorList ?? null),
      text_list: JSON.stringify(this.textList?.map((layer) => layer.toJson()) ?? null),
      create_time: JSON.stringify(this.createTime ?? null),
      card_type: this.cardType,
      base64_img: this.base64Img,
      ...(this.layerList == null ? {} : { layer_list: this.layerList }),
    };
  }
}

/**
 * A template row as a log line shows it: key: value pairs in braces, with the user's words and
 * picture given by their size only.
 */
export function templateLogText(row: TemplateRow): string {
  // A text-only card is logged as it always was.
  const shown = Object.entries(row).filter(([key, value]) => key !== 'layer_list' || value != null);
  const pairs = shown.map(([key, value]) => {
    if (key === 'base64_img' && typeof value === 'string') return `${key}: <${value.length} characters>`;
    if (key === 'text_list') return `${key}: <${textLayerCount(value)} text layers>`;
    if (key === 'layer_list') return `${key}: <${textLayerCount(value as string)} layers>`;
    return `${key}: ${value}`;
  });
  return `{${pairs.join(', ')}}`;
}

function textLayerCount(list: string): number | string {
  try {
    const layers: unknown = JSON.parse(list);
    return Array.isArray(layers) ? layers.length : 'no';
  } catch {
    return 'unreadable';
  }
}
