/*
 * Checks the start-up sequence and the version comparison of AppetizerViewModel, first against
 * scripted replies and then over HTTP against a simulated server. The scripted suites build their
 * view model through setup, which resets the shared globals, and then judge a run by the request
 * order, the stored preferences and the reported error codes. The HTTP suite shares one server,
 * reset before each test, and also looks at what that server received. Because one registration
 * runs in the background, tests that look at its result must wait once more after the checks
 * resolve.
 */
import { ApiHandler } from '@/api/app/api_handler';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { MemoryAnalytics } from '@/platform/analytics';
import type { PackageInfo } from '@/platform/app_info';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { startTestSim, type TestSim } from '@/testing/test_sim';
import { GetVersionModel } from '../model/get_version_model';
import { AppetizerViewModel } from './appetizer_view_model';

/**
 * Both platforms get the same version, and the defaults equal the installed 1.0.0 that setup
 * supplies, so a test that does not care about versions sees no update.
 */
const versionReply = (android = '1.0.0', updateFlag = '0') =>
  reply('200', { data: { Android: android, iOS: android, updateFlag }, list: [] });

/**
 * Builds a view model on fresh preferences holding just the stored keys. A test overrides a
 * default reply by calling on again for the same path before it runs the checks.
 */
async function setup(stored: Record<string, unknown> = {}, installed: PackageInfo | undefined = undefined) {
  await setupTestRegistry(stored);
  // GlobalVariables outlives a single test, so what an earlier run wrote must be cleared or the
  // later assertions could pass on old values.
  GlobalVariables.packageInfo = undefined;
  GlobalVariables.versionModel = undefined;
  GlobalVariables.clientData = undefined;
  // The member record answers "005" by default. The table below still expects the login to survive
  // when the upload answers "200", so an expired-login code from this request must not clear the
  // token; that is left to the upload.
  const poster = new ScriptedApiPoster()
    .on('registerDevice', reply('200', { data: { devicecode: 'dc-new' } }))
    .on('getClientData', reply('005'))
    .on('getAppVersion', versionReply());
  const info: PackageInfo = installed ?? { appName: '澄晏眼鏡', version: '1.0.0', buildNumber: '7' };
  const viewModel = new AppetizerViewModel(new ApiRepository(poster), {
    appInfo: { getInfo: async () => info },
    analytics: new MemoryAnalytics(),
  });
  const prefs = new SharedPreferencesHelper();
  const errors: string[] = [];
  // Records one entry per notification, with an empty string when no error model is set. An empty
  // list therefore means the notifier never fired, not merely that no code was given.
  getIt.get(ErrorNotifier).addListener(() => errors.push(getIt.get(ErrorNotifier).errorModel?.code ?? ''));
  return { poster, viewModel, prefs, errors };
}

/** Lets the registration started in the background settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppetizerViewModel start-up checks', () => {
  // The stored login picks the upload path, and the upload's code decides what follows. For a
  // stored code and login with "004", memberDeviceToken is posted, the login is cleared,
  // registerDevice goes out again, and the run ends with dc-new and no access token. With "005"
  // the login is cleared too, but dc-old stays.
  it.each([
    // device code stored, access token stored, upload reply → token upload path, extra registration
    [false, false, '200', 'updateDeviceToken', false],
    [false, true, '200', 'memberDeviceToken', false],
    [true, false, '200', 'updateDeviceToken', false],
    [true, true, '200', 'memberDeviceToken', false],
    [true, false, '004', 'updateDeviceToken', true],
    [true, true, '004', 'memberDeviceToken', true],
    [false, true, '004', 'memberDeviceToken', true],
    [true, false, '005', 'updateDeviceToken', false],
    [true, true, '005', 'memberDeviceToken', false],
  ])(
    'device code %s, access token %s, upload answers %s: posts to %s',
    async (hasCode, hasToken, uploadCode, uploadPath, registersAgain) => {
      const stored: Record<string, unknown> = { device_token: 'push-token-1' };
      if (hasCode) stored.device_code = 'dc-old';
      if (hasToken) stored.access_token = 'token-1';
      const { poster, viewModel, prefs, errors } = await setup(stored);
      poster.on(uploadPath, reply(uploadCode));

      const model = await viewModel.runStartUpChecks();
      // The registration after "004" is not awaited by the checks, so without this pause the
      // stored code could still be dc-old when it is read below.
      await settle();

      // Comparing the whole list proves both the order and the absence of extra requests. With no
      // stored code and "004", registerDevice appears twice, once on each side of the upload.
      expect(poster.paths).toEqual([
        ...(hasCode ? [] : ['registerDevice']),
        uploadPath,
        ...(registersAgain ? ['registerDevice'] : []),
        'getClientData',
        'getAppVersion',
      ]);
      expect(poster.dataOf(uploadPath)).toEqual({ devicetoken: 'push-token-1' });
      if (!hasCode) expect(poster.dataOf('registerDevice')).toMatchObject({ devicetoken: 'push-token-1' });
      // The old code survives only when it was stored and no second registration replaced it.
      expect(prefs.getDeviceCode()).toBe(hasCode && !registersAgain ? 'dc-old' : 'dc-new');
      const tokenCleared = uploadCode === '004' || uploadCode === '005';
      expect(prefs.getAccessToken()).toBe(hasToken && !tokenCleared ? 'token-1' : '');
      // Nothing of the registration, the upload or the member record is reported.
      expect(errors).toEqual([]);
      expect(model).toBeInstanceOf(GetVersionModel);
      expect(GlobalVariables.versionModel).toBe(model);
      expect(GlobalVariables.packageInfo).toEqual({
        appName: '澄晏眼鏡',
        version: '1.0.0',
        buildNumber: '7',
      });
    },
  );

  it('does not wait for the re-registration after "004": later requests go out before it answers', async () => {
    const { poster, viewModel, prefs } = await setup({ device_code: 'dc-old' });
    // Holding the registration reply keeps it pending for as long as the test wants. If the checks
    // awaited it, runStartUpChecks would never resolve here.
    poster.on('updateDeviceToken', reply('004')).hold('registerDevice');

    await viewModel.runStartUpChecks();
    expect(poster.paths).toEqual(['updateDeviceToken', 'registerDevice', 'getClientData', 'getAppVersion']);
    // The request is out but unanswered, so the later requests were sent while the old code was
    // still stored.
    expect(prefs.getDeviceCode()).toBe('dc-old');

    poster.release('registerDevice');
    await settle();
    expect(prefs.getDeviceCode()).toBe('dc-new');
  });

  // Two ways to end without a code: a successful reply carrying an empty one, and a failed reply
  // that is never parsed. Neither may write to the preferences, because an empty stored code is
  // what triggers registration.
  it.each([
    ['an empty device code', reply('200', { data: { devicecode: '' } })],
    ['a failed registration', reply('100')],
  ])('stores nothing after %s, and the next start registers again', async (_case, registration) => {
    const { poster, viewModel, prefs, errors } = await setup();
    poster.on('registerDevice', registration);
    await viewModel.runStartUpChecks();
    expect(prefs.getDeviceCode()).toBe('');
    expect(errors).toEqual([]);

    // A second run over the same preferences plays the next start. The code is still empty, so the
    // registration is sent again and the count reaches two.
    await viewModel.runStartUpChecks();
    expect(poster.paths.filter((p) => p === 'registerDevice')).toHaveLength(2);
  });

  it('loads the member record silently when a login is stored', async () => {
    const { poster, viewModel, errors } = await setup({ device_code: 'dc-1', access_token: 'token-1' });
    // The version fetch succeeds by default, so an entry in errors could not be blamed on it; the
    // member request runs with isAlertError false and must stay quiet.
    poster.on('getClientData', reply('021'));
    await viewModel.runStartUpChecks();
    expect(errors).toEqual([]);
  });

  it('reports a failed version fetch and resolves to none, with the busy flag down', async () => {
    const { poster, viewModel, errors } = await setup({ device_code: 'dc-1' });
    poster.on('getAppVersion', reply('100'));
    const shown: boolean[] = [];
    // Attached before the run, so the expected pair covers the whole sequence: the flag goes up
    // once and comes down even though the fetch failed.
    getIt.get(LoadingNotifier).addListener(() => shown.push(getIt.get(LoadingNotifier).value));

    await expect(viewModel.runStartUpChecks()).resolves.toBeUndefined();
    expect(errors).toEqual(['100']);
    expect(shown).toEqual([true, false]);
    expect(GlobalVariables.versionModel).toBeUndefined();
  });

  it('stops at a registration reply that does not read: nothing later is requested', async () => {
    const { poster, viewModel } = await setup();
    // The code "200" passes the success test, so the numeric devicecode reaches the parser and
    // throws. A plain failure code such as "100" would instead let the sequence go on.
    poster.on('registerDevice', reply('200', { data: { devicecode: 42 } }));
    await expect(viewModel.runStartUpChecks()).rejects.toThrow(JsonFormatError);
    expect(poster.paths).toEqual(['registerDevice']);
  });
});

describe('AppetizerViewModel.checkVersion', () => {
  // In 1.2.3 against 1.2.10 the third parts compare as 3 < 10, where a text comparison would put
  // them the other way round. A missing part counts as zero, so 1.2 equals 1.2.0. Flag "1" forces
  // the update, but just when the installed version is older; "0" and "2" leave the dialog
  // optional.
  it.each([
    // installed, latest, updateFlag → dialog shown, forced (then "開始" does not enter)
    ['1.2.3', '1.2.10', '0', true, false],
    ['1.2.3', '1.2.10', '1', true, true],
    ['1.0.0', '1.0.1', '2', true, false],
    ['1.9.9', '1.10.0', '1', true, true],
    ['1.0.0', '1.0.0', '1', false, false],
    ['1.2', '1.2.0', '1', false, false],
    ['1.10.0', '1.9.9', '1', false, false],
    // Part by part, not by the count of digits: 2.3 is newer than 1.0.0.
    ['2.3', '1.0.0', '1', false, false],
    ['2.0.0', '10.0.0', '1', true, true],
    // Not available: compared as 1000000, newer than any real version.
    [undefined, '9.9.9', '1', false, false],
    ['', '9.9.9', '1', false, false],
    [undefined, '1000001', '1', true, true],
  ])(
    'installed %s, latest %s, updateFlag %s → dialog %s, forced %s',
    async (installed, latest, flag, dialog, forced) => {
      const { viewModel } = await setup();
      // Set after setup, which clears the record. An absent record and an empty version string
      // take the same fallback in checkVersion.
      GlobalVariables.packageInfo =
        installed === undefined ? undefined : { appName: '澄晏眼鏡', version: installed, buildNumber: '1' };
      const model = GetVersionModel.fromJson(versionReply(latest, flag).data);
      expect(viewModel.checkVersion(model)).toEqual({ showDialog: dialog, isForceUpdate: forced });
    },
  );
});

describe('AppetizerViewModel against the stand-in', () => {
  let sim: TestSim;
  beforeAll(async () => {
    sim = await startTestSim();
  });
  afterAll(() => sim.close());
  beforeEach(() => sim.control.reset());

  // Uses the real ApiHandler, so request building and reply reading are covered as well; the app
  // info stays fixed at 1.0.0.
  async function setupOverHttp(stored: Record<string, unknown> = {}) {
    await setupTestRegistry(stored);
    GlobalVariables.packageInfo = undefined;
    const repository = new ApiRepository(new ApiHandler({ baseUrl: sim.url }));
    const viewModel = new AppetizerViewModel(repository, {
      appInfo: { getInfo: async () => ({ appName: '澄晏眼鏡', version: '1.0.0', buildNumber: '1' }) },
      analytics: new MemoryAnalytics(),
    });
    return { viewModel, prefs: new SharedPreferencesHelper() };
  }

  // Lists the device requests the server handled, in order. A request answered by an injected
  // fault does not appear here, which the "004" test relies on.
  const seen = async () => (await sim.control.call('device/seen')) as { path: string; issued?: string }[];

  it('registers a fresh install and uploads the token with the code it was given', async () => {
    const { viewModel, prefs } = await setupOverHttp();
    const model = await viewModel.runStartUpChecks();
    const [registration, upload] = await seen();
    expect([registration.path, upload.path]).toEqual(['registerDevice', 'updateDeviceToken']);
    expect(prefs.getDeviceCode()).toBe(registration.issued);
    // The upload carries the code issued a moment earlier, so the handler must read the stored
    // code when it sends, not when it is built. The push token is empty because none was stored.
    expect(upload).toMatchObject({ deviceCode: registration.issued, devicetoken: '' });
    expect(viewModel.checkVersion(model!)).toEqual({ showDialog: false, isForceUpdate: false });
  });

  it('registers again after a "004" upload and drops the stored login', async () => {
    const { viewModel, prefs } = await setupOverHttp({ device_code: 'dc-old', access_token: 'stale' });
    await sim.control.failNext({ path: 'memberDeviceToken', code: '004' });
    // Marks the log's current end, so the slice below holds just the lines of this run.
    const logFrom = sim.log.length;
    await viewModel.runStartUpChecks();
    // The background registration travels over HTTP, so its end is polled for; a single timer turn
    // might be too short.
    await vi.waitFor(() => expect(prefs.getDeviceCode()).not.toBe('dc-old'));
    // The refused upload never reached the handler; the registration came after it.
    const requests = sim.log.slice(logFrom).filter((line) => /memberDeviceToken|registerDevice/.test(line));
    // The fault is an HTTP 200 with "004" in the body, so the view model reacts to the reply's
    // code and not to the transport status.
    expect(requests).toEqual([
      '[sim] main memberDeviceToken 200 (fault: code 004)',
      '[sim] main registerDevice 200',
    ]);
    expect((await seen()).map((s) => s.path)).toEqual(['registerDevice']);
    expect(prefs.getAccessToken()).toBe('');
  });

  it('gates "開始" when the stand-in is switched to a forced update', async () => {
    // Must precede the checks, which fetch the version once. Installed 1.0.1 would pass, but 1.0.0
    // is older, and flag "1" turns the dialog into a forced one.
    await sim.control.call('device/version', { Android: '1.0.1', updateFlag: '1' });
    const { viewModel } = await setupOverHttp({ device_code: 'dc-1' });
    const model = await viewModel.runStartUpChecks();
    expect(viewModel.checkVersion(model!)).toEqual({ showDialog: true, isForceUpdate: true });
  });
});
