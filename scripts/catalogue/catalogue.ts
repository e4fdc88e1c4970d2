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

// Everyday occasions first, the ones a life brings; then the year's festivals in calendar order
// from January, the same order for readers in Hong Kong, Taiwan and Europe.
export const categories: Category[] = [
  { typeId: 'birthday', typeName: 'Birthday' },
  { typeId: 'thank_you', typeName: 'Thank You' },
  { typeId: 'love', typeName: 'Love' },
  { typeId: 'congrats', typeName: 'Congratulations' },
  { typeId: 'wedding', typeName: 'Wedding' },
  { typeId: 'new_baby', typeName: 'New Baby' },
  { typeId: 'get_well', typeName: 'Get Well Soon' },
  { typeId: 'thinking_of_you', typeName: 'Thinking of You' },
  { typeId: 'new_year', typeName: 'New Year' },
  { typeId: 'lunar_new_year', typeName: 'Lunar New Year' },
  { typeId: 'mothers_day', typeName: "Mother's Day" },
  { typeId: 'fathers_day', typeName: "Father's Day" },
  { typeId: 'mid_autumn', typeName: 'Mid-Autumn' },
  { typeId: 'christmas', typeName: 'Christmas' },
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
  design('birthday', 3, 'Cake', '0'),
  design('birthday', 4, 'Bunting'),
  design('christmas', 1, 'Evergreen', '0'),
  design('christmas', 2, 'Snowfall'),
  design('christmas', 3, 'Holly', '0'),
  design('christmas', 4, 'Baubles'),
  design('new_year', 1, 'Fireworks', '0'),
  design('new_year', 2, 'Cheers'),
  design('new_year', 3, 'Starlit Night'),
  design('new_year', 4, 'Lanterns'),
  design('thank_you', 1, 'Botanical', '0'),
  design('thank_you', 2, 'Bouquet'),
  design('thank_you', 3, 'Deco Frame'),
  design('thank_you', 4, 'Sunburst'),
  design('love', 1, 'Hearts', '0'),
  design('love', 2, 'Big Heart'),
  design('love', 3, 'Roses'),
  design('love', 4, 'Love Letter'),
  design('congrats', 1, 'Stars', '0'),
  design('congrats', 2, 'Laurel'),
  design('congrats', 3, 'Graduate'),
  design('congrats', 4, 'Rosette'),
  design('wedding', 1, 'Happiness', '0'),
  design('wedding', 2, 'Rings'),
  design('wedding', 3, 'Floral Arch'),
  design('wedding', 4, 'Doves'),
  design('new_baby', 1, 'Little Star', '0'),
  design('new_baby', 2, 'Teddy Bear'),
  design('new_baby', 3, 'Tiny Feet'),
  design('new_baby', 4, 'Rainbow'),
  design('get_well', 1, 'Teacup', '0'),
  design('get_well', 2, 'Daisies'),
  design('get_well', 3, 'Sunshine'),
  design('get_well', 4, 'Air Balloon'),
  design('thinking_of_you', 1, 'Meadow', '0'),
  design('thinking_of_you', 2, 'Paper Plane'),
  design('thinking_of_you', 3, 'Dandelion'),
  design('thinking_of_you', 4, 'Songbirds'),
  design('lunar_new_year', 1, 'Fortune', '0'),
  design('lunar_new_year', 2, 'Plum Bloom'),
  design('lunar_new_year', 3, 'Lanterns'),
  design('lunar_new_year', 4, 'Clouds'),
  design('mothers_day', 1, 'Carnations', '0'),
  design('mothers_day', 2, 'Tulips'),
  design('mothers_day', 3, 'Wreath'),
  design('mothers_day', 4, 'Butterflies'),
  design('fathers_day', 1, 'Necktie', '0'),
  design('fathers_day', 2, 'Mountains'),
  design('fathers_day', 3, 'Sailboat'),
  design('fathers_day', 4, 'Trophy'),
  design('mid_autumn', 1, 'Full Moon', '0'),
  design('mid_autumn', 2, 'Moon Hare'),
  design('mid_autumn', 3, 'Mooncakes'),
  design('mid_autumn', 4, 'Osmanthus'),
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
// The order is the colour strip's (the sort column); ids stay with their pair. The category picker
// never draws the last pair of the first list, and the editor never the last pair of all.
export const colourPairs: ColourPair[] = [
  pair(1, 'Berry', 'F6DCD6', 'B8475C', '0'),
  pair(2, 'Forest', 'DCE6D2', '4F7357', '0'),
  pair(3, 'Cocoa', 'F3E9D8', '7D5A47', '0'),
  pair(4, 'Navy', 'D6E6F2', '2D4A73', '0'),
  pair(5, 'Marigold', 'FBEFC8', 'D98E2B', '0'),
  pair(6, 'Lilac', 'E6DCF0', '6E4A8C', '0'),
  pair(7, 'Peach', 'FBE1CF', 'C0603F', '0'),
  pair(8, 'Teal', 'D5EEE6', '2E7D77', '0'),
  pair(9, 'Slate', 'ECEAE6', '4F5B66', '0'),
  pair(10, 'Cranberry', '2F5D4A', 'C8404A', '0'),
  pair(11, 'Midnight', '1F2C4D', 'D9B45A', '0'),
  pair(19, 'Lucky Red', 'B3242C', 'E7B95A', '0'),
  pair(20, 'Crimson', 'F6DFA2', 'B02A33', '0'),
  pair(21, 'Moonlight', '1B2547', 'F0D89E', '0'),
  pair(24, 'Mist', 'E6EAF5', '5A6FC0', '0'),
  pair(12, 'Wine', 'F2C6C9', '7A2438', '0'),
  pair(13, 'Olive', 'EFE8DA', '6F7A3E', '1'),
  pair(14, 'Coral', 'FAD4C4', '2F6F8F', '1'),
  pair(15, 'Ink', '2B2F3A', 'E9B8B0', '1'),
  pair(16, 'Grape', 'F7F0B6', '5C3D7A', '1'),
  pair(17, 'Caramel', '5A3E33', 'E2B57A', '1'),
  pair(22, 'Indigo', '2C3266', 'E8913F', '1'),
  pair(23, 'Champagne', 'F8F2E4', 'BF9A5E', '1'),
  pair(25, 'Lavender', '3A3456', 'C9BCE8', '1'),
  pair(18, 'Cobalt', 'E3EEF7', '2F55A4', '1'),
];

/**
 * An empty panel of a design that takes a photo: a photo dropped into it fills it, cropped. In
 * pixels of the finished card (1860 x 2550), inside any line the design draws round the panel.
 */
export interface PhotoSlot {
  cardId: string;
  slotId: string;
  x: number;
  y: number;
  width: number;
  height: number;
  frame: 'rectangle' | 'rounded' | 'circle' | 'heart';
}

export const photoSlots: PhotoSlot[] = [
  // Confetti's big pale panel, inside its gold line (drawn from 247 to 253 and 1607 to 1613
  // across, 797 to 803 and 2297 to 2303 down).
  { cardId: 'birthday_02', slotId: 'panel', x: 266, y: 816, width: 1328, height: 1468, frame: 'rectangle' },
];
