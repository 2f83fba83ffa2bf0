package mg.zididar.telephony

import java.io.File
import java.io.IOException
import java.util.UUID

/** One part of an incoming SMS, as the system hands it to a receiver. */
class SmsPart(val sender: String, val body: String)

/** An operator SMS kept until the app has taken it. */
data class KeptSms(val id: String, val sender: String, val body: String, val timeMs: Long)

/**
 * The operator messages that arrived while no screen listened, kept in one file of the app's
 * private storage until JavaScript acknowledges them. Reading never deletes: the app forgets a
 * message only once its own store holds the receipt, so a crash in between loses nothing.
 * Plain JVM code, so that it is tested off the phone.
 */
class SmsStore(
  private val file: File,
  senders: Collection<String>,
  private val maxCount: Int = MAX_COUNT,
  private val maxAgeMs: Long = MAX_AGE_MS,
  private val newId: () -> String = { UUID.randomUUID().toString() }
) {
  private val senders = senders.map { it.trim() }.filter { it.isNotEmpty() }.toSet()

  /**
   * Keeps the messages of one broadcast that come from a configured sender. The parts of a
   * long message come together in one broadcast and are joined per sender, in order.
   */
  fun accept(parts: List<SmsPart>, receivedAtMs: Long): List<KeptSms> = synchronized(LOCK) {
    val messages = parts
      .filter { it.sender in senders }
      .groupBy { it.sender }
      .map { (sender, sameSender) ->
        KeptSms(newId(), sender, sameSender.joinToString("") { it.body }, receivedAtMs)
      }
    if (messages.isNotEmpty()) save(bounded(load() + messages, receivedAtMs))
    messages
  }

  /** The kept messages received at or after [sinceMs], oldest first; they stay kept. */
  fun read(sinceMs: Long, nowMs: Long): List<KeptSms> = synchronized(LOCK) {
    bounded(load(), nowMs).filter { it.timeMs >= sinceMs }
  }

  /** Forgets the messages with these ids; unknown ids are ignored. */
  fun acknowledge(ids: Collection<String>) = synchronized(LOCK) {
    val forget = ids.toSet()
    val kept = load()
    val left = kept.filter { it.id !in forget }
    if (left.size != kept.size) save(left)
  }

  private fun bounded(messages: List<KeptSms>, nowMs: Long): List<KeptSms> =
    messages
      .filter { nowMs - it.timeMs <= maxAgeMs }
      .sortedBy { it.timeMs }
      .takeLast(maxCount)

  private fun load(): List<KeptSms> {
    if (!file.exists()) return emptyList()
    return file.readText(Charsets.UTF_8).split('\n').mapNotNull(::decode)
  }

  // Written beside the store and renamed over it: a phone switched off mid-write keeps the old file.
  private fun save(messages: List<KeptSms>) {
    file.parentFile?.mkdirs()
    val next = File(file.path + ".tmp")
    next.writeText(messages.joinToString("\n", transform = ::encode), Charsets.UTF_8)
    if (!next.renameTo(file)) throw IOException("Cannot replace ${file.path}")
  }

  companion object {
    const val MAX_COUNT = 100
    const val MAX_AGE_MS = 30L * 24 * 60 * 60 * 1000

    // The manifest receiver and the module each open the store: one lock for both.
    private val LOCK = Any()

    private fun escape(s: String) =
      s.replace("\\", "\\\\").replace("\t", "\\t").replace("\n", "\\n").replace("\r", "\\r")

    private fun unescape(s: String): String {
      val out = StringBuilder(s.length)
      var i = 0
      while (i < s.length) {
        val c = s[i]
        if (c == '\\' && i + 1 < s.length) {
          out.append(
            when (s[i + 1]) {
              't' -> '\t'
              'n' -> '\n'
              'r' -> '\r'
              else -> s[i + 1]
            }
          )
          i += 2
        } else {
          out.append(c)
          i++
        }
      }
      return out.toString()
    }

    private fun encode(sms: KeptSms) =
      listOf(sms.id, sms.sender, sms.timeMs.toString(), sms.body).joinToString("\t", transform = ::escape)

    private fun decode(line: String): KeptSms? {
      val fields = line.split('\t')
      if (fields.size != 4) return null
      val time = fields[2].toLongOrNull() ?: return null
      return KeptSms(unescape(fields[0]), unescape(fields[1]), unescape(fields[3]), time)
    }
  }
}
