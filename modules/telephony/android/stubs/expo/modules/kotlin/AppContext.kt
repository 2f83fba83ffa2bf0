package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.interfaces.permissions.Permissions

abstract class AppContext {
  abstract val permissions: Permissions?
  abstract val reactContext: Context?
  abstract val currentActivity: Activity?
}
