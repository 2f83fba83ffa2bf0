package android.telephony

abstract class SmsMessage {
  abstract val originatingAddress: String?
  abstract val messageBody: String?
}
