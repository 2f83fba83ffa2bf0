const { AndroidConfig } = require('expo/config-plugins');

/** What the module needs in the manifest: dialling USSD codes and receiving the operators' SMS. */
const TELEPHONY_PERMISSIONS = ['android.permission.CALL_PHONE', 'android.permission.RECEIVE_SMS'];

function withTelephony(config) {
  return AndroidConfig.Permissions.withPermissions(config, TELEPHONY_PERMISSIONS);
}

module.exports = withTelephony;
module.exports.TELEPHONY_PERMISSIONS = TELEPHONY_PERMISSIONS;
