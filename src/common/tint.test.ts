import { log } from '../platform/log';
import { tintOf } from './tint';

// A layer's tint comes from stored colour texts: one that does not parse draws the layer as it
// is and is logged, never an error that would take the screen down.

it.each([
  ['0xFFfdcb5c', '#fdcb5cff'],
  ['0x80000000', '#00000080'],
  [null, undefined],
  ['', undefined],
  ['brown', undefined],
  ['0xFFfdcb5', undefined],
])('the colour text %j tints with %j', (text, css) => {
  const error = jest.spyOn(log, 'error').mockImplementation(() => {});
  expect(tintOf(text)).toBe(css);
  expect(error).toHaveBeenCalledTimes(css === undefined && text ? 1 : 0);
  error.mockRestore();
});

it('reports an unreadable colour once, however often a layer in it is drawn', () => {
  const error = jest.spyOn(log, 'error').mockImplementation(() => {});
  for (let render = 0; render < 60; render++) expect(tintOf('0xNOTHEX')).toBeUndefined();
  expect(error).toHaveBeenCalledTimes(1);
  error.mockRestore();
});
