import { EDITOR_STEPS } from '../common/editorSteps';
import { type FieldMap, isObject, StoredDataError } from './rowFields';
import { Template, type TemplateRow } from './Template';

// An unfinished card: what the editor was making and the step it was on, kept so that the card
// comes back after a crash, a killed app or a closed tab. It holds the card as the template table
// does, without a picture (a picture is painted only for a card that is kept); a draft of a kept
// card keeps that card's id, so that keeping it again updates that card.

export interface CardDraft {
  template: Template;
  /** The editor's step, 0 "CATEGORY" to 3 "TEXT". */
  step: number;
}

/** The stored form: the template's row (its time as a number, no picture) and the step. */
interface StoredDraft {
  step: number;
  card: Omit<TemplateRow, 'base64_img' | 'create_time' | 'layer_list'> & {
    create_time: number | null;
    /** Only for a card with layers of other kinds than text. */
    layer_list?: string;
  };
}

export function draftToText({ template, step }: CardDraft): string {
  const { template_id, card_list, color_list, text_list, card_type, layer_list } = template.toJson();
  const card: StoredDraft['card'] = {
    template_id,
    card_list,
    color_list,
    text_list,
    create_time: template.createTime,
    card_type,
    ...(layer_list == null ? {} : { layer_list }),
  };
  const stored: StoredDraft = { step, card };
  return JSON.stringify(stored);
}

/** Reads a stored draft; anything that is not one is a `StoredDataError`. */
export function draftFromText(text: string): CardDraft {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    throw new StoredDataError('CardDraft: not JSON');
  }
  if (!isObject(stored) || !isObject(stored.card)) throw new StoredDataError('CardDraft: no card');
  const step = stored.step;
  if (!Number.isInteger(step) || (step as number) < 0 || (step as number) >= EDITOR_STEPS.length)
    throw new StoredDataError('CardDraft: "step" must be a step of the editor');
  const card: FieldMap = stored.card;
  const template = Template.fromMap({ ...card, base64_img: null });
  if (template.cardType == null) throw new StoredDataError('CardDraft: "card_type" is missing');
  return { template, step: step as number };
}
