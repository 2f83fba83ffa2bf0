/*
 * Checks what `init()` leaves in a registry: which types, in which order, which lookups share an
 * instance, and that no HTTP request goes out. The tests obtain their registries from
 * `filledRegistry`, which gives `init()` in-memory preferences and a client that records requests,
 * and compare the registered names with two constant lists, one for the services and one for the
 * table. The second group fills a registry with the browser's area rows, which hold places without
 * builders, then hands over the builders with `provideRows` and compares the result with the
 * phone's registry.
 */
import { ServiceRegistry } from '@/core/di/registry';
import { HttpClient, type HttpRequest, type HttpResponse } from '@/core/platform/http/httpClient';
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { LocalRemoteConfig } from '@/core/platform/remoteConfig/firebaseRemoteConfig';
import { ProjectsBloc } from '@/features/home/presentation/bloc/projectsBloc';
import { ProjectTypeCubit } from '@/features/home/presentation/bloc/projectTypeCubit';
import { OnboardingBloc } from '@/features/onboarding/presentation/bloc/onboardingBloc';
import { PaymentUssdCubit } from '@/features/payment/presentation/bloc/paymentUssdCubit';
import { ButtonInvestirCubit } from '@/features/remote-config/presentation/bloc/buttonInvestirCubit';
import { RemoteConfigCubit } from '@/features/remote-config/presentation/bloc/remoteConfigCubit';
import { provideRows } from '@/core/di/rows';
import { GetInvestmentDetailsUsecase } from '@/features/investment/domain/usecases/getInvestmentDetailsUsecase';
import { InvestmentBloc } from '@/features/investment/presentation/bloc/investmentBloc';
import { InvestorListBloc } from '@/features/project-owner/presentation/bloc/investorListBloc';
import { retryPendingPayouts } from '@/features/admin/registration';
import { ReceiptWatcher } from '@/features/payment';
import { retryPendingPayments } from '@/features/payment/registration';
import { init } from './injection';
import { areaRows } from './navigation/areaRows';
import { areaRowsAtStart as browserAreaRows } from './navigation/areaRowsAtStart.web';

/**
 * Keeps each request in `requests` and answers 500 with an empty body, so a call made during start
 * can be counted and nothing reaches the network.
 */
class RecordingHttpClient extends HttpClient {
  readonly requests: HttpRequest[] = [];
  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return { statusCode: 500, body: '', headers: {} };
  }
}

/**
 * Each call passes its own `ServiceRegistry`, because `init()` would otherwise fill the app-wide
 * one and the tests would see each other's instances. With `browser` false the third argument is
 * `undefined`, which makes the default `areaRowsAtStart()` of `init()` apply. The returned `http`
 * is the very client the registry was given, so its `requests` tell what that registry sent.
 */
async function filledRegistry(browser = false) {
  const http = new RecordingHttpClient();
  const sl = await init(
    {
      preferenceBackend: () => new InMemoryBackend(),
      httpClient: () => http,
      remoteConfig: () => new LocalRemoteConfig(),
    },
    new ServiceRegistry(),
    browser ? browserAreaRows() : undefined,
  );
  return { sl, http };
}

/** The registration table's order, by type name; rows not built yet are skipped. */
const TABLE_ORDER = [
  'PreferenceStore',
  'PasswordVisibilityCubit',
  'ButtonInvestirCubit',
  'GoogleSignInClient',
  'HttpClient',
  'FirebaseRemoteConfig',
  'ServerConfigLocalDataSource',
  'AuthLocaleDataSource',
  'PaymentUssdLocalDataSource',
  'SmsListenerDataSource',
  'FirstStartGuard',
  'OnboardingBloc',
  'UssdLauncherDataSource',
  'RemoteConfigDataSource',
  'RemoteConfigRepository',
  'ApiClient',
  'ProjectOverviewRemoteDataSource',
  'PaymentUssdRemoteDataSource',
  'TransferOrRefundUssdRemoteDataSource',
  'InvestmentsPerProjectRemoteDataSource',
  'ProjectRemoteDataSource',
  'ProjectRepository',
  'ListInvestorRemoteDataSource',
  'AvailableProjectsRemoteDataSource',
  'ServerConfigRemoteDataSource',
  'InvestmentRemoteDataSource',
  'PaymentUssdRepository',
  'InvestmentRepository',
  'TransferOrRefundUssdRepository',
  'ListInvestorRepository',
  'InvestmentsPerProjectRepository',
  'GetAllProjectUsecase',
  'GetProjectByCategoryIdUsecase',
  'GetAllProjectTypeUsecase',
  'GetInvestmentDetailsUsecase',
  'AuthRemoteDataSource',
  'AvailableProjectsRepository',
  'AuthenticationRepository',
  'GetListInvestorUsecase',
  'GetInvestorsPerProjectUsecase',
  'GoogleSignInUsecase',
  'RegisterWithGoogleUsecase',
  'LoginWithUserNameUsecase',
  'RegisterWithUserNameUsecase',
  'CheckLoggedUserUsecase',
  'LogoutUsecase',
  'CheckEmailUsecase',
  'ResetPasswordUsecase',
  'ProjectOverviewRepository',
  'ProjectsBloc',
  'ServerConfigRepository',
  'RemoteConfigCubit',
  'ProjectTypeCubit',
  'RecoveryPasswordBloc',
  'InvestmentBloc',
  'GetInvestorIdUseCase',
  'GetAvailableProjectsUsecase',
  'InvestorsPerProjectBloc',
  'InvestorListBloc',
  'ExtractTransfertUseCase',
  'LaunchUssdPaymentUseCase',
  'RequestSmsPermissionUseCase',
  'SubmitInvestmentUseCase',
  'RefundInvestorUsecase',
  'TransferInvestorUsecase',
  'GetFinancingStatusUsecase',
  'AuthenticationBloc',
  'AvailableProjectBloc',
  'PaymentUssdCubit',
  'ProjectOverviewBloc',
  'RegisterBloc',
  'LoginBloc',
];

/** The services the table leaves out, registered by name before it in this order. */
const SERVICES = [
  'BuildSettings',
  'GoogleAccountChooser',
  'LinkOpener',
  'Clock',
  'EmailOtpService',
  'OneTimeCodeService',
  'VersionCheckerService',
  'InAppBrowser',
  'AppRestarter',
  'DataChanges',
  'AppLifecycle',
  'UssdChannel',
  'SmsEventChannel',
  'TelephonyPermissions',
  'StoredSmsInbox',
  'PendingSubmissions',
  'AwaitedReceipts',
  'InvestmentReceipts',
  'ReceiptWatcher',
  'BlockedPermissionCubit',
  'PendingPayoutsRepository',
  'RetryPendingPayoutsUsecase',
  'PendingPayoutsCubit',
  'PaidOutOnDeviceCubit',
  'TransferOrRefundUssdBlocFactory',
  'PayoutReceipts',
];

describe('init()', () => {
  it('registers the platform and support services first, by name, then the table', async () => {
    const { sl } = await filledRegistry();
    const names = sl.registeredTypes.map((t) => t.name);
    // The start of the list must match exactly. `SERVICES` has 26 names, so index 26 must be the
    // table's first row; a service added to the registry but not to the list shifts everything
    // after it and fails here.
    expect(names.slice(0, SERVICES.length)).toEqual(SERVICES);
    expect(names[SERVICES.length]).toBe('PreferenceStore');
  });

  it('can build every service it registers: none needs one left out', async () => {
    const { sl } = await filledRegistry();
    // Looks up each registered type for real, so a builder that asks for a type nobody registered
    // throws here instead of on the screen that first needs it.
    for (const type of sl.registeredTypes) expect(() => sl.get(type)).not.toThrow();
  });

  it('registers in the order of the registration table', async () => {
    const { sl } = await filledRegistry();
    const names = sl.registeredTypes.map((t) => t.name).filter((n) => TABLE_ORDER.includes(n));
    // Both sides are reduced to the names they have in common, so relative order is checked and a
    // row absent from the registry passes. The browser test below compares with the full table.
    expect(names).toEqual(TABLE_ORDER.filter((n) => names.includes(n)));
    // Two empty lists would also be equal; a minimum number of names keeps the order check from
    // passing on a registry that is nearly empty.
    expect(names.length).toBeGreaterThanOrEqual(20);
  });

  it('gives new screen-level holders per lookup and one shared app-wide holder', async () => {
    const { sl } = await filledRegistry();
    for (const type of [ProjectsBloc, ProjectTypeCubit, ButtonInvestirCubit, PaymentUssdCubit]) {
      // `toBe` compares identity: two lookups must give two objects, so one screen's state cannot
      // show up in another. The cast lets one loop handle classes of unrelated types.
      expect(sl.get(type as never)).not.toBe(sl.get(type as never));
    }
    for (const type of [OnboardingBloc, RemoteConfigCubit]) {
      expect(sl.get(type as never)).toBe(sl.get(type as never));
    }
    const named = (name: string) => sl.registeredTypes.find((t) => t.name === name);
    for (const name of ['LoginBloc', 'RegisterBloc', 'AuthenticationBloc']) {
      // Found by name, without importing the class; a name the registry does not hold is skipped,
      // so this loop checks sharing and not presence.
      const type = named(name);
      if (type) expect(sl.get(type)).toBe(sl.get(type));
    }
  });

  it('resolves the preference store during init, and sends no request until a screen asks', async () => {
    const { sl, http } = await filledRegistry();
    expect(sl.get(PreferenceStore)).toBe(sl.get(PreferenceStore));
    // A direct answer, with no await, shows that the store was loaded by the time `init()`
    // resolved; the in-memory backend was created without entries, hence `false`.
    expect(sl.get(PreferenceStore).containsKey('anything')).toBe(false);
    expect(http.requests).toHaveLength(0);
  });

  it('starts the receipts pipelines of payments and payouts before any area code arrives', async () => {
    // With the browser's rows the area types have a name but no builder yet, so a retry that
    // looked one of them up at once would throw.
    const { sl } = await filledRegistry(true);
    expect(() => {
      retryPendingPayments(sl);
      retryPendingPayouts(sl);
    }).not.toThrow();
    // Stops the watcher this registry holds, so that it is not left running when later tests
    // start.
    sl.get(ReceiptWatcher).stop();
  });
});

describe('init() in the browser, whose area rows arrive with their screens', () => {
  it('awaits each area row under the number and name of the row that fills it', () => {
    // The slots and the rows that fill them are separate lists. Comparing the pairs in sequence
    // makes them agree in number, name, order and length.
    expect(browserAreaRows().map((r) => [r.row, r.name])).toEqual(
      areaRows.map((r) => [r.row, r.name]),
    );
  });

  it("registers the phone's order at start and its classes once the screens' rows arrive", async () => {
    const phone = (await filledRegistry()).sl;
    const { sl, http } = await filledRegistry(true);
    // `registeredNames` covers the slots that are still without a class, so the phone's order can
    // already be compared before the screens' rows arrive.
    expect(sl.registeredNames).toEqual(phone.registeredNames);
    expect(sl.registeredNames.filter((n) => TABLE_ORDER.includes(n))).toEqual(TABLE_ORDER);
    // A slot reserves a place but cannot be built: looking up its class before `provideRows`
    // throws, as for a type never registered.
    expect(() => sl.get(InvestmentBloc)).toThrow('InvestmentBloc is not registered');

    provideRows(sl, areaRows);
    // Equal lists mean that the late classes took their reserved places and were not appended at
    // the end.
    expect(sl.registeredTypes).toEqual(phone.registeredTypes);
    for (const type of sl.registeredTypes) expect(() => sl.get(type)).not.toThrow();
    expect(sl.get(InvestorListBloc)).not.toBe(sl.get(InvestorListBloc));
    // The screens' code downloaded again changes nothing.
    const shared = sl.get(GetInvestmentDetailsUsecase);
    provideRows(sl, areaRows);
    // The instance built before the second `provideRows` must survive it; replacing the
    // registration would give a new object here, and holders of the old one would no longer share
    // it.
    expect(sl.get(GetInvestmentDetailsUsecase)).toBe(shared);
    expect(sl.registeredTypes).toEqual(phone.registeredTypes);
    // Each registered type has been built by now, so constructing them sends nothing either.
    expect(http.requests).toHaveLength(0);
  });
});
