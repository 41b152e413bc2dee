/*
 * Runs the phone check on hand-made host objects passed as its argument, so no case touches the
 * real globals.
 */
import { isPhoneContainer } from './platform';

describe('isPhoneContainer', () => {
  // The third row carries both signs at once: the loaded runtime's own "false" wins over the
  // bridge.
  it.each([
    ['a plain web page', {}, false],
    ['the container says it is the phone', { Capacitor: { isNativePlatform: (): boolean => true } }, true],
    ['the runtime is loaded on the web', { Capacitor: { isNativePlatform: (): boolean => false }, androidBridge: {} }, false],
    ['an Android bridge before the runtime', { androidBridge: {} }, true],
    ['an iOS bridge before the runtime', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
  ])('%s', (_, host, expected) => {
    expect(isPhoneContainer(host)).toBe(expected);
  });
});
