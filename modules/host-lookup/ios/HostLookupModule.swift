import ExpoModulesCore
import Foundation

public final class HostLookupModule: Module {
  public func definition() -> ModuleDefinition {
    Name("HostLookup")

    // getaddrinfo blocks until the resolver answers, which can take seconds on a slow network, so it
    // runs on a global queue instead of the queue that the async functions of every module share.
    AsyncFunction("getAllByName") { (host: String) throws -> [[Int]] in
      try lookUpHost(host)
    }
    .runOnQueue(DispatchQueue.global(qos: .utility))
  }
}

/**
 Every address of `host` in the resolver's order, each as its bytes: 4 for IPv4, 16 for IPv6.
 Any failure of the resolver ends as `UnknownHostException`, as on Android, where every
 getaddrinfo error becomes an UnknownHostException.
 */
func lookUpHost(_ host: String) throws -> [[Int]] {
  // getaddrinfo answers an empty name with the loopback addresses, which would pass for "online".
  guard !host.isEmpty else {
    throw EmptyHostException()
  }

  var hints = addrinfo()
  hints.ai_family = AF_UNSPEC
  // One entry per address; without a socket type each address comes once per type.
  hints.ai_socktype = SOCK_STREAM

  var list: UnsafeMutablePointer<addrinfo>?
  let status = getaddrinfo(host, nil, &hints, &list)
  guard status == 0, let first = list else {
    throw UnknownHostException((host: host, detail: resolverError(status)))
  }
  defer { freeaddrinfo(first) }

  var addresses: [[Int]] = []
  var entry: UnsafeMutablePointer<addrinfo>? = first
  while let current = entry {
    if let socketAddress = current.pointee.ai_addr {
      switch current.pointee.ai_family {
      case AF_INET:
        let bytes: [Int] = socketAddress.withMemoryRebound(to: sockaddr_in.self, capacity: 1) { ipv4 in
          withUnsafeBytes(of: ipv4.pointee.sin_addr) { $0.map { Int($0) } }
        }
        addresses.append(bytes)
      case AF_INET6:
        let bytes: [Int] = socketAddress.withMemoryRebound(to: sockaddr_in6.self, capacity: 1) { ipv6 in
          withUnsafeBytes(of: ipv6.pointee.sin6_addr) { $0.map { Int($0) } }
        }
        addresses.append(bytes)
      default:
        break
      }
    }
    entry = current.pointee.ai_next
  }
  return addresses
}

private func resolverError(_ status: Int32) -> String {
  if status == EAI_SYSTEM {
    return String(cString: strerror(errno))
  }
  return String(cString: gai_strerror(status))
}

/// The JS side reads this code as "offline".
final class UnknownHostException: GenericException<(host: String, detail: String)> {
  override var code: String {
    "ERR_UNKNOWN_HOST"
  }

  override var reason: String {
    "Unable to resolve host \"\(param.host)\": \(param.detail)"
  }
}

final class EmptyHostException: Exception {
  override var reason: String {
    "The host name is empty"
  }
}
