import { fillPlaceholders, placeholderNames } from './placeholders';

describe('fillPlaceholders', () => {
  it.each([
    ['Page {n} of {count}', { n: 1, count: 4 }, 'Page 1 of 4'],
    ['第 {n} 頁，共 {count} 頁', { n: 2, count: 4 }, '第 2 頁，共 4 頁'],
    ['{count} before {n}', { n: 3, count: 12 }, '12 before 3'],
    ['{n} and {n} again', { n: 7 }, '7 and 7 again'],
    ['Font family: {font}', { font: 'Comic' }, 'Font family: Comic'],
    ['a value may hold braces: {font}', { font: '{n}' }, 'a value may hold braces: {n}'],
    ['a missing value shows: {n} of {count}', { n: 1 }, 'a missing value shows: 1 of {count}'],
    ['no placeholder', { n: 1 }, 'no placeholder'],
    ['{constructor} is no value', {}, '{constructor} is no value'],
  ])('%s', (text, values, filled) => {
    expect(fillPlaceholders(text, values)).toBe(filled);
  });
});

it('names the placeholders a text holds', () => {
  expect(placeholderNames('第 {n} 個類別，共 {count} 個')).toEqual(['count', 'n']);
  expect(placeholderNames('Done')).toEqual([]);
});
