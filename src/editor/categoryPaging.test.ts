import { pageAfterDrag } from './categoryPaging';

it.each([
  ['a slow drag past half a page', 0.6, 0, 1],
  ['a slow drag short of half a page', 0.4, -120, 0],
  ['a slow drag back past half a page', 2.4, 80, 2],
  ['a flick onwards', 0.15, -800, 1],
  ['a flick back', 2.85, 800, 2],
  ['a flick onwards from the last page', 5.1, -900, 5],
  ['a pull before the first page', -0.2, 0, 0],
])('%s (at page %p, %p px/s) rests on page %p', (_case, position, velocity, page) => {
  expect(pageAfterDrag(position, velocity, 6)).toBe(page);
});
