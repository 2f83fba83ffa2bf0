package android.os

open class Bundle {
  open fun getString(key: String?): String? = null
}

open class Handler
