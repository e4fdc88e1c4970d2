import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsUtils, BannerHost } from './AdsUtils';

const sdkCalls: unknown[][] = jest.requireMock('react-native-google-mobile-ads').__calls;
const ids = { appId: 'app', bannerUnitId: 'unit', testDeviceId: 'device' };

// Like the root: every build makes a controller and starts the banner.
function Root(_props: { language: string }) {
  void new AdsUtils(ids).init();
  return (
    <SafeAreaProvider>
      <BannerHost testDeviceId={ids.testDeviceId} />
    </SafeAreaProvider>
  );
}

describe('AdsUtils', () => {
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('starts one banner however often the root is rebuilt, and disposing the root releases it', async () => {
    const view = render(<Root language="en" />);
    view.rerender(<Root language="tc" />);
    view.rerender(<Root language="sc" />);
    await Promise.resolve();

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
});
