import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { renderStack, routeNames } from '../common/testStack';
import { HomeScreen } from './HomeScreen';

// A process of its own: the first launch is claimed once per process.

jest.mock('../data/SQLUtils', () => ({
  SQLUtils: class {
    static templateDatabase: object = { getAll: async () => [], run: async () => undefined };
    getTemplateCards = async () => ({ templates: [], unreadable: 0 });
  },
}));
jest.mock('../data/TemplateThumbnails', () => ({
  TemplateThumbnails: class {
    stored = async () => new Map();
    want = async () => undefined;
  },
}));

/** Two home screens starting together, as when the screen is built again before the flag is written. */
function TwoHomes() {
  return (
    <>
      <HomeScreen />
      <HomeScreen />
    </>
  );
}

it('opens the tutorial by itself once on the first launch, however many home screens check', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await renderStack({ '/home': TwoHomes }, [{ name: '/home' }]);
  await waitFor(() => expect(routeNames()).toEqual(['/home', 'Instruction']));
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(routeNames()).toEqual(['/home', 'Instruction']);
  expect(await AsyncStorage.getItem('isFirstOpenApp')).toBe('false');
});
