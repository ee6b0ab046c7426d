import { detectPlatform } from './platform';

describe('detectPlatform', () => {
  it.each([
    ['android', '?platform=ios', undefined, 'android'],
    ['ios', '', 'android', 'ios'],
    ['web', '?platform=ios', 'android', 'ios'],
    ['web', '?platform=IOS', undefined, 'ios'],
    ['web', '?platform=other', undefined, 'other'],
    ['web', '?platform=windows', 'ios', 'ios'],
    ['web', '', 'other', 'other'],
    ['web', '', undefined, 'android'],
  ])('native %s, query %s, setting %s gives %s', (native, search, configured, expected) => {
    expect(detectPlatform(native, search, configured)).toBe(expected);
  });
});
