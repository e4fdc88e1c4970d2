import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenMetrics } from '../common/screenMetrics';
import { ActionSheet } from './ActionSheet';

// The sheet's lengths follow the screen the splash measured, which is known only after this
// module has loaded.

it('lays its entries out in the design units of the screen measured after it loaded', () => {
  ScreenMetrics.setup({ width: 828, height: 1792, pixelRatio: 2, bottomInset: 0, textScale: 1 });
  render(<ActionSheet entries={[{ text: 'Edit', onPress: () => {} }]} />);
  const entry = StyleSheet.flatten(screen.getByRole('button', { name: 'Edit' }).props.style);
  expect(entry).toMatchObject({ paddingLeft: 20, paddingVertical: 20 });
});
