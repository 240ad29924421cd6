package tech.quillo.tandor.nativebridge

import android.app.Activity
import android.app.PendingIntent
import android.content.ActivityNotFoundException
import android.content.BroadcastReceiver
import android.content.ClipData
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.net.Uri
import android.os.Handler
import android.os.Looper
import androidx.core.content.ContextCompat
import androidx.core.content.FileProvider
import expo.modules.kotlin.Promise
import java.io.File

// The system chooser with an answer about the choice. The chooser sends the IntentSender
// given to createChooser when the user picks a target; that broadcast names our package and
// no component, because Android delivers to a receiver registered at run time only an intent
// without a component. The receiver is not exported: only our own PendingIntent reaches it.
// The chooser's activity result alone says nothing (it is the target's own result code).
internal class ShareSheet(private val context: Context) {
  private class Pending(val requestCode: Int, val promise: Promise, val receiver: BroadcastReceiver)

  private var pending: Pending? = null
  private var shares = 0
  private val main = Handler(Looper.getMainLooper())

  fun shareFiles(activity: Activity?, paths: List<String>, type: String, promise: Promise) {
    val authority = context.packageName + AUTHORITY_SUFFIX
    // getUriForFile throws IllegalArgumentException for a file outside the provider's paths.
    val uris = paths.map { FileProvider.getUriForFile(context, authority, File(it)) }
    val target =
      if (uris.size == 1) {
        Intent(Intent.ACTION_SEND).putExtra(Intent.EXTRA_STREAM, uris[0])
      } else {
        Intent(Intent.ACTION_SEND_MULTIPLE)
          .putParcelableArrayListExtra(Intent.EXTRA_STREAM, ArrayList<Uri>(uris))
      }
    target.type = type
    // The read grant travels with the ClipData, through the chooser to the target.
    val clip = ClipData.newRawUri(null, uris[0])
    uris.drop(1).forEach { clip.addItem(ClipData.Item(it)) }
    target.clipData = clip
    target.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
    open(activity, target, promise)
  }

  fun shareText(activity: Activity?, text: String, subject: String, promise: Promise) {
    val target = Intent(Intent.ACTION_SEND)
      .setType("text/plain")
      .putExtra(Intent.EXTRA_TEXT, text)
      .putExtra(Intent.EXTRA_SUBJECT, subject)
    open(activity, target, promise)
  }

  /** The chooser came back: without a chosen target by now, it was closed with none. */
  fun onActivityResult(requestCode: Int) {
    // The broadcast was sent as the target opened; give one still queued a moment.
    main.postDelayed({ settle(requestCode, DISMISSED) }, CHOSEN_GRACE_MS)
  }

  @Synchronized
  private fun open(activity: Activity?, target: Intent, promise: Promise) {
    // A sheet still open gives no answer about its choice once another one starts.
    pending?.let { settle(it.requestCode, UNAVAILABLE) }
    if (activity == null) {
      promise.resolve(UNAVAILABLE)
      return
    }
    shares += 1
    val requestCode = REQUEST_CODE_BASE + shares % REQUEST_CODE_RANGE
    val action = context.packageName + CHOSEN_ACTION_SUFFIX
    val receiver = object : BroadcastReceiver() {
      override fun onReceive(context: Context, intent: Intent) {
        if (intent.getIntExtra(EXTRA_REQUEST_CODE, -1) == requestCode) settle(requestCode, SUCCESS)
      }
    }
    ContextCompat.registerReceiver(
      context, receiver, IntentFilter(action), ContextCompat.RECEIVER_NOT_EXPORTED
    )
    pending = Pending(requestCode, promise, receiver)
    val chosen = Intent(action)
      .setPackage(context.packageName)
      .putExtra(EXTRA_REQUEST_CODE, requestCode)
    val sender = PendingIntent.getBroadcast(
      context,
      requestCode,
      chosen,
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE
    ).intentSender
    try {
      activity.startActivityForResult(Intent.createChooser(target, null, sender), requestCode)
    } catch (error: ActivityNotFoundException) {
      settle(requestCode, UNAVAILABLE)
    }
  }

  @Synchronized
  private fun settle(requestCode: Int, outcome: String) {
    val share = pending?.takeIf { it.requestCode == requestCode } ?: return
    pending = null
    context.unregisterReceiver(share.receiver)
    share.promise.resolve(outcome)
  }

  companion object {
    const val AUTHORITY_SUFFIX = ".share"
    private const val CHOSEN_ACTION_SUFFIX = ".SHARE_TARGET_CHOSEN"
    private const val EXTRA_REQUEST_CODE = "tandorShareRequest"
    // Clear of expo-file-system's picker code (5394) and of small codes other modules use.
    const val REQUEST_CODE_BASE = 7300
    const val REQUEST_CODE_RANGE = 100
    private const val CHOSEN_GRACE_MS = 500L
    const val SUCCESS = "success"
    const val DISMISSED = "dismissed"
    const val UNAVAILABLE = "unavailable"
  }
}
