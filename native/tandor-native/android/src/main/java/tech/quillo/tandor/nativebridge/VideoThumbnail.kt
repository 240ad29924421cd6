package tech.quillo.tandor.nativebridge

import android.graphics.Bitmap
import android.media.MediaMetadataRetriever
import java.io.ByteArrayOutputStream
import kotlin.math.max
import kotlin.math.roundToInt

// A JPEG of an early frame of a local video, for the grid tiles.
internal object VideoThumbnail {
  // Half a second in: the very first frame of a status is often black.
  private const val EARLY_FRAME_US = 500_000L
  private const val JPEG_QUALITY = 80
  // Tiles are small; a full-HD frame would only cost cache space and decode time.
  private const val MAX_EDGE_PX = 720

  fun jpegOf(path: String): ByteArray? {
    val retriever = MediaMetadataRetriever()
    try {
      retriever.setDataSource(path)
      val frame =
        retriever.getFrameAtTime(EARLY_FRAME_US, MediaMetadataRetriever.OPTION_CLOSEST_SYNC)
          ?: retriever.getFrameAtTime(0L, MediaMetadataRetriever.OPTION_CLOSEST_SYNC)
          ?: return null
      return encode(scaledDown(frame))
    } catch (error: RuntimeException) {
      // setDataSource and getFrameAtTime report unreadable or unsupported files this way.
      throw ThumbnailFailedException(path, error)
    } finally {
      try {
        retriever.release()
      } catch (ignored: Exception) {
        // Nothing is left to free once release has failed.
      }
    }
  }

  private fun scaledDown(frame: Bitmap): Bitmap {
    val longEdge = max(frame.width, frame.height)
    if (longEdge <= MAX_EDGE_PX) return frame
    val scale = MAX_EDGE_PX.toFloat() / longEdge
    val scaled = Bitmap.createScaledBitmap(
      frame,
      max(1, (frame.width * scale).roundToInt()),
      max(1, (frame.height * scale).roundToInt()),
      true
    )
    if (scaled !== frame) frame.recycle()
    return scaled
  }

  private fun encode(bitmap: Bitmap): ByteArray? {
    val out = ByteArrayOutputStream()
    val encoded = bitmap.compress(Bitmap.CompressFormat.JPEG, JPEG_QUALITY, out)
    bitmap.recycle()
    return if (encoded) out.toByteArray() else null
  }
}
