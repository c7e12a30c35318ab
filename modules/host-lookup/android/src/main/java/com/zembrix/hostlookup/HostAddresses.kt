package com.zembrix.hostlookup

import java.net.InetAddress
import java.net.UnknownHostException

/** The rejection code of a name that does not resolve; the JS side reads it as "offline". */
const val UNKNOWN_HOST_CODE = "ERR_UNKNOWN_HOST"

/** What one lookup of a host name gave. Kept free of Android and Expo so that it runs on a plain JVM. */
sealed interface HostLookupResult {
  /** Every address in the resolver's order, each as its unsigned bytes (4 for IPv4, 16 for IPv6). */
  data class Found(val addresses: List<List<Int>>) : HostLookupResult

  /** The resolver gave no address: the name does not exist, no network answered, or the app may not ask. */
  data class Failed(val code: String, val message: String, val cause: Throwable) : HostLookupResult
}

/**
 * Looks up every address of [host] through the system resolver. Blocks until the resolver answers,
 * so callers run it off any shared thread. [resolve] is the system resolver unless a test passes
 * its own.
 *
 * A name that does not resolve and a resolver the app may not use (SecurityException, e.g. without
 * the INTERNET permission) both end as [HostLookupResult.Failed] with [UNKNOWN_HOST_CODE]: for the
 * app either one means no game host can be reached. Anything else the resolver throws is a fault
 * and propagates.
 */
fun lookUpHost(
  host: String,
  resolve: (String) -> Array<InetAddress> = InetAddress::getAllByName,
): HostLookupResult {
  // InetAddress answers an empty name with the loopback addresses, which would pass for "online".
  require(host.isNotBlank()) { "The host name is empty" }
  return try {
    HostLookupResult.Found(resolve(host).map { address -> address.address.map { byte -> byte.toInt() and 0xFF } })
  } catch (e: UnknownHostException) {
    HostLookupResult.Failed(UNKNOWN_HOST_CODE, e.message ?: "Unknown host $host", e)
  } catch (e: SecurityException) {
    HostLookupResult.Failed(UNKNOWN_HOST_CODE, "The resolver may not be used: ${e.message}", e)
  }
}
