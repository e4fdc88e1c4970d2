import type { Template } from '../../data/Template';
import { TemplateText, type TemplateTextJson } from '../../data/TemplateText';
import { isBlankLayer } from './textLayers';

// The card's content as one text, for undo and for the unfinished card: category, design, colour
// pair and the text layers that show (a blank layer is never kept, so it is no part of the card).
// Two snapshots of the same card are the same text.

interface CardContent {
  cardType: string | null;
  cardList: string[] | null;
  colorList: string[] | null;
  textList: TemplateTextJson[] | null;
}

export function cardSnapshot(template: Template): string {
  const content: CardContent = {
    cardType: template.cardType,
    cardList: template.cardList,
    colorList: template.colorList,
    textList:
      template.textList?.filter((layer) => !isBlankLayer(layer)).map((layer) => layer.toJson()) ?? null,
  };
  return JSON.stringify(content);
}

/** Puts a snapshot's content back into `template`, with text layers of their own. */
export function restoreCardSnapshot(template: Template, snapshot: string): void {
  const content = JSON.parse(snapshot) as CardContent;
  template.cardType = content.cardType;
  template.cardList = content.cardList;
  template.colorList = content.colorList;
  template.textList = content.textList?.map((json) => new TemplateText(json)) ?? null;
}
