/*
 * Checks the pop count behind `popUntil`; the library is mocked because importing the module
 * already creates the navigation ref.
 */
import { popsUntil } from './navigation';

jest.mock('@react-navigation/native', () => ({ createNavigationContainerRef: () => ({}), StackActions: {} }));

describe('popsUntil', () => {
  it.each([
    [['/home'], 0],
    [['/home', 'Editor'], 1],
    [['/home', 'Editor', 'Download'], 2],
    [['/home', 'Editor', 'Instruction'], 2],
  ])('from %j pops %i routes to reach "/home"', (routes, count) => {
    expect(popsUntil(routes, '/home')).toBe(count);
  });

  it('never pops the last route when the name is not on the stack', () => {
    // No match gives 2 - 1 = 1, which keeps the bottom route.
    expect(popsUntil(['Splash', 'Editor'], '/home')).toBe(1);
  });
});
