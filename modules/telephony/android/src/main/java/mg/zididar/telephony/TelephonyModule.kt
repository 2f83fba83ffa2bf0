package mg.zididar.telephony

import android.Manifest
import android.content.ActivityNotFoundException
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.pm.PackageManager
import android.net.Uri
import android.provider.Telephony
import androidx.core.content.ContextCompat
import expo.modules.interfaces.permissions.Permissions
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import expo.modules.kotlin.records.Required

private const val SMS_EVENT = "readsms"

// Listening cannot reject a promise: a receiver that could not start says so on this event.
private const val SMS_ERROR_EVENT = "readsmsError"

/** The arguments of both dial calls: {"ussdCode": code}. */
class UssdRequest : Record {
  @Field
  @Required
  val ussdCode: String = ""
}

class TelephonyModule : Module() {
  private var smsReceiver: BroadcastReceiver? = null
  private var receiverContext: Context? = null

  override fun definition() = ModuleDefinition {
    Name("Telephony")

    Events(SMS_EVENT, SMS_ERROR_EVENT)

    // A raw "#" would start the URI fragment and be cut off: fromParts encodes it as %23.
    AsyncFunction("launchUssd") { request: UssdRequest, promise: Promise ->
      dial(Uri.fromParts("tel", request.ussdCode, null), promise)
    }.runOnQueue(Queues.MAIN)

    // The caller has already percent-encoded the code.
    AsyncFunction("launchUSSD") { request: UssdRequest, promise: Promise ->
      dial(Uri.parse("tel:${request.ussdCode}"), promise)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("getPermissionsAsync") { kind: String, promise: Promise ->
      Permissions.getPermissionsWithPermissionsManager(
        appContext.permissions, promise, *androidPermissions(kind)
      )
    }

    AsyncFunction("requestPermissionsAsync") { kind: String, promise: Promise ->
      Permissions.askForPermissionsWithPermissionsManager(
        appContext.permissions, promise, *androidPermissions(kind)
      )
    }

    AsyncFunction("readStoredSms") { sinceMs: Double ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      StoredSmsReceiver.store(context)
        .read(sinceMs.toLong(), System.currentTimeMillis())
        .map { sms ->
          mapOf(
            "id" to sms.id,
            "body" to sms.body,
            "sender" to sms.sender,
            "timeMs" to sms.timeMs.toString()
          )
        }
    }

    AsyncFunction("acknowledgeStoredSms") { ids: List<String> ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      StoredSmsReceiver.store(context).acknowledge(ids)
    }

    // The receiver lives only while JavaScript listens.
    OnStartObserving(SMS_EVENT) { startReceiving() }
    OnStopObserving(SMS_EVENT) { stopReceiving() }
    OnDestroy { stopReceiving() }
  }

  /** Resolves once the call intent is handed to the system; the operator's window follows. */
  private fun dial(uri: Uri, promise: Promise) {
    val context = appContext.reactContext ?: return promise.reject(Exceptions.ReactContextLost())
    if (ContextCompat.checkSelfPermission(context, Manifest.permission.CALL_PHONE)
      != PackageManager.PERMISSION_GRANTED
    ) {
      return promise.reject(CallPermissionException())
    }
    // From the application context Android 10+ may drop the call without a word.
    val activity = appContext.currentActivity ?: return promise.reject(NoActivityException())
    try {
      activity.startActivity(Intent(Intent.ACTION_CALL, uri))
      promise.resolve()
    } catch (e: ActivityNotFoundException) {
      promise.reject(NoDialerException(e))
    } catch (e: SecurityException) {
      promise.reject(CallPermissionException(e))
    }
  }

  private fun startReceiving() {
    if (smsReceiver != null) return
    val applicationContext = appContext.reactContext?.applicationContext
      ?: return sendError(Exceptions.ReactContextLost())
    val receiver = object : BroadcastReceiver() {
      override fun onReceive(context: Context, intent: Intent) {
        if (intent.action != Telephony.Sms.Intents.SMS_RECEIVED_ACTION) return
        val receivedAt = System.currentTimeMillis().toString()
        // A long SMS comes as several parts in one broadcast: one event per sender.
        Telephony.Sms.Intents.getMessagesFromIntent(intent)
          .orEmpty()
          .filterNotNull()
          .groupBy { it.originatingAddress.orEmpty() }
          .forEach { (sender, parts) ->
            sendEvent(
              SMS_EVENT,
              mapOf(
                "body" to parts.joinToString("") { it.messageBody.orEmpty() },
                "sender" to sender,
                "timeMs" to receivedAt
              )
            )
          }
      }
    }
    try {
      // Only the system may deliver: anyone else's broadcast would be a forged receipt.
      ContextCompat.registerReceiver(
        applicationContext,
        receiver,
        IntentFilter(Telephony.Sms.Intents.SMS_RECEIVED_ACTION),
        Manifest.permission.BROADCAST_SMS,
        null,
        ContextCompat.RECEIVER_EXPORTED
      )
    } catch (e: RuntimeException) {
      return sendError(SmsReceiverException(e))
    }
    smsReceiver = receiver
    receiverContext = applicationContext
  }

  private fun stopReceiving() {
    val receiver = smsReceiver ?: return
    receiverContext?.unregisterReceiver(receiver)
    smsReceiver = null
    receiverContext = null
  }

  private fun sendError(error: CodedException) {
    sendEvent(SMS_ERROR_EVENT, mapOf("code" to error.code, "message" to (error.message ?: "")))
  }

  private fun androidPermissions(kind: String): Array<String> = when (kind) {
    "phone" -> arrayOf(Manifest.permission.CALL_PHONE)
    "sms" -> arrayOf(Manifest.permission.RECEIVE_SMS)
    else -> throw UnknownPermissionException(kind)
  }
}

internal class CallPermissionException(cause: Throwable? = null) :
  CodedException("ERR_CALL_PERMISSION", "CALL_PHONE permission not granted", cause)

internal class NoDialerException(cause: Throwable) :
  CodedException("ERR_NO_DIALER", "No application can place the call", cause)

internal class NoActivityException :
  CodedException("ERR_NO_ACTIVITY", "No activity is shown to place the call from", null)

internal class SmsReceiverException(cause: Throwable) :
  CodedException("ERR_SMS_RECEIVER", "The SMS receiver could not be registered", cause)

internal class UnknownPermissionException(kind: String) :
  CodedException("ERR_UNKNOWN_PERMISSION", "Unknown telephony permission: $kind", null)
