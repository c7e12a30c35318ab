package com.zembrix.webviewfeatures

import android.webkit.WebResourceRequest
import android.webkit.WebResourceResponse
import android.webkit.WebView
import androidx.webkit.ServiceWorkerClientCompat
import androidx.webkit.ServiceWorkerControllerCompat
import androidx.webkit.WebViewFeature
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Lets every service-worker request through to the network unchanged. */
private class PassThroughServiceWorkerClient : ServiceWorkerClientCompat() {
  override fun shouldInterceptRequest(request: WebResourceRequest): WebResourceResponse? = null
}

/**
 * The features the JS side asks about, by the names it uses. WebViewFeature.isFeatureSupported throws
 * on a name it does not know, so any other name is simply unsupported.
 */
private fun isSupported(feature: String): Boolean =
  when (feature) {
    "SERVICE_WORKER_BASIC_USAGE" ->
      WebViewFeature.isFeatureSupported(WebViewFeature.SERVICE_WORKER_BASIC_USAGE)
    "SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST" ->
      WebViewFeature.isFeatureSupported(WebViewFeature.SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST)
    else -> false
  }

class WebViewFeaturesModule : Module() {
  // WebView's process-wide settings belong to the thread that creates web views, the main thread.
  override fun definition() = ModuleDefinition {
    Name("WebViewFeatures")

    AsyncFunction("setWebContentsDebuggingEnabled") { enabled: Boolean ->
      WebView.setWebContentsDebuggingEnabled(enabled)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("isFeatureSupported") { feature: String ->
      isSupported(feature)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("installPassThroughServiceWorkerClient") {
      if (!isSupported("SERVICE_WORKER_BASIC_USAGE") || !isSupported("SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST")) {
        throw CodedException(
          "ERR_SERVICE_WORKER_UNSUPPORTED",
          "This WebView cannot take a service-worker client",
          null,
        )
      }
      ServiceWorkerControllerCompat.getInstance().setServiceWorkerClient(PassThroughServiceWorkerClient())
    }.runOnQueue(Queues.MAIN)
  }
}
