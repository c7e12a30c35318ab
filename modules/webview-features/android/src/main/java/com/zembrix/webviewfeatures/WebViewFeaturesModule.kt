package com.zembrix.webviewfeatures

import android.webkit.WebResourceRequest
import android.webkit.WebResourceResponse
import android.webkit.WebView
import androidx.webkit.ServiceWorkerClientCompat
import androidx.webkit.ServiceWorkerControllerCompat
import androidx.webkit.WebViewFeature
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The features the JS side asks about, by the names it uses. WebViewFeature.isFeatureSupported throws
 * on a name it does not know, so only these reach it.
 */
private val FEATURES_BY_NAME = mapOf(
  "SERVICE_WORKER_BASIC_USAGE" to WebViewFeature.SERVICE_WORKER_BASIC_USAGE,
  "SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST" to WebViewFeature.SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST,
)

/** Lets every service-worker request through to the network unchanged. */
private class PassThroughServiceWorkerClient : ServiceWorkerClientCompat() {
  override fun shouldInterceptRequest(request: WebResourceRequest): WebResourceResponse? = null
}

class WebViewFeaturesModule : Module() {
  // WebView's process-wide settings belong to the thread that creates web views, the main thread.
  override fun definition() = ModuleDefinition {
    Name("WebViewFeatures")

    AsyncFunction("setWebContentsDebuggingEnabled") { enabled: Boolean ->
      WebView.setWebContentsDebuggingEnabled(enabled)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("isFeatureSupported") { feature: String ->
      val webViewFeature = FEATURES_BY_NAME[feature] ?: return@AsyncFunction false
      WebViewFeature.isFeatureSupported(webViewFeature)
    }.runOnQueue(Queues.MAIN)

    // Callers check SERVICE_WORKER_BASIC_USAGE and SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST first;
    // without them ServiceWorkerControllerCompat throws, which rejects the call.
    AsyncFunction("installPassThroughServiceWorkerClient") {
      ServiceWorkerControllerCompat.getInstance().setServiceWorkerClient(PassThroughServiceWorkerClient())
    }.runOnQueue(Queues.MAIN)
  }
}
