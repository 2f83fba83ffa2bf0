import { Platform } from 'react-native';

// Library code branches on the platform (Paper, React Navigation, the safe areas): the screen
// tests must take the phones' branch.
it('runs the app tests as Android', () => {
  expect(Platform.OS).toBe('android');
  expect(Platform.select({ android: 'phone', ios: 'other', default: 'other' })).toBe('phone');
});
