package androidx.core.content

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Handler

object ContextCompat {
  const val RECEIVER_EXPORTED = 0x2

  @JvmStatic fun checkSelfPermission(context: Context, permission: String): Int = -1

  @JvmStatic fun registerReceiver(
    context: Context,
    receiver: BroadcastReceiver?,
    filter: IntentFilter,
    broadcastPermission: String?,
    scheduler: Handler?,
    flags: Int
  ): Intent? = null
}
