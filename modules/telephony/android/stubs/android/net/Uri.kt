package android.net

abstract class Uri {
  companion object {
    @JvmStatic fun fromParts(scheme: String, ssp: String, fragment: String?): Uri = throw NotImplementedError()
    @JvmStatic fun parse(uriString: String): Uri = throw NotImplementedError()
  }
}
