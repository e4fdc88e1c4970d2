import { Utils } from '../../common/Utils';
import type { CardColor } from '../../data/CardColor';
import type { CardType } from '../../data/CardType';
import { SQLUtils } from '../../data/SQLUtils';
import { log } from '../../platform/log';

// Reads the designs of a category and the colour pairs on offer. One choice of a category loads it
// once: naming it again (a return to the step) loads nothing, so that the thumbnails keep their
// colours. Of loads that overtake each other only the one asked for last is applied.

export interface LoadedCategory {
  cardType: string;
  designs: CardType[];
  colors: CardColor[];
}

export class CategoryLoader {
  /** The category last asked for; a load that another choice overtook applies nothing. */
  private requested: string | null = null;

  get requestedCardType(): string | null {
    return this.requested;
  }

  /**
   * The category's designs and colours, or null when there is nothing to apply: the category is
   * the one loaded already, it could not be read (the user is told), or another was asked for since.
   * `before` runs once the rows are read, before the answer is checked against later requests.
   */
  async load(cardType: string, before?: () => Promise<unknown> | null): Promise<LoadedCategory | null> {
    if (cardType === this.requested) return null;
    this.requested = cardType;
    let designs: CardType[];
    let colors: CardColor[];
    try {
      const sql = new SQLUtils();
      designs = await sql.getCardList(cardType);
      const first = await sql.getColorList('0');
      const second = await sql.getColorList('1');
      colors = [...first, ...second];
    } catch (error) {
      log.error('Card designs could not be read', error);
      new Utils().showSimpleToast('Failed to load database');
      if (this.requested === cardType) this.requested = null;
      return null;
    }
    await before?.();
    return this.requested === cardType ? { cardType, designs, colors } : null;
  }
}
