package android.content.pm

import android.os.Bundle

abstract class PackageManager {
  abstract fun getApplicationInfo(packageName: String, flags: Int): ApplicationInfo

  companion object {
    const val GET_META_DATA = 0x80
    const val PERMISSION_GRANTED = 0
  }
}

open class ApplicationInfo {
  @JvmField var metaData: Bundle? = null
}
