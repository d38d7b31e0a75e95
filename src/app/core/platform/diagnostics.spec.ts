/*
 * Tests the native diagnostics against fake permission and settings plugins, so no device is
 * involved. The `diagnostics` helper builds a fresh subject from a platform, a scripted push
 * answer and a scripted settings answer, and returns the mocks along with it. The permission tests
 * look at the push side and the others at the settings side, where the last one counts how often
 * the plugin is loaded.
 */
import * as settingsModule from 'capacitor-native-settings';
import { NativeDiagnostics } from './native-diagnostics';
import { PushPermission } from './push-notifications';

describe('NativeDiagnostics', () => {
  const failure = new Error('plugin failed');

  // `push` and `status` script the two plugins separately: an error makes the matching calls
  // reject, and anything else becomes their answer. An empty `push` answers `granted` and an
  // omitted `status` answers true, so a test states only what it varies.
  function diagnostics(
    platform: 'ios' | 'android',
    push: { receive?: PushPermission; error?: Error },
    status: boolean | Error = true,
  ) {
    const answer = async () => {
      if (push.error) throw push.error;
      return { receive: push.receive ?? 'granted' };
    };
    const permissions = { checkPermissions: vi.fn(answer), requestPermissions: vi.fn(answer) };
    const settle = async () => {
      if (status instanceof Error) throw status;
      return { status };
    };
    const settings = { open: vi.fn(settle), openAndroid: vi.fn(settle), openIOS: vi.fn(settle) };
    // Spreading the real module keeps its other exports at their real values; only
    // `NativeSettings` is replaced.
    const load = vi.fn(async () => ({ ...settingsModule, NativeSettings: settings }));
    return {
      subject: new NativeDiagnostics(platform, () => permissions, load),
      permissions,
      settings,
      load,
    };
  }

  describe('notification permission', () => {
    it.each<
      [string, { receive?: PushPermission; error?: Error }, boolean | Error, 'resolves' | Error]
    >([
      ['granted', { receive: 'granted' }, true, 'resolves'],
      ['denied', { receive: 'denied' }, false, new Error('Remote notifications denied')],
      ['still to ask', { receive: 'prompt' }, false, new Error('Remote notifications prompt')],
      ['a plugin error', { error: failure }, failure, failure],
    ])('with %s: enabled %s, authorisation %s', async (_name, push, enabled, authorised) => {
      // One row drives both methods. With `prompt`, the check must resolve to false, while the
      // request must reject with "Remote notifications prompt".
      const { subject, permissions } = diagnostics('ios', push);
      const status = subject.isRemoteNotificationsEnabled();
      if (enabled instanceof Error) await expect(status).rejects.toBe(enabled);
      else await expect(status).resolves.toBe(enabled);
      const request = subject.requestRemoteNotificationsAuthorization();
      if (authorised === 'resolves') await expect(request).resolves.toBeUndefined();
      else await expect(request).rejects.toThrow(authorised.message);
      // One call of each over both steps shows that reading the status does not ask the user, and
      // that asking does not read the status first.
      expect(permissions.checkPermissions).toHaveBeenCalledOnce();
      expect(permissions.requestPermissions).toHaveBeenCalledOnce();
    });
  });

  describe("the app's settings page", () => {
    it.each<['ios' | 'android', boolean | Error, boolean | Error]>([
      ['android', true, true],
      ['ios', true, true],
      ['android', false, false],
      ['ios', failure, failure],
    ])('on %s with the plugin answering %s gives %s', async (platform, status, expected) => {
      const { subject, settings } = diagnostics(platform, {}, status);
      const opened = subject.switchToSettings();
      if (expected instanceof Error) await expect(opened).rejects.toBe(expected);
      else await expect(opened).resolves.toBe(expected);
      // The same object is expected for the Android and iOS rows: the options for both systems
      // travel in one call.
      expect(settings.open).toHaveBeenCalledExactlyOnceWith({
        optionAndroid: 'application_details',
        optionIOS: 'app',
      });
    });
  });

  describe('the system settings by name', () => {
    // The last three columns are the plugin method concerned, the options it must receive (null
    // when it must not be called) and the rejection expected (null for success). The name
    // `settings` is sent unchanged on Android but becomes `app` on iOS.
    it.each<['ios' | 'android', string, boolean | Error, string, object | null, RegExp | null]>([
      ['android', 'settings', true, 'openAndroid', { option: 'settings' }, null],
      ['ios', 'settings', true, 'openIOS', { option: 'app' }, null],
      [
        'android',
        'no_such_page',
        true,
        'openAndroid',
        null,
        /No system settings named "no_such_page"/,
      ],
      ['android', 'settings', false, 'openAndroid', { option: 'settings' }, /could not be opened/],
      ['ios', 'settings', failure, 'openIOS', { option: 'app' }, /plugin failed/],
    ])(
      'on %s, %j with the plugin answering %s',
      async (platform, name, status, method, sent, rejection) => {
        const { subject, settings } = diagnostics(platform, {}, status);
        const opened = subject.openSettings(name);
        if (rejection) await expect(opened).rejects.toThrow(rejection);
        else await expect(opened).resolves.toBeUndefined();
        const call = settings[method as 'openAndroid' | 'openIOS'];
        // An unknown name has to be refused before the plugin is reached, so that row fails even
        // though the plugin would have answered true.
        if (sent) expect(call).toHaveBeenCalledExactlyOnceWith(sent);
        else expect(call).not.toHaveBeenCalled();
      },
    );
  });

  it('loads the settings plugin once, and again after a failed load', async () => {
    const { subject, load } = diagnostics('android', {});
    // Only the first load fails. The first call uses up that failure, the second loads again and
    // the third reuses the result, which makes two loads for three calls.
    load.mockRejectedValueOnce(new Error('not installed'));
    await expect(subject.switchToSettings()).rejects.toThrow('not installed');
    await subject.switchToSettings();
    await subject.openSettings('settings');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
