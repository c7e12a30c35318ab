// Runs the host-lookup module's JVM-only part on this machine's resolver. Compiled together with
// modules/host-lookup/android/src/main/java/com/zembrix/hostlookup/HostAddresses.kt by check.sh.
package com.zembrix.hostlookup

import java.net.InetAddress
import java.net.UnknownHostException
import kotlin.system.exitProcess

private var passed = 0
private var failed = 0

private fun check(name: String, body: () -> Unit) {
  try {
    body()
    passed++
    println("ok - $name")
  } catch (e: Throwable) {
    failed++
    println("not ok - $name: ${e.message ?: e}")
  }
}

private fun expect(condition: Boolean, message: () -> String) {
  if (!condition) throw AssertionError(message())
}

private fun failedWith(result: HostLookupResult): HostLookupResult.Failed =
  result as? HostLookupResult.Failed ?: throw AssertionError("expected a failure, got $result")

fun main() {
  check("localhost resolves through the system resolver, 127.0.0.1 among its addresses") {
    val result = lookUpHost("localhost")
    val addresses = (result as? HostLookupResult.Found ?: throw AssertionError("got $result")).addresses
    expect(listOf(127, 0, 0, 1) in addresses) { "127.0.0.1 is not among $addresses" }
    expect(addresses.all { it.size == 4 || it.size == 16 }) { "an address is neither 4 nor 16 bytes: $addresses" }
  }

  check("a name under .invalid fails with $UNKNOWN_HOST_CODE") {
    // RFC 6761: resolvers answer .invalid names with "no such name" without asking the network.
    val failure = failedWith(lookUpHost("no-such-host.invalid"))
    expect(failure.code == "ERR_UNKNOWN_HOST") { "code ${failure.code}" }
    expect(failure.cause is UnknownHostException) { "cause ${failure.cause}" }
  }

  check("bytes of 128 and above come out unsigned, IPv6 as 16 bytes, in the resolver's order") {
    val v4 = InetAddress.getByAddress(byteArrayOf(10, 0, 0x80.toByte(), 0xFF.toByte()))
    val v6 = InetAddress.getByAddress(ByteArray(16) { if (it == 0) 0xFE.toByte() else if (it == 15) 1 else 0 })
    val result = lookUpHost("two.example") { arrayOf(v6, v4) }
    val expected = listOf(listOf(0xFE) + List(14) { 0 } + listOf(1), listOf(10, 0, 128, 255))
    expect(result == HostLookupResult.Found(expected)) { "got $result" }
  }

  check("a resolver the app may not use (SecurityException) fails with $UNKNOWN_HOST_CODE") {
    val failure = failedWith(lookUpHost("example.com") { throw SecurityException("Permission denied") })
    expect(failure.code == "ERR_UNKNOWN_HOST") { "code ${failure.code}" }
    expect(failure.cause is SecurityException) { "cause ${failure.cause}" }
  }

  check("any other resolver fault is not taken for offline") {
    val thrown = runCatching { lookUpHost("example.com") { throw IllegalStateException("resolver broke") } }
    expect(thrown.exceptionOrNull() is IllegalStateException) { "got $thrown" }
  }

  check("an empty name is refused instead of answering with loopback") {
    val thrown = runCatching { lookUpHost("") { throw AssertionError("resolver was asked") } }
    expect(thrown.exceptionOrNull() is IllegalArgumentException) { "got $thrown" }
  }

  println("lookup: $passed passed, $failed failed")
  if (failed > 0) exitProcess(1)
}
