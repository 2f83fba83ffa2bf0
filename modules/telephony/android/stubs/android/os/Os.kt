package android.os

open class Bundle {
  open fun get(key: String?): Any? = null
}

open class Handler
