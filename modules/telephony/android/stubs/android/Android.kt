// Compile-time stand-ins for the Android SDK classes the module uses, so that kotlinc checks
// the module off the phone. Only the signatures matter; the bodies never run.
package android

object Manifest {
  object permission {
    const val BROADCAST_SMS = "android.permission.BROADCAST_SMS"
    const val CALL_PHONE = "android.permission.CALL_PHONE"
    const val RECEIVE_SMS = "android.permission.RECEIVE_SMS"
  }
}
