package android.content

import android.content.pm.PackageManager
import android.net.Uri
import java.io.File

abstract class Context {
  abstract val applicationContext: Context
  abstract val packageManager: PackageManager
  abstract val packageName: String
  abstract val noBackupFilesDir: File
  abstract fun startActivity(intent: Intent)
  abstract fun unregisterReceiver(receiver: BroadcastReceiver)
}

open class Intent(action: String?, uri: Uri?) {
  open val action: String? = action

  companion object {
    const val ACTION_CALL = "android.intent.action.CALL"
  }
}

open class IntentFilter(action: String?)

abstract class BroadcastReceiver {
  abstract fun onReceive(context: Context, intent: Intent)
}

open class ActivityNotFoundException : RuntimeException()
