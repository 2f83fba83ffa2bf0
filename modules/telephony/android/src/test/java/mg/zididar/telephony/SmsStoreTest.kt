package mg.zididar.telephony

import java.io.File
import java.nio.file.Files

// Run on the JVM by kotlinc (no Android, no JUnit here): each case prints "ok" or "FAIL".

private class Failed(message: String) : Exception(message)

private fun check(condition: Boolean, message: () -> String) {
  if (!condition) throw Failed(message())
}

private fun <T> expectEqual(expected: T, actual: T) =
  check(expected == actual) { "expected <$expected> but was <$actual>" }

private const val MINUTE = 60_000L

private fun newFile(): File = File(Files.createTempDirectory("sms-store").toFile(), "kept.tsv")

private fun counter(): () -> String {
  var n = 0
  return { "id${++n}" }
}

private val cases = linkedMapOf<String, () -> Unit>(
  "keeps only the configured senders" to {
    val store = SmsStore(newFile(), listOf("MVola", " OrangeMoney "), newId = counter())
    store.accept(listOf(SmsPart("MVola", "Paiement de 5000 Ar")), 1000)
    store.accept(listOf(SmsPart("+261340000000", "Vous avez reçu 5000 Ar")), 1001)
    store.accept(listOf(SmsPart("mvola", "casse différente")), 1002)
    store.accept(listOf(SmsPart("OrangeMoney", "Transfert")), 1003)
    expectEqual(listOf("MVola", "OrangeMoney"), store.read(0, 2000).map { it.sender })
  },
  "joins the parts of one message, per sender and in order" to {
    val store = SmsStore(newFile(), listOf("MVola", "AirtelMoney"), newId = counter())
    val kept = store.accept(
      listOf(
        SmsPart("MVola", "1/2 Vous avez payé 10 000 Ar "),
        SmsPart("AirtelMoney", "Solde: 3 Ar"),
        SmsPart("MVola", "2/2 Ref: 123456789")
      ),
      5000
    )
    expectEqual(
      listOf(
        KeptSms("id1", "MVola", "1/2 Vous avez payé 10 000 Ar 2/2 Ref: 123456789", 5000),
        KeptSms("id2", "AirtelMoney", "Solde: 3 Ar", 5000)
      ),
      kept
    )
  },
  "reading keeps the messages; acknowledging forgets only the named ones" to {
    val file = newFile()
    val store = SmsStore(file, listOf("MVola"), newId = counter())
    store.accept(listOf(SmsPart("MVola", "a")), 10)
    store.accept(listOf(SmsPart("MVola", "b")), 20)
    store.accept(listOf(SmsPart("MVola", "c")), 30)
    expectEqual(listOf("b", "c"), store.read(20, 100).map { it.body })
    expectEqual(listOf("a", "b", "c"), store.read(0, 100).map { it.body })
    store.acknowledge(listOf("id2", "unknown"))
    // A new instance (the next start, or the receiver while the app is closed) sees the same store.
    val again = SmsStore(file, listOf("MVola"))
    expectEqual(listOf("id1", "id3"), again.read(0, 100).map { it.id })
  },
  "survives tabs, new lines and backslashes in a body" to {
    val file = newFile()
    val body = "Ligne 1\nRef:\t42 \\n pas un saut\r\nfin\\"
    SmsStore(file, listOf("MVola")).accept(listOf(SmsPart("MVola", body)), 7)
    expectEqual(listOf(body), SmsStore(file, listOf("MVola")).read(0, 8).map { it.body })
  },
  "is bounded by count, oldest first out" to {
    val store = SmsStore(newFile(), listOf("MVola"), maxCount = 3, newId = counter())
    for (i in 1..5) store.accept(listOf(SmsPart("MVola", "m$i")), i * 1000L)
    expectEqual(listOf("m3", "m4", "m5"), store.read(0, 6000).map { it.body })
  },
  "is bounded by age" to {
    val store = SmsStore(newFile(), listOf("MVola"), maxAgeMs = 10 * MINUTE, newId = counter())
    store.accept(listOf(SmsPart("MVola", "old")), 0)
    store.accept(listOf(SmsPart("MVola", "recent")), 5 * MINUTE)
    expectEqual(listOf("old", "recent"), store.read(0, 10 * MINUTE).map { it.body })
    expectEqual(listOf("recent"), store.read(0, 11 * MINUTE).map { it.body })
    // The next write drops the expired one from the file too.
    store.accept(listOf(SmsPart("MVola", "new")), 12 * MINUTE)
    expectEqual(listOf("recent", "new"), store.read(0, 12 * MINUTE).map { it.body })
  },
  "an empty sender list keeps nothing, and writes no file" to {
    val file = newFile()
    val store = SmsStore(file, listOf(" ", ""))
    expectEqual(emptyList<KeptSms>(), store.accept(listOf(SmsPart("", "x")), 1))
    check(!file.exists()) { "the store wrote a file for nothing" }
  },
  "ignores a damaged line and keeps the rest" to {
    val file = newFile()
    val store = SmsStore(file, listOf("MVola"), newId = counter())
    store.accept(listOf(SmsPart("MVola", "good")), 1)
    file.appendText("\ncut in the mid")
    expectEqual(listOf("good"), store.read(0, 2).map { it.body })
  }
)

fun main() {
  var failed = 0
  for ((name, case) in cases) {
    try {
      case()
      println("ok - $name")
    } catch (e: Throwable) {
      failed++
      println("FAIL - $name: ${e.message}")
    }
  }
  println("${cases.size - failed} passed, $failed failed")
  if (failed > 0) System.exit(1)
}
