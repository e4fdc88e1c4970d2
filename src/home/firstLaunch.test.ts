import AsyncStorage from '@react-native-async-storage/async-storage';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type FirstLaunch = typeof import('./firstLaunch');

/** A fresh process: the module's claim starts over, the store keeps what it holds. */
function freshModule(): FirstLaunch {
  let module: FirstLaunch | undefined;
  jest.isolateModules(() => {
    module = require('./firstLaunch');
  });
  return module!;
}

beforeEach(() => AsyncStorage.clear());

describe('first-launch flag', () => {
  it('reads true when nothing is stored, and what was stored after that', async () => {
    const { getIsFirstOpenApp, setIsFirstOpenApp } = freshModule();
    expect(await getIsFirstOpenApp()).toBe(true);
    expect(await setIsFirstOpenApp(false)).toBe(true);
    expect(await getIsFirstOpenApp()).toBe(false);
    expect(await AsyncStorage.getItem('isFirstOpenApp')).toBe('false');
  });

  it('grants the first launch to one claim only, however many ask before the flag is written', async () => {
    const { claimFirstLaunch, getIsFirstOpenApp } = freshModule();
    const claims = await Promise.all([claimFirstLaunch(), claimFirstLaunch(), claimFirstLaunch()]);
    expect(claims).toEqual([true, false, false]);
    expect(await getIsFirstOpenApp()).toBe(false);
  });

  it('grants nothing on a later launch', async () => {
    await freshModule().claimFirstLaunch();
    expect(await freshModule().claimFirstLaunch()).toBe(false);
  });
});
