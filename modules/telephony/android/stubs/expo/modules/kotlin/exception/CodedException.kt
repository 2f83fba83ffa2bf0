package expo.modules.kotlin.exception

open class CodedException(message: String?, cause: Throwable? = null) : Exception(message, cause) {
  val code: String
    get() = ""

  constructor(code: String?, message: String?, cause: Throwable?) : this(message, cause)
}
