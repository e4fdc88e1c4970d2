import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Utils } from '../common/Utils';
import { AdsUtils, BannerHost, useBottomAdHeight, useBottomAdsPending } from './AdsUtils';

const sdk = jest.requireMock('react-native-google-mobile-ads');
const sdkCalls: unknown[][] = sdk.__calls;
const ids = { appId: 'app', bannerUnitId: 'unit', testDeviceId: 'device' };

/** A screen that keeps the banner strip free. */
function StripScreen() {
  return <Text testID="strip">{useBottomAdHeight()}</Text>;
}
const Stack = createNativeStackNavigator();

// Like the root: every build follows the strip and starts the banner, above the app's navigator.
// The tests run as iOS on a 414 x 896 phone, where the height rule gives 50.
function Root({ language }: { language: string }) {
  useBottomAdsPending({ width: 414, height: 896 });
  useEffect(() => {
    void new AdsUtils(ids).init();
  }, [language]);
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Strip" component={StripScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <BannerHost testDeviceId={ids.testDeviceId} />
    </SafeAreaProvider>
  );
}

const strip = () => Number(screen.getByTestId('strip').props.children);
/** Lets the SDK's initialisation finish, as the next frames would: every pending promise settles. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('AdsUtils', () => {
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    act(() => new AdsUtils(ids).dispose());
    sdkCalls.length = 0;
  });

  it('starts one banner however often the root is rebuilt, and disposing the root releases it', async () => {
    const view = render(<Root language="en" />);
    view.rerender(<Root language="tc" />);
    view.rerender(<Root language="sc" />);

    await settle();
    expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
    expect(AdsUtils.banner).toMatchObject({ unitId: 'unit', requests: 2, shown: true });
    expect(sdkCalls.filter(([name]) => name === 'initialize')).toHaveLength(1);
    expect(sdkCalls).toContainEqual([
      'setRequestConfiguration',
      { tagForChildDirectedTreatment: true, testDeviceIdentifiers: ['device'] },
    ]);

    act(() => new AdsUtils(ids).dispose());
    expect(AdsUtils.banner).toBeNull();
    expect(screen.queryAllByTestId('banner-ad')).toHaveLength(0);
  });

  it('requests no ad before the SDK is initialised with the child-directed and test-device settings', async () => {
    const finishInitialization = sdk.__holdInitialization();
    render(<Root language="en" />);
    await settle();
    expect(screen.queryAllByTestId('banner-ad')).toHaveLength(0);
    expect(AdsUtils.banner).toMatchObject({ shown: false });

    finishInitialization();
    await settle();
    expect(screen.getAllByTestId('banner-ad')).toHaveLength(1);
    expect(sdkCalls.map(([name]) => name)).toEqual(['setRequestConfiguration', 'initialize', 'BannerAd']);
  });

  it('widens the strip to a loaded banner taller than the rule, never narrows it below the rule', async () => {
    render(<Root language="en" />);
    await settle();
    const banner = screen.getByTestId('banner-ad');
    expect(strip()).toBe(50);

    // An adaptive banner on a 414 wide phone can come out taller than the rule's 50.
    act(() => fireEvent(banner, 'adLoaded', { width: 414, height: 61.5 }));
    expect(strip()).toBe(62);
    expect(Utils.bottomAdHeight).toBe(62);

    act(() => fireEvent(banner, 'sizeChange', { width: 320, height: 32 }));
    expect(strip()).toBe(50);

    act(() => fireEvent(banner, 'sizeChange', { width: 414, height: 90 }));
    act(() => new AdsUtils(ids).dispose());
    expect(strip()).toBe(50);
  });
});
