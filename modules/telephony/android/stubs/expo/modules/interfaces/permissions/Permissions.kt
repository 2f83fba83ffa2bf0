@file:Suppress("UNUSED_PARAMETER")

package expo.modules.interfaces.permissions

import expo.modules.kotlin.Promise

interface Permissions {
  companion object {
    @JvmStatic fun getPermissionsWithPermissionsManager(
      permissionsManager: Permissions?,
      promise: Promise,
      vararg permissions: String
    ) {}

    @JvmStatic fun askForPermissionsWithPermissionsManager(
      permissionsManager: Permissions?,
      promise: Promise,
      vararg permissions: String
    ) {}
  }
}
