package mg.zididar.telephony

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.provider.Telephony
import java.io.File

/**
 * Declared in the manifest (the module's config plugin adds it), so the system starts it for an
 * SMS even while the app is not running: operator messages wait in [SmsStore] until JavaScript
 * reads and acknowledges them.
 */
class StoredSmsReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    if (intent.action != Telephony.Sms.Intents.SMS_RECEIVED_ACTION) return
    val parts = Telephony.Sms.Intents.getMessagesFromIntent(intent)
      .orEmpty()
      .filterNotNull()
      .map { SmsPart(it.originatingAddress.orEmpty(), it.messageBody.orEmpty()) }
    store(context).accept(parts, System.currentTimeMillis())
  }

  companion object {
    /** The manifest meta-data the config plugin writes: the operators' senders, comma-separated. */
    const val SENDERS_META_DATA = "mg.zididar.telephony.RECEIPT_SENDERS"

    fun store(context: Context): SmsStore {
      val app = context.applicationContext
      val info = app.packageManager.getApplicationInfo(app.packageName, PackageManager.GET_META_DATA)
      // Android reads a meta-data value of digits alone as a number: a lone short code "444".
      @Suppress("DEPRECATION")
      val senders = info.metaData?.get(SENDERS_META_DATA)?.toString().orEmpty().split(',')
      return SmsStore(File(app.noBackupFilesDir, "operator-sms.tsv"), senders)
    }
  }
}
