const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** What the module needs in the manifest: dialling USSD codes and receiving the operators' SMS. */
const TELEPHONY_PERMISSIONS = ['android.permission.CALL_PHONE', 'android.permission.RECEIVE_SMS'];

const RECEIVER = 'mg.zididar.telephony.StoredSmsReceiver';
const SENDERS_META_DATA = 'mg.zididar.telephony.RECEIPT_SENDERS';

/** Every operator's senders, from the build settings (`extra.receiptSenders`). */
function sendersOf(config) {
  const senders = Object.values(config.extra?.receiptSenders ?? {}).flat();
  return [...new Set(senders.map((s) => String(s).trim()).filter(Boolean))];
}

/**
 * The receiver that keeps operator SMS while the app is not running. Only the system, which
 * holds BROADCAST_SMS, may send to it: any other app's broadcast would be a forged receipt.
 */
function withStoredSmsReceiver(config) {
  const senders = sendersOf(config);
  return withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.receiver = (app.receiver ?? []).filter((r) => r.$['android:name'] !== RECEIVER);
    app.receiver.push({
      $: {
        'android:name': RECEIVER,
        'android:exported': 'true',
        'android:permission': 'android.permission.BROADCAST_SMS',
      },
      'intent-filter': [
        { action: [{ $: { 'android:name': 'android.provider.Telephony.SMS_RECEIVED' } }] },
      ],
    });
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      app,
      SENDERS_META_DATA,
      senders.join(','),
    );
    return mod;
  });
}

function withTelephony(config) {
  return withStoredSmsReceiver(
    AndroidConfig.Permissions.withPermissions(config, TELEPHONY_PERMISSIONS),
  );
}

module.exports = withTelephony;
module.exports.TELEPHONY_PERMISSIONS = TELEPHONY_PERMISSIONS;
module.exports.sendersOf = sendersOf;
