import type { CardDocument } from '../../card/CardDocument';
import { setCardType, setColors, setDesign } from '../../card/designEdits';
import { ValueStore } from '../../common/store';
import { CardColor } from '../../data/CardColor';
import type { CardType } from '../../data/CardType';
import { log } from '../../platform/log';
import { drawRandomColors, type RandomSource } from '../randomColors';
import type { CardEditing } from './CardEditing';
import type { LoadedCategory } from './CategoryLoader';

// The choice of a design and a colour pair: the strips' contents (the loaded category's designs,
// the pairs on offer and one random pair per design for its thumbnail) and which design is chosen.
// Choices are edits of the card (CardEditing); the thumbnail of the design on the card always
// shows the card's colours, so that taking that design again changes nothing on the card.

export interface StripState {
  /** The designs of the loaded category, each in the `cardList` of an entry. */
  designs: CardType[];
  colors: CardColor[];
  /** One pair per design: it tints the design's thumbnail and is applied when the design is chosen. */
  randomColors: CardColor[];
  selectedIndex: number;
  /** Grows when undo or redo brings back another category, so that the picker shows it again. */
  categoryGeneration: number;
}

const pairOf = (color: CardColor): [string, string] => [color.color01 ?? '', color.color02 ?? ''];

export class DesignChoice {
  readonly state = new ValueStore<StripState>({
    designs: [],
    colors: [],
    randomColors: [],
    selectedIndex: 0,
    categoryGeneration: 0,
  });

  constructor(
    private readonly editing: CardEditing,
    private readonly random: RandomSource,
  ) {}

  private get strip(): StripState {
    return this.state.getSnapshot();
  }

  /** The card with design `index` of the strip; with no such design it keeps its layers. */
  private withDesign(card: CardDocument, index: number): CardDocument {
    const design = this.strip.designs[index]?.cardList;
    if (!design) return card.design ? card : { ...card, design: [] };
    return setDesign(card, [design.layer01 ?? '', design.layer02 ?? '', design.layer03 ?? '']);
  }

  /** The card in the random pair of design `index`; with no colours on offer the layers stay untinted. */
  private withRandomPair(card: CardDocument, index: number): CardDocument {
    const pair = this.strip.randomColors[index];
    return pair ? setColors(card, ...pairOf(pair)) : card;
  }

  /**
   * A category's designs arrived: the strips show them with fresh random pairs, and the card takes
   * the category (its first design in its random pair) unless it is of that category already, when
   * it keeps its design and its thumbnail shows the card's own colours. A card without a design or
   * colours is given them.
   */
  categoryLoaded({ cardType, designs, colors }: LoadedCategory): void {
    log.line(() => 'Card Select Screen:: _colorList:: ' + JSON.stringify(colors.at(-1)?.toMap() ?? null));
    this.state.update({
      designs,
      colors,
      randomColors: drawRandomColors(colors, designs.length, this.random),
    });
    const newCategory = this.editing.document.cardType !== cardType;
    this.editing.apply((card) => {
      let next = card;
      if (next.design == null) next = this.withDesign(next, this.strip.selectedIndex);
      if (next.colors == null) next = this.withRandomPair(next, 0);
      if (newCategory) next = this.withRandomPair(this.withDesign(setCardType(next, cardType), 0), 0);
      return next;
    });
    if (newCategory) this.state.update({ selectedIndex: 0 });
    else this.followCardDesign();
    this.matchThumbnailToCard();
  }

  /** The design strip's choice is the design on the card, its thumbnail in the card's colours. */
  followCardDesign(): void {
    const first = this.editing.document.design?.[0];
    const shown = this.strip.designs.findIndex((d) => d.cardList?.layer01 === first);
    this.state.update({ selectedIndex: Math.max(0, shown) });
    this.matchThumbnailToCard();
  }

  /** Takes design `index` of the loaded category. */
  setSelectedCardIndex(index: number): void {
    if (!this.editing.canEdit) return;
    this.state.update({ selectedIndex: index });
    this.editing.apply((card) => this.withDesign(card, index));
  }

  setSelectedColor(color01: string, color02: string): void {
    if (!this.editing.canEdit) return;
    this.editing.apply((card) => setColors(card, color01, color02));
    this.matchThumbnailToCard();
  }

  /** A tap on a design of the strip: the design in the colours its thumbnail shows, one change. */
  chooseDesign(index: number): void {
    if (!this.editing.canEdit) return;
    this.state.update({ selectedIndex: index });
    this.editing.apply((card) => this.withRandomPair(this.withDesign(card, index), index));
    this.matchThumbnailToCard();
  }

  chooseColor(index: number): void {
    const pair = this.strip.colors[index];
    if (pair) this.setSelectedColor(...pairOf(pair));
  }

  /** Undo or redo brought back another category: the picker shows it afresh. */
  categoryReturned(): void {
    this.state.update({ categoryGeneration: this.strip.categoryGeneration + 1 });
  }

  private matchThumbnailToCard(): void {
    const [color01, color02] = this.editing.document.colors ?? [];
    const { selectedIndex: index, randomColors, designs, colors } = this.strip;
    const thumbnail = randomColors[index];
    const onCard = designs[index]?.cardList?.layer01 === this.editing.document.design?.[0];
    if (!thumbnail || !onCard || color01 == null || color02 == null) return;
    if (thumbnail.color01 === color01 && thumbnail.color02 === color02) return;
    const pair =
      colors.find((c) => c.color01 === color01 && c.color02 === color02) ??
      new CardColor({ color01, color02 });
    this.state.update({ randomColors: randomColors.map((c, i) => (i === index ? pair : c)) });
  }
}
