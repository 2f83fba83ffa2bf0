package android.provider

import android.content.Intent
import android.telephony.SmsMessage

object Telephony {
  object Sms {
    object Intents {
      const val SMS_RECEIVED_ACTION = "android.provider.Telephony.SMS_RECEIVED"
      // The platform declares neither the array nor its elements non-null.
      @JvmStatic fun getMessagesFromIntent(intent: Intent): Array<SmsMessage?>? = null
    }
  }
}
