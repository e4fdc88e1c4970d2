// The shipped card catalogue: categories, designs and colour pairs, as the app lists them.
// The artwork generator draws one design per entry of `designs`; the database builder stores all three tables.

export interface Category {
  typeId: string;
  typeName: string;
}

export interface Design {
  cardId: string;
  cardName: string;
  typeId: string;
  /** '0': the design may serve as its category's cover picture. */
  coverFlag: '0' | '1';
}

export interface ColourPair {
  colorId: string;
  colorName: string;
  /** Ground tint (layer 1), AARRGGBB. */
  color01: string;
  /** Motif tint (layer 2), AARRGGBB. */
  color02: string;
  /** '0': first list (also the category picker's list); '1': second list. */
  listFlag: '0' | '1';
}

export const categories: Category[] = [
  { typeId: 'birthday', typeName: 'Birthday' },
  { typeId: 'christmas', typeName: 'Christmas' },
  { typeId: 'new_year', typeName: 'New Year' },
  { typeId: 'thank_you', typeName: 'Thank You' },
  { typeId: 'love', typeName: 'Love' },
  { typeId: 'congrats', typeName: 'Congratulations' },
];

const design = (typeId: string, n: number, cardName: string, coverFlag: '0' | '1' = '1'): Design => ({
  cardId: `${typeId}_${String(n).padStart(2, '0')}`,
  cardName,
  typeId,
  coverFlag,
});

export const designs: Design[] = [
  design('birthday', 1, 'Balloons', '0'),
  design('birthday', 2, 'Confetti'),
  design('birthday', 3, 'Birthday Cake', '0'),
  design('birthday', 4, 'Bunting'),
  design('christmas', 1, 'Evergreen', '0'),
  design('christmas', 2, 'Snowfall'),
  design('christmas', 3, 'Holly Wreath', '0'),
  design('christmas', 4, 'Baubles'),
  design('new_year', 1, 'Fireworks', '0'),
  design('new_year', 2, 'Cheers'),
  design('new_year', 3, 'Starlit Night'),
  design('new_year', 4, 'Lanterns'),
  design('thank_you', 1, 'Botanical', '0'),
  design('thank_you', 2, 'Bouquet'),
  design('thank_you', 3, 'Deco Frame'),
  design('thank_you', 4, 'Sunburst'),
  design('love', 1, 'Sweethearts', '0'),
  design('love', 2, 'Big Heart'),
  design('love', 3, 'Roses'),
  design('love', 4, 'Love Letter'),
  design('congrats', 1, 'Shooting Stars', '0'),
  design('congrats', 2, 'Laurel'),
  design('congrats', 3, 'Graduate'),
  design('congrats', 4, 'Rosette'),
];

const pair = (
  n: number,
  colorName: string,
  color01: string,
  color02: string,
  listFlag: '0' | '1',
): ColourPair => ({
  colorId: `color_${String(n).padStart(2, '0')}`,
  colorName,
  color01: `FF${color01}`,
  color02: `FF${color02}`,
  listFlag,
});

// Each pair: a ground and a clearly deeper (or clearly lighter) motif colour of the same mood.
export const colourPairs: ColourPair[] = [
  pair(1, 'Blush & Berry', 'F6DCD6', 'B8475C', '0'),
  pair(2, 'Sage & Forest', 'DCE6D2', '4F7357', '0'),
  pair(3, 'Cream & Cocoa', 'F3E9D8', '7D5A47', '0'),
  pair(4, 'Sky & Navy', 'D6E6F2', '2D4A73', '0'),
  pair(5, 'Butter & Marigold', 'FBEFC8', 'D98E2B', '0'),
  pair(6, 'Lilac & Plum', 'E6DCF0', '6E4A8C', '0'),
  pair(7, 'Peach & Terracotta', 'FBE1CF', 'C0603F', '0'),
  pair(8, 'Mint & Teal', 'D5EEE6', '2E7D77', '0'),
  pair(9, 'Pearl & Slate', 'ECEAE6', '4F5B66', '0'),
  pair(10, 'Pine & Cranberry', '2F5D4A', 'C8404A', '0'),
  pair(11, 'Midnight & Gold', '1F2C4D', 'D9B45A', '0'),
  pair(12, 'Rose & Wine', 'F2C6C9', '7A2438', '0'),
  pair(13, 'Linen & Olive', 'EFE8DA', '6F7A3E', '1'),
  pair(14, 'Coral & Sea', 'FAD4C4', '2F6F8F', '1'),
  pair(15, 'Ink & Blush', '2B2F3A', 'E9B8B0', '1'),
  pair(16, 'Lemon & Grape', 'F7F0B6', '5C3D7A', '1'),
  pair(17, 'Cocoa & Caramel', '5A3E33', 'E2B57A', '1'),
  pair(18, 'Ice & Cobalt', 'E3EEF7', '2F55A4', '1'),
];
