package com.zembrix.hostlookup

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

class HostLookupModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("HostLookup")

    // A lookup can block for seconds on a slow network. Plain async functions of every Expo module
    // share one queue, so the lookup waits on the IO dispatcher instead of holding that queue.
    AsyncFunction("getAllByName") Coroutine { host: String ->
      withContext(Dispatchers.IO) {
        when (val result = lookUpHost(host)) {
          is HostLookupResult.Found -> result.addresses
          is HostLookupResult.Failed -> throw CodedException(result.code, result.message, result.cause)
        }
      }
    }
  }
}
