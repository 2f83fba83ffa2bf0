/*
 * Plays a user's path through the running payment screen: fill the form, press an operator,
 * receive the SMS, see the outcome. The app talks to one test HTTP server shared by the suite,
 * while each test starts its own app. Dials are read back from `app.ussd.calls`, SMS are injected
 * with `app.sms.emit`, and recordings reach `insertion_investissement`. The order matters: wait
 * for the button, fill the form, press, wait for the dial, and only then emit the receipt.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API } from '@/test/catalogueServer';
import { FakeTelephonyPermissions } from '@/test/fakes/telephony';
import { HttpTestServer } from '@/test/httpTestServer';
import { paymentProject, startPaymentApp } from '@/test/paymentApp';

import { KEPT_MESSAGE } from '../bloc/paymentUssdCubit';
import { AWAITED_TEXT } from '../widgets/dialogs';

const server = new HttpTestServer();
let origin = '';
// The origin exists only once the server has started. `openPayment` reads it when called, so it
// must be called from inside a test.
beforeAll(async () => {
  origin = await server.start();
});
afterAll(() => server.stop());

/**
 * Its 5000 Ar is also the amount typed by the tests that emit it, and they emit it as "MVola", the
 * operator they pressed.
 */
const RECEIPT =
  '5000 Ar envoye a ZIDIDAR le 05/03/25 a 10:00. Raison: investissement. Solde: 1 Ar. Ref: 9876543210.';

/**
 * The default permissions are built anew on each call, so an answer given in one test does not
 * leak into the next.
 */
const openPayment = (minimum = '10000', permissions = new FakeTelephonyPermissions()) =>
  startPaymentApp(server, origin, paymentProject(minimum), permissions);

/**
 * The element is looked up at the press, and `getByTestId` throws when it is absent, so tests
 * first await something that proves the form is there.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('payment screen', () => {
  it('shows the form rules and dials nothing while they fail', async () => {
    const app = await openPayment('10000');
    await screen.findByTestId('ussd-button-mvola');
    expect(screen.getByTestId('payment-amount').props.placeholder).toBe('Minimum : 10000 Ar');
    press('ussd-button-mvola');
    expect(await screen.findByText('Le montant est requis')).toBeTruthy();
    expect(screen.getByText('Le numéro est requis')).toBeTruthy();
    // One entry serves two rules: the blank and the letter are dropped, and the 9999 left is one
    // short of the 10000 minimum.
    type('payment-amount', '9 9a99');
    expect(screen.getByTestId('payment-amount').props.value).toBe('9999');
    type('payment-phone', '0341234567');
    press('ussd-button-orangeMoney');
    expect(await screen.findByText('Minimum requis : 10000 Ar')).toBeTruthy();
    // Read after both refused presses, so it covers the empty form as well as the amount below the
    // minimum.
    expect(app.ussd.calls).toHaveLength(0);

    // The minimum itself is accepted, since only a smaller amount fails. The dialled code carries
    // the typed amount.
    type('payment-amount', '10000');
    press('ussd-button-airtelMoney');
    await waitFor(() =>
      expect(app.ussd.calls).toEqual([{ method: 'launchUssd', code: '#art*10000#' }]),
    );
  });

  it('while a receipt is recorded: no operator button, fields locked; then "Paiement Réussi" and "Terminer" back to the first screen', async () => {
    const app = await openPayment('5000');
    // The 300 ms delay holds the recording open, so the locked form can be observed before the
    // success dialog replaces it.
    server.on(`${API}/insertion_investissement`, { body: '{"message":"200"}', delayMs: 300 });
    await screen.findByTestId('ussd-button-mvola');
    type('payment-amount', '5000');
    type('payment-phone', '0341234567');
    press('ussd-button-mvola');
    await waitFor(() => expect(app.ussd.calls).toHaveLength(1));
    // The SMS arrives outside any React event, so `act` is needed to apply the state updates it
    // causes before the next check.
    act(() => app.sms.emit(RECEIPT, 'MVola'));
    expect(await screen.findByTestId('payment-processing')).toBeTruthy();
    expect(screen.queryByTestId('ussd-button-mvola')).toBeNull();
    expect(screen.getByTestId('payment-amount').props.editable).toBe(false);
    expect(await screen.findByText('Paiement Réussi')).toBeTruthy();
    press('dialog-terminer');
    await waitFor(() => expect(app.path()).not.toContain('PaymentUssdRoute'));
    // Leaving a finished payment must also end its SMS subscription.
    expect(app.sms.activeListeners).toBe(0);
  });

  it('a failure shows the bar, with "Réessayer" for a kept receipt, and leaves the form usable', async () => {
    const app = await openPayment('5000');
    server.on(`${API}/insertion_investissement`, { status: 500, body: 'boom' });
    await screen.findByTestId('ussd-button-mvola');
    type('payment-amount', '5000');
    type('payment-phone', '0341234567');
    press('ussd-button-mvola');
    await waitFor(() => expect(app.ussd.calls).toHaveLength(1));
    act(() => app.sms.emit(RECEIPT, 'MVola'));
    expect(await screen.findByText(KEPT_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('payment-pending-line')).toBeTruthy();
    expect(screen.getByTestId('payment-pending-notice')).toBeTruthy();
    // The operator buttons are back after the failure, so the user is not stuck in the processing
    // view.
    expect(screen.getByTestId('ussd-button-mvola')).toBeTruthy();
    // The good answer is set before the retry; otherwise the retry would meet the same 500. No
    // second SMS is emitted, so the success comes from the kept receipt.
    server.json(`${API}/insertion_investissement`, { message: '200' });
    press('payment-retry');
    expect(await screen.findByText('Paiement Réussi')).toBeTruthy();
    expect(screen.queryByTestId('payment-pending-notice')).toBeNull();
  });

  it('leaving while the SMS is awaited says once that the payment will still be recorded', async () => {
    const app = await openPayment('5000');
    await screen.findByTestId('ussd-button-mvola');
    type('payment-amount', '5000');
    type('payment-phone', '034 12 345 67');
    press('ussd-button-mvola');
    // From the dial on, the operator buttons are gone: no second payment can start.
    expect(await screen.findByTestId('payment-processing')).toBeTruthy();
    expect(screen.queryByTestId('ussd-button-mvola')).toBeNull();
    await waitFor(() => expect(app.ussd.calls).toHaveLength(1));
    // Back does not leave at once here: the route goes only after the dialog is confirmed.
    press('payment-back');
    expect(await screen.findByText(AWAITED_TEXT)).toBeTruthy();
    press('dialog-quitter');
    await waitFor(() => expect(app.path()).not.toContain('PaymentUssdRoute'));
    // The receipt that comes now is still recorded.
    act(() => app.sms.emit(RECEIPT, 'MVola'));
    // The screen is gone, so no text can show the recording; the requests the server received are
    // polled instead.
    await waitFor(() =>
      expect(
        server.requests.filter((r) => r.url.endsWith('/insertion_investissement')),
      ).toHaveLength(1),
    );
    // Still the first dial: the late receipt is recorded without dialling again.
    expect(app.ussd.calls).toHaveLength(1);
  });

  it('refused permissions: the authorisation view; granted from its button: the form', async () => {
    const permissions = new FakeTelephonyPermissions({ sms: 'denied' });
    await openPayment('5000', permissions);
    expect(await screen.findByText('Autorisation requise')).toBeTruthy();
    // The answer is prepared before the press, because the press is what makes the request.
    permissions.answerRequests('sms', 'granted');
    press('payment-authorise-button');
    expect(await screen.findByTestId('ussd-button-mvola')).toBeTruthy();
  });

  it('a permission refused for good: named, the settings offered, re-checked on the way back', async () => {
    const permissions = new FakeTelephonyPermissions({ sms: 'blocked' });
    await openPayment('5000', permissions);
    expect(await screen.findByTestId('permission-settings-offer')).toBeTruthy();
    expect(
      screen.getByText(
        "Vous avez refusé l'autorisation « SMS » et Android ne la demandera plus. Ouvrez les paramètres de l'application, puis « Autorisations », et autorisez « SMS ».",
      ),
    ).toBeTruthy();
    // Asking again would show no dialog: the screen's own button gives way to the settings.
    expect(screen.queryByTestId('payment-authorise-button')).toBeNull();
    // A function rather than a stored element, so each `waitFor` attempt reads the button as last
    // rendered.
    const settingsButton = () => screen.getByTestId('permission-open-settings');

    press('permission-open-settings');
    await waitFor(() => expect(settingsButton()).toBeDisabled());
    expect(permissions.settingsOpened).toBe(1);
    // Coming back without granting leaves the permission blocked: the offer stays and its button
    // works again.
    act(() => permissions.returnFromSettings());
    await waitFor(() => expect(settingsButton()).toBeEnabled());
    expect(screen.queryByTestId('ussd-button-mvola')).toBeNull();

    press('permission-open-settings');
    await waitFor(() => expect(permissions.settingsOpened).toBe(2));
    // This time the new check finds both permissions granted, which starts the screen again and
    // brings the form.
    act(() => permissions.returnFromSettings({ sms: 'granted' }));
    expect(await screen.findByTestId('ussd-button-mvola')).toBeTruthy();
    expect(screen.queryByTestId('permission-settings-offer')).toBeNull();
  });

  it("a refusal the system can still ask about keeps the screen's own button", async () => {
    const permissions = new FakeTelephonyPermissions({ phone: 'denied' });
    await openPayment('5000', permissions);
    expect(await screen.findByTestId('payment-authorise-button')).toBeTruthy();
    // Lets the pending status check finish. The offer is also absent while the state is still
    // `checking`, so without this the next line could pass too early.
    await act(async () => {});
    expect(screen.queryByTestId('permission-settings-offer')).toBeNull();
  });

  it('the help button opens the phone help, and "Compris" closes it', async () => {
    await openPayment('5000');
    await screen.findByTestId('ussd-button-mvola');
    press('payment-phone-help');
    expect(await screen.findByTestId('dialog-help')).toBeTruthy();
    // One match is the dialog's title; the other is already on the form behind it.
    expect(screen.getAllByText('Numéro de téléphone')).toHaveLength(2);
    press('dialog-compris');
    await waitFor(() => expect(screen.queryByTestId('dialog-compris')).not.toBeOnTheScreen());
  });
});
